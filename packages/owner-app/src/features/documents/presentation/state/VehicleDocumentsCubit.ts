import type { OwnerVehicleRepository, VehicleDocument } from '@owner/domain';
import { apiMessageOr } from '@shared/messages/apiMessageOr.ts';
import { Cubit } from '@shared/state/Cubit.ts';
import { documentsTexts } from '@features/documents/presentation/documentsTexts.ts';

export type VehicleDocumentsRepository = Pick<OwnerVehicleRepository, 'getVehicleDocuments'>;

export interface VehicleDocumentsState {
  readonly status: 'loading' | 'loaded' | 'failed';
  /** The last list that arrived; kept while a reload runs. */
  readonly documents: readonly VehicleDocument[];
  readonly error: string | null;
}

/** One vehicle's documents, loaded when the sheet opens and again after each change. */
export class VehicleDocumentsCubit extends Cubit<VehicleDocumentsState> {
  private loads = 0;

  constructor(
    private readonly vehicleId: string,
    private readonly repository: VehicleDocumentsRepository,
  ) {
    super({ status: 'loading', documents: [], error: null });
  }

  async load(): Promise<void> {
    const load = (this.loads += 1);
    this.emit({ ...this.state, status: 'loading', error: null });
    try {
      const documents = await this.repository.getVehicleDocuments(this.vehicleId);
      if (load === this.loads) this.emit({ ...this.state, status: 'loaded', documents });
    } catch (failure) {
      if (load === this.loads) {
        this.emit({
          ...this.state,
          status: 'failed',
          error: apiMessageOr(failure, documentsTexts.loadFailed),
        });
      }
    }
  }

  /** An editor saved or deleted a document: the list is read again. */
  documentsChanged(): Promise<void> {
    return this.load();
  }
}
