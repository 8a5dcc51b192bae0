/*
 * Runs the editing, saving and deleting of one vehicle cost, publishing each change as state. The
 * draft starts from the stored cost, or from insurance and today for a new one, and `change`
 * merges edits into it. `save` checks the amount, builds a command and chooses between updating
 * and adding by whether the subject has a cost. As `step` gates saving and deletion, a repeated
 * press has no effect while a request is running. Success is reported through `outcome`, failure
 * through `error` with a return to editing.
 */
import { DashboardFormat, DavixFormatters } from '@davix/core/client';
import {
  VehicleCostCategory,
  type OwnerVehicle,
  type OwnerVehicleRepository,
  type SaveVehicleCostCommand,
  type VehicleCost,
} from '@owner/domain';
import { parseWholeNumber } from '@shared/fields/parseWholeNumber.ts';
import { apiMessageOr } from '@shared/messages/apiMessageOr.ts';
import { Cubit } from '@shared/state/Cubit.ts';
import { fuelCostsTexts as texts } from '@features/fuel_costs/presentation/fuelCostsTexts.ts';
import { iranDayOf } from '@features/fuel_costs/presentation/widgets/fuelCostLabels.ts';

/**
 * Only the calls this cubit makes, which keeps substitutes for it small.
 */
export type VehicleCostSheetRepository = Pick<
  OwnerVehicleRepository,
  'addVehicleCost' | 'updateVehicleCost' | 'deleteVehicleCost'
>;

export interface VehicleCostSheetSubject {
  readonly vehicle: OwnerVehicle;
  /** The cost to correct; null for a new one. */
  readonly cost: VehicleCost | null;
}

export type VehicleCostSheetOutcome =
  { readonly kind: 'saved'; readonly cost: VehicleCost } | { readonly kind: 'deleted' };

export interface VehicleCostDraft {
  readonly category: string;
  readonly title: string;
  readonly amountText: string;
  /** The Iran wall-clock day of the payment. */
  readonly paidDay: Date;
  readonly note: string;
}

export interface VehicleCostSheetState {
  readonly draft: VehicleCostDraft;
  /**
   * The amount is the only field checked before sending, so a single message is enough instead of
   * a map.
   */
  readonly amountError: string | null;
  /**
   * Deletion has to pass through 'confirmingDelete'. After a success the step stays at 'saving' or
   * 'deleting', so nothing further is accepted.
   */
  readonly step: 'editing' | 'saving' | 'confirmingDelete' | 'deleting';
  readonly error: string | null;
  readonly outcome: VehicleCostSheetOutcome | null;
}

/** A new cost of a vehicle, or the correction or deletion of one. */
export class VehicleCostSheetCubit extends Cubit<VehicleCostSheetState> {
  constructor(
    private readonly subject: VehicleCostSheetSubject,
    private readonly repository: VehicleCostSheetRepository,
    now: () => Date = () => new Date(),
  ) {
    const { cost } = subject;
    // For a correction the clock is not consulted: `now` is called only when there is no stored
    // payment moment.
    super({
      draft: {
        category: cost?.category ?? VehicleCostCategory.insurance,
        title: cost?.title ?? '',
        amountText: cost ? String(cost.amountToman) : '',
        paidDay: iranDayOf(cost?.paidAtUtc ?? now()),
        note: cost?.note ?? '',
      },
      amountError: null,
      step: 'editing',
      error: null,
      outcome: null,
    });
  }

  get isCorrection(): boolean {
    return this.subject.cost !== null;
  }

  change(changes: Partial<VehicleCostDraft>): void {
    // An edit to another field keeps the amount's message, since its cause is still there; the
    // general error is cleared by any edit.
    const amountError = 'amountText' in changes ? null : this.state.amountError;
    this.emit({ ...this.state, draft: { ...this.state.draft, ...changes }, amountError, error: null });
  }

  async save(): Promise<void> {
    if (this.state.step !== 'editing') return;
    const { draft } = this.state;
    const amountToman = parseWholeNumber(draft.amountText);
    // The smallest accepted amount is 1.
    if (amountToman === null || amountToman < 1) {
      // Zero is treated like an empty field, so both "" and "0" ask for an amount; other text that
      // does not parse is reported as too large.
      const blank = DavixFormatters.normalizeDigits(draft.amountText) === '' || amountToman === 0;
      this.emit({
        ...this.state,
        amountError: blank ? texts.amountMissing : texts.numberTooLarge,
        error: null,
      });
      return;
    }
    // The stored moment is an instant while the draft holds a wall-clock day, so both are brought
    // to a day and compared by `getTime`, as two Date objects are equal only by identity. A new
    // cost or a changed day is converted from Iran time to UTC.
    const { vehicle, cost } = this.subject;
    // An unchanged day keeps the payment's own moment.
    const paidAt =
      cost && iranDayOf(cost.paidAtUtc).getTime() === draft.paidDay.getTime()
        ? cost.paidAtUtc
        : DashboardFormat.iranLocalToUtc(draft.paidDay);
    // Title and note are trimmed but not required, so a blank title is sent as an empty string.
    const command: SaveVehicleCostCommand = {
      category: draft.category,
      title: draft.title.trim(),
      amountToman,
      paidAt,
      note: draft.note.trim(),
    };
    this.emit({ ...this.state, step: 'saving', error: null });
    try {
      const saved = cost
        ? await this.repository.updateVehicleCost(vehicle.id, cost.id, command)
        : await this.repository.addVehicleCost(vehicle.id, command);
      // The state is read again after the await, so the outcome is added to whatever is current.
      this.emit({ ...this.state, outcome: { kind: 'saved', cost: saved } });
    } catch (failure) {
      this.emit({ ...this.state, step: 'editing', error: apiMessageOr(failure, texts.costSaveFailed) });
    }
  }

  /**
   * Only a stored cost can be deleted, and not while a save is running.
   */
  askToDelete(): void {
    if (this.state.step === 'editing' && this.isCorrection) {
      this.emit({ ...this.state, step: 'confirmingDelete', error: null });
    }
  }

  keepCost(): void {
    if (this.state.step === 'confirmingDelete') this.emit({ ...this.state, step: 'editing' });
  }

  async confirmDelete(): Promise<void> {
    const { vehicle, cost } = this.subject;
    // Deletes only after `askToDelete`; the null check on the cost also narrows its type for the
    // call.
    if (this.state.step !== 'confirmingDelete' || !cost) return;
    this.emit({ ...this.state, step: 'deleting', error: null });
    try {
      await this.repository.deleteVehicleCost(vehicle.id, cost.id);
      this.emit({ ...this.state, outcome: { kind: 'deleted' } });
    } catch (failure) {
      this.emit({ ...this.state, step: 'editing', error: apiMessageOr(failure, texts.costDeleteFailed) });
    }
  }
}
