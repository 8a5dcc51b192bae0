/*
 * Holds the state of the document editor and carries out its saves and deletes. The step acts as a
 * lock: saving, picking a photo and asking to delete start only from `editing`, and a failed
 * request returns there with a message. The `saved` document decides whether a save adds or
 * updates, and it is filled in as soon as the service has accepted a new one. Fields are sent
 * first and the photo second, because the photo needs the document's id. When everything succeeds
 * `outcome` is set and the step stays where it was, so no second request can start.
 */
import type { OwnerVehicleRepository, VehicleDocument, VehicleDocumentPhotoFile } from '@owner/domain';
import type { ImagePicker } from '@platform/ImagePicker.ts';
import { apiMessageOr } from '@shared/messages/apiMessageOr.ts';
import { Cubit } from '@shared/state/Cubit.ts';
import { documentsTexts } from '@features/documents/presentation/documentsTexts.ts';
import { DocumentDraft, type DocumentField, type DocumentFieldErrors } from './DocumentDraft.ts';

export type DocumentEditorRepository = Pick<
  OwnerVehicleRepository,
  'addVehicleDocument' | 'updateVehicleDocument' | 'deleteVehicleDocument' | 'attachVehicleDocumentPhoto'
>;

export type DocumentEditorOutcome = 'saved' | 'deleted';

/** The service takes photos of up to 2 MiB. */
const maxPhotoBytes = 2_097_152;
// A phone's photo scaled to this still reads every line of a policy.
const photoSide = 2000;
/**
 * Passed to the picker together with the side; the resulting bytes are still measured against the
 * limit afterwards.
 */
const photoQuality = 85;

export interface DocumentEditorState {
  readonly draft: DocumentDraft;
  /**
   * Messages from the last refused save, less those of fields changed since.
   */
  readonly fieldErrors: DocumentFieldErrors;
  /** `confirmingDelete`: the owner pressed delete and is asked once more. */
  readonly step: 'editing' | 'saving' | 'confirmingDelete' | 'deleting';
  /**
   * One message for the whole form, from validation, the photo or the service; the next change
   * clears it.
   */
  readonly error: string | null;
  /** A photo picked here, sent with the next save. */
  readonly photo: VehicleDocumentPhotoFile | null;
  /** The document as the service has it: the one edited, or the new one once it was saved. */
  readonly saved: VehicleDocument | null;
  /** Set once the document was saved with its photo, or deleted; the sheet then closes with it. */
  readonly outcome: DocumentEditorOutcome | null;
}

export interface DocumentEditorDependencies {
  readonly vehicleId: string;
  readonly repository: DocumentEditorRepository;
  readonly imagePicker?: ImagePicker;
  /**
   * Read once, in the constructor, to date a new document; defaults to the real clock.
   */
  readonly now?: () => Date;
}

/** Adds a document to a vehicle, or corrects or deletes one, with its photo. */
export class DocumentEditorCubit extends Cubit<DocumentEditorState> {
  constructor(
    document: VehicleDocument | null,
    private readonly deps: DocumentEditorDependencies,
  ) {
    super({
      draft: DocumentDraft.of(document, (deps.now ?? (() => new Date()))()),
      fieldErrors: {},
      step: 'editing',
      error: null,
      photo: null,
      saved: document,
      outcome: null,
    });
  }

  /**
   * Merges the changes and drops only the messages they may have made stale. Kind clears the
   * title's message because a title is required just for `Other`, and either day clears the
   * expiry's because that rule compares the two. Testing with `in` lets a start day set to null
   * count as a change.
   */
  change(changes: Partial<DocumentDraft>): void {
    const fieldErrors: Partial<Record<DocumentField, string>> = { ...this.state.fieldErrors };
    if ('title' in changes || 'kind' in changes) delete fieldErrors.title;
    if ('expiryDay' in changes || 'startDay' in changes) delete fieldErrors.expiry;
    if ('costText' in changes) delete fieldErrors.cost;
    if ('remindText' in changes) delete fieldErrors.remind;
    this.emit({ ...this.state, draft: { ...this.state.draft, ...changes }, fieldErrors, error: null });
  }

  async pickPhoto(): Promise<void> {
    const picker = this.deps.imagePicker;
    if (!picker || this.state.step !== 'editing') return;
    try {
      const picked = await picker.pickImage({
        maxWidth: photoSide,
        maxHeight: photoSide,
        quality: photoQuality,
      });
      // Cancelling leaves a photo picked earlier in place.
      if (!picked) return;
      const bytes = await picked.readBytes();
      // Measured on the bytes actually read, since those are what is sent: 2,097,152 passes and
      // 2,097,153 is refused, keeping the earlier photo if there is one.
      if (bytes.byteLength > maxPhotoBytes) {
        this.emit({ ...this.state, error: documentsTexts.photoTooLarge });
        return;
      }
      this.emit({ ...this.state, photo: { bytes, fileName: picked.name || 'document.jpg' }, error: null });
    } catch {
      this.emit({ ...this.state, error: documentsTexts.photoFailed });
    }
  }

  async save(): Promise<void> {
    if (this.state.step !== 'editing') return;
    const checked = DocumentDraft.commandOf(this.state.draft);
    if ('fieldErrors' in checked) {
      this.emit({ ...this.state, fieldErrors: checked.fieldErrors, error: documentsTexts.incomplete });
      return;
    }
    // Emitted before the first await, so a second press finds the step at `saving` and returns
    // instead of adding the document twice.
    this.emit({ ...this.state, step: 'saving', error: null });
    const { repository, vehicleId } = this.deps;
    let saved: VehicleDocument;
    try {
      // Null for a new document until an add succeeds. After a failed add it is still null, so the
      // next save adds again.
      const existing = this.state.saved;
      saved = existing
        ? await repository.updateVehicleDocument(vehicleId, existing.id, checked.command)
        : await repository.addVehicleDocument(vehicleId, checked.command);
    } catch (failure) {
      this.emit({ ...this.state, step: 'editing', error: apiMessageOr(failure, documentsTexts.saveFailed) });
      return;
    }
    const photo = this.state.photo;
    if (photo) {
      try {
        saved = await repository.attachVehicleDocumentPhoto(vehicleId, saved.id, photo);
      } catch (failure) {
        // The document stands; the next save sends the photo again with its fields.
        const error = apiMessageOr(failure, documentsTexts.photoSaveFailed);
        // Storing `saved` here turns the next save into an update of this document rather than
        // another add. The photo stays in the state for that retry.
        this.emit({ ...this.state, saved, step: 'editing', error });
        return;
      }
    }
    this.emit({ ...this.state, saved, photo: null, outcome: 'saved' });
  }

  /**
   * Needs a document the service already has; an unsaved draft has nothing to delete.
   */
  askToDelete(): void {
    if (this.state.step === 'editing' && this.state.saved) {
      this.emit({ ...this.state, step: 'confirmingDelete', error: null });
    }
  }

  keepDocument(): void {
    if (this.state.step === 'confirmingDelete') this.emit({ ...this.state, step: 'editing' });
  }

  async confirmDelete(): Promise<void> {
    const saved = this.state.saved;
    if (this.state.step !== 'confirmingDelete' || !saved) return;
    this.emit({ ...this.state, step: 'deleting', error: null });
    try {
      await this.deps.repository.deleteVehicleDocument(this.deps.vehicleId, saved.id);
      this.emit({ ...this.state, outcome: 'deleted' });
    } catch (failure) {
      // Back to `editing`, not to the question, so deleting again has to be confirmed anew.
      this.emit({
        ...this.state,
        step: 'editing',
        error: apiMessageOr(failure, documentsTexts.deleteFailed),
      });
    }
  }
}
