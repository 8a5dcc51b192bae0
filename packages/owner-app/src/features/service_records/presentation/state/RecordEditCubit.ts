/*
 * Holds the draft of one record and carries out its correction or deletion through the repository.
 * Saving goes from 'editing' to 'saving'; deleting goes from 'editing' through 'confirmingDelete'
 * to 'deleting', and each method checks the step first, so calls out of order are ignored. Success
 * sets `outcome` and leaves the step as it is, which keeps the form locked until the sheet closes.
 * Failure returns to 'editing' with a message and the draft untouched.
 */
import { DashboardFormat, DavixFormatters, maxOdometerKm } from '@davix/core/client';
import type {
  CreateMaintenanceRecordCommand,
  MaintenanceExpenseType,
  MaintenanceRecord,
  OwnerVehicleRepository,
} from '@owner/domain';
import { Cubit } from '@shared/state/Cubit.ts';
import { recordEditTexts } from '@features/service_records/presentation/recordEditTexts.ts';
import { apiMessageOr } from '@shared/messages/apiMessageOr.ts';

export type RecordEditRepository = Pick<
  OwnerVehicleRepository,
  'getMaintenanceExpenseTypes' | 'updateMaintenanceRecord' | 'deleteMaintenanceRecord'
>;

export type RecordEditField = 'title' | 'amount' | 'odometer';
export type RecordEditOutcome = 'saved' | 'deleted';

export interface RecordEditDraft {
  readonly title: string;
  readonly expenseType: string;
  readonly amountText: string;
  readonly odometerText: string;
  /** Iran wall-clock value of the service day. */
  readonly serviceDay: Date;
  readonly description: string;
}

export interface RecordEditState {
  readonly draft: RecordEditDraft;
  /** The expense types to choose from; null while they load. */
  readonly expenseTypes: readonly string[] | null;
  readonly fieldErrors: Readonly<Partial<Record<RecordEditField, string>>>;
  /** `confirmingDelete`: the owner pressed delete and is asked once more. */
  readonly step: 'editing' | 'saving' | 'confirmingDelete' | 'deleting';
  readonly error: string | null;
  /** Set once the record was saved or deleted; the sheet then closes with it. */
  readonly outcome: RecordEditOutcome | null;
}

/**
 * Returns null both for an empty text and for a number beyond the safe integer range, so `command`
 * checks the text again to choose the message. '۲٬۹۰۰٬۰۰۰' gives 2900000; twenty nines give null.
 */
function wholeNumber(text: string): number | null {
  const digits = DavixFormatters.normalizeDigits(text);
  if (digits === '') return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * Wall-clock dates carry Iran time in their UTC fields, so the UTC getters are the right ones
 * here; local getters would shift the day with the device's time zone.
 */
function dayOf(wallClock: Date): number {
  return Date.UTC(wallClock.getUTCFullYear(), wallClock.getUTCMonth(), wallClock.getUTCDate());
}

/** The correction or deletion of one record the owner entered. */
export class RecordEditCubit extends Cubit<RecordEditState> {
  private readonly originalDay: Date;

  constructor(
    private readonly record: MaintenanceRecord,
    private readonly repository: RecordEditRepository,
  ) {
    // Kept in a local because `this` cannot be used before `super` returns. The cost is rounded
    // below so that the amount field starts as a whole number.
    const serviceDay = DashboardFormat.utcToIranLocal(record.serviceDateUtc);
    super({
      draft: {
        title: record.title,
        expenseType: record.expenseType,
        amountText: String(Math.round(record.totalCost)),
        odometerText: String(record.odometerKm),
        serviceDay,
        description: record.description,
      },
      expenseTypes: null,
      fieldErrors: {},
      step: 'editing',
      error: null,
      outcome: null,
    });
    this.originalDay = serviceDay;
  }

  async loadExpenseTypes(): Promise<void> {
    let types: readonly MaintenanceExpenseType[] = [];
    try {
      types = await this.repository.getMaintenanceExpenseTypes();
    } catch {
      // The record's own type is still offered, so the sheet works without the list.
    }
    const titles = types.map((type) => type.title);
    const own = this.record.expenseType;
    // The record's own type goes first when the list lacks it, so the select can still show it.
    // After a failed load the result is that single type, or an empty list if the record has none.
    // Spreading the current state keeps edits made while the list was loading.
    this.emit({
      ...this.state,
      expenseTypes: own !== '' && !titles.includes(own) ? [own, ...titles] : titles,
    });
  }

  /**
   * Clears the errors of the fields being changed and the general error. Correcting the amount,
   * for example, leaves an odometer error in place.
   */
  change(changes: Partial<RecordEditDraft>): void {
    const fieldErrors = { ...this.state.fieldErrors };
    if ('title' in changes) delete fieldErrors.title;
    if ('amountText' in changes) delete fieldErrors.amount;
    if ('odometerText' in changes) delete fieldErrors.odometer;
    this.emit({ ...this.state, draft: { ...this.state.draft, ...changes }, fieldErrors, error: null });
  }

  async save(): Promise<void> {
    // A second press during a save returns here, so one correction is not sent twice.
    if (this.state.step !== 'editing') return;
    const command = this.command();
    if (!command) return;
    this.emit({ ...this.state, step: 'saving', error: null });
    try {
      await this.repository.updateMaintenanceRecord(this.record.vehicleId, this.record.id, command);
      this.emit({ ...this.state, outcome: 'saved' });
    } catch (failure) {
      this.fail(failure, recordEditTexts.saveFailed);
    }
  }

  askToDelete(): void {
    if (this.state.step === 'editing') this.emit({ ...this.state, step: 'confirmingDelete', error: null });
  }

  keepRecord(): void {
    // Once the deletion is running it can no longer be taken back here.
    if (this.state.step === 'confirmingDelete') this.emit({ ...this.state, step: 'editing' });
  }

  async confirmDelete(): Promise<void> {
    if (this.state.step !== 'confirmingDelete') return;
    this.emit({ ...this.state, step: 'deleting', error: null });
    try {
      await this.repository.deleteMaintenanceRecord(this.record.vehicleId, this.record.id);
      this.emit({ ...this.state, outcome: 'deleted' });
    } catch (failure) {
      this.fail(failure, recordEditTexts.deleteFailed);
    }
  }

  /**
   * Checks every field before giving up, so the owner sees all the errors at once. On a refusal it
   * emits them and returns null, and `save` stops before the step changes.
   */
  private command(): CreateMaintenanceRecordCommand | null {
    const { draft } = this.state;
    const fieldErrors: Partial<Record<RecordEditField, string>> = {};
    const title = draft.title.trim();
    if (title === '') fieldErrors.title = recordEditTexts.titleMissing;
    const amount = wholeNumber(draft.amountText);
    if (amount === null) {
      fieldErrors.amount =
        DavixFormatters.normalizeDigits(draft.amountText) === ''
          ? recordEditTexts.amountMissing
          : recordEditTexts.numberTooLarge;
    }
    let odometerKm = wholeNumber(draft.odometerText);
    if (odometerKm === null) {
      fieldErrors.odometer =
        DavixFormatters.normalizeDigits(draft.odometerText) === ''
          ? recordEditTexts.odometerMissing
          : recordEditTexts.numberTooLarge;
    } else if (odometerKm > maxOdometerKm) {
      fieldErrors.odometer = recordEditTexts.odometerTooLarge;
      // Nulling the value lets the shared check below refuse it like a missing one.
      odometerKm = null;
    }
    if (amount === null || odometerKm === null || title === '') {
      this.emit({ ...this.state, fieldErrors, error: recordEditTexts.incomplete });
      return null;
    }
    // An unchanged day keeps the record's own moment, so its place among the others stays.
    const serviceDate =
      dayOf(draft.serviceDay) === dayOf(this.originalDay)
        ? this.record.serviceDateUtc
        : DashboardFormat.iranLocalToUtc(draft.serviceDay);
    // An empty expense type is the select's "none" choice and is sent as null.
    return {
      workshopId: null,
      title,
      expenseType: draft.expenseType === '' ? null : draft.expenseType,
      description: draft.description.trim(),
      serviceDate,
      odometerKm,
      totalCost: amount,
    };
  }

  private fail(failure: unknown, fallback: string): void {
    // A failed deletion also returns to 'editing', so the owner has to ask for it again.
    const error = apiMessageOr(failure, fallback);
    this.emit({ ...this.state, step: 'editing', error });
  }
}
