/*
 * Runs the editing, saving and deleting of one fill-up, with every result published as state. The
 * draft keeps numbers as the text the owner typed; `change` merges edits into it and recomputes
 * whichever of quantity and total was not typed last. `save` parses the draft into a command,
 * marking faulty fields instead of calling the repository when it cannot. The `step` value decides
 * which actions are accepted, so a second save or an unasked deletion is ignored. A non-null
 * `outcome` signals that the work succeeded.
 */
import { DavixFormatters } from '@davix/core/client';
import type { FuelEntry, OwnerVehicle, OwnerVehicleRepository, SaveFuelEntryCommand } from '@owner/domain';
import { Cubit } from '@shared/state/Cubit.ts';
import { apiMessageOr } from '@shared/messages/apiMessageOr.ts';
import { defaultFuelType } from '@features/fuel_costs/domain/defaultFuelType.ts';
import { fillMoment } from '@features/fuel_costs/domain/fillMoment.ts';
import { quantityFor, totalFor } from '@features/fuel_costs/domain/fuelAmounts.ts';
import { suggestFillOdometerKm } from '@features/fuel_costs/domain/suggestFillOdometerKm.ts';
import { fuelCostsTexts as texts } from '@features/fuel_costs/presentation/fuelCostsTexts.ts';
import { iranDayOf, quantityText } from '@features/fuel_costs/presentation/widgets/fuelCostLabels.ts';
import { parseWholeNumber } from '@shared/fields/parseWholeNumber.ts';

/**
 * Narrowed to the three calls the cubit makes, so a test can supply just these.
 */
export type FuelEntrySheetRepository = Pick<
  OwnerVehicleRepository,
  'addFuelEntry' | 'updateFuelEntry' | 'deleteFuelEntry'
>;

export interface FuelEntrySheetSubject {
  readonly vehicle: OwnerVehicle;
  /** The vehicle's fill-ups, newest first, as far as they could be read; the sheet starts from them. */
  readonly entries: readonly FuelEntry[];
  /** The fill-up to correct; null for a new one. */
  readonly entry: FuelEntry | null;
}

export type FuelEntrySheetOutcome =
  { readonly kind: 'saved'; readonly entry: FuelEntry } | { readonly kind: 'deleted' };

export type FuelEntryField = 'quantity' | 'total' | 'price' | 'odometer';

/**
 * Amounts, price and reading stay as text so that blank, partial or invalid input can be held
 * while typing; they are parsed again when computing and when saving.
 */
export interface FuelEntryDraft {
  readonly fuelType: string;
  readonly quantityText: string;
  readonly totalText: string;
  readonly priceText: string;
  /** Which of the quantity and the total the owner typed last; the other is computed from it. */
  readonly typed: 'quantity' | 'total';
  readonly odometerText: string;
  /** The Iran wall-clock day of the fill-up. */
  readonly fillDay: Date;
  readonly isFullTank: boolean;
  readonly missedPrevious: boolean;
  readonly stationName: string;
  readonly note: string;
}

export interface FuelEntrySheetState {
  readonly draft: FuelEntryDraft;
  /**
   * Holds a message only for fields that failed the last save attempt and have not been cleared by
   * an edit since.
   */
  readonly fieldErrors: Readonly<Partial<Record<FuelEntryField, string>>>;
  /**
   * Saving and deletion both start from 'editing'; deletion passes through 'confirmingDelete'. A
   * failure returns to 'editing', while a success leaves the step as it is and sets `outcome`, so
   * no further save or deletion can start.
   */
  readonly step: 'editing' | 'saving' | 'confirmingDelete' | 'deleting';
  readonly error: string | null;
  readonly outcome: FuelEntrySheetOutcome | null;
}

/** The last price paid for each fuel, from the fill-ups newest first. */
function lastPrices(entries: readonly FuelEntry[]): ReadonlyMap<string, number> {
  // The first entry seen for a fuel wins, so the result depends on the newest-first order. With
  // CNG at 900 followed by an older CNG at 850, the map keeps 900.
  const prices = new Map<string, number>();
  for (const entry of entries)
    if (!prices.has(entry.fuelType)) prices.set(entry.fuelType, entry.unitPriceToman);
  return prices;
}

/**
 * A correction copies the stored entry; a new fill-up is suggested from the vehicle and its
 * earlier fill-ups.
 */
function startingDraft({ vehicle, entries, entry }: FuelEntrySheetSubject, now: Date): FuelEntryDraft {
  if (entry) {
    // Which side was typed is not read from the entry but inferred from its figures. If quantity
    // times price gives the stored total, the quantity is taken as typed; 30 at 3000 with a total
    // of 85,000 does not match 90,000, so the total is.
    const computed = totalFor(entry.quantity, entry.unitPriceToman) === entry.totalToman;
    return {
      fuelType: entry.fuelType,
      quantityText: quantityText(entry.quantity),
      totalText: String(entry.totalToman),
      priceText: String(entry.unitPriceToman),
      typed: computed ? 'quantity' : 'total',
      odometerText: String(entry.odometerKm),
      fillDay: iranDayOf(entry.filledAtUtc),
      isFullTank: entry.isFullTank,
      missedPrevious: entry.missedPrevious,
      stationName: entry.stationName,
      note: entry.note,
    };
  }
  // The newest fill-up decides the fuel; the vehicle's own fuel type matters only when there are
  // no entries.
  const fuelType = entries[0]?.fuelType ?? defaultFuelType(vehicle.fuelType);
  // Undefined when no entry has this fuel, which leaves the price field blank rather than showing
  // zero.
  const price = lastPrices(entries).get(fuelType);
  return {
    fuelType,
    quantityText: '',
    totalText: '',
    priceText: price === undefined ? '' : String(price),
    typed: 'quantity',
    odometerText: String(suggestFillOdometerKm(vehicle, entries, now)),
    fillDay: iranDayOf(now),
    isFullTank: true,
    missedPrevious: false,
    stationName: '',
    note: '',
  };
}

/** The draft with the field the owner did not type computed from the one they did and the price. */
function withComputedAmount(draft: FuelEntryDraft): FuelEntryDraft {
  // A price or typed amount that does not parse blanks the computed side, so an outdated figure is
  // not left standing beside new input.
  const price = parseWholeNumber(draft.priceText);
  if (draft.typed === 'quantity') {
    // At most two decimals are accepted: 32.45 parses, while 10.125 gives null and therefore an
    // empty total.
    const quantity = DavixFormatters.parseDecimal(draft.quantityText, 2);
    const total = quantity !== null && price !== null ? String(totalFor(quantity, price)) : '';
    return { ...draft, totalText: total };
  }
  const total = parseWholeNumber(draft.totalText);
  // `quantityFor` can also yield null, which is shown as an empty quantity.
  const quantity = total !== null && price !== null ? quantityFor(total, price) : null;
  return { ...draft, quantityText: quantity === null ? '' : quantityText(quantity) };
}

/**
 * Tells an empty field from one whose text could not be parsed, so that the two get different
 * messages.
 */
const isBlank = (text: string) => DavixFormatters.normalizeDigits(text) === '';

/** A new fill-up, or the correction or deletion of one, from the quick sheet. */
export class FuelEntrySheetCubit extends Cubit<FuelEntrySheetState> {
  /**
   * Computed once from the subject's entries; `change` uses it when the fuel is switched.
   */
  private readonly prices: ReadonlyMap<string, number>;

  constructor(
    private readonly subject: FuelEntrySheetSubject,
    private readonly repository: FuelEntrySheetRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    // Nothing may touch `this` before `super` returns, so the starting draft comes from a plain
    // function using the constructor's parameters.
    super({
      draft: startingDraft(subject, now()),
      fieldErrors: {},
      step: 'editing',
      error: null,
      outcome: null,
    });
    this.prices = lastPrices(subject.entries);
  }

  get isCorrection(): boolean {
    return this.subject.entry !== null;
  }

  /**
   * Applies a partial edit. Callers cannot pass `typed`: it follows from which amount key is
   * present, even if its value is unchanged. If both amounts are passed, the total wins because it
   * is checked last.
   */
  change(changes: Partial<Omit<FuelEntryDraft, 'typed'>>): void {
    let draft: FuelEntryDraft = { ...this.state.draft, ...changes };
    if ('quantityText' in changes) draft = { ...draft, typed: 'quantity' };
    if ('totalText' in changes) draft = { ...draft, typed: 'total' };
    // Selecting a fuel fills in its last price unless the same edit sets one. A fuel without a
    // known price keeps the current price text. This must come before the computation: with 20
    // typed, moving from 900 to 3000 takes the total from 18,000 to 60,000.
    if (changes.fuelType !== undefined && changes.priceText === undefined) {
      const price = this.prices.get(changes.fuelType);
      if (price !== undefined) draft = { ...draft, priceText: String(price) };
    }
    // Only these four keys affect the amounts; editing a note or the day leaves both texts alone.
    if (
      'quantityText' in changes ||
      'totalText' in changes ||
      'priceText' in changes ||
      'fuelType' in changes
    ) {
      draft = withComputedAmount(draft);
    }
    // Copied first, because the deletions below would otherwise alter the state already emitted.
    const fieldErrors = { ...this.state.fieldErrors };
    // Quantity and total describe one amount, so editing either makes an error on both outdated.
    if ('quantityText' in changes || 'totalText' in changes) {
      delete fieldErrors.quantity;
      delete fieldErrors.total;
    }
    if ('priceText' in changes) delete fieldErrors.price;
    if ('odometerText' in changes) delete fieldErrors.odometer;
    this.emit({ ...this.state, draft, fieldErrors, error: null });
  }

  async save(): Promise<void> {
    if (this.state.step !== 'editing') return;
    // On invalid input `command` has already emitted the errors, so returning is enough.
    const command = this.command();
    if (!command) return;
    this.emit({ ...this.state, step: 'saving', error: null });
    const { vehicle, entry } = this.subject;
    try {
      const saved = entry
        ? await this.repository.updateFuelEntry(vehicle.id, entry.id, command)
        : await this.repository.addFuelEntry(vehicle.id, command);
      // `this.state` is read after the await, so any state emitted in the meantime is carried
      // over.
      this.emit({ ...this.state, outcome: { kind: 'saved', entry: saved } });
    } catch (failure) {
      // Going back to 'editing' keeps the draft and allows another attempt.
      this.emit({ ...this.state, step: 'editing', error: apiMessageOr(failure, texts.fillSaveFailed) });
    }
  }

  /**
   * Has no effect for a new fill-up, which has nothing stored to delete.
   */
  askToDelete(): void {
    if (this.state.step === 'editing' && this.isCorrection) {
      this.emit({ ...this.state, step: 'confirmingDelete', error: null });
    }
  }

  keepEntry(): void {
    if (this.state.step === 'confirmingDelete') this.emit({ ...this.state, step: 'editing' });
  }

  async confirmDelete(): Promise<void> {
    const { vehicle, entry } = this.subject;
    // Requires the question to have been asked; the entry check also narrows its type for the call
    // below.
    if (this.state.step !== 'confirmingDelete' || !entry) return;
    this.emit({ ...this.state, step: 'deleting', error: null });
    try {
      await this.repository.deleteFuelEntry(vehicle.id, entry.id);
      this.emit({ ...this.state, outcome: { kind: 'deleted' } });
    } catch (failure) {
      this.emit({ ...this.state, step: 'editing', error: apiMessageOr(failure, texts.fillDeleteFailed) });
    }
  }

  /**
   * Validates the whole draft before returning, so several fields can be marked in one attempt.
   * Returns null after emitting the errors, or the command ready to send.
   */
  private command(): SaveFuelEntryCommand | null {
    const { draft } = this.state;
    const fieldErrors: Partial<Record<FuelEntryField, string>> = {};
    const price = parseWholeNumber(draft.priceText);
    // Text that is not blank yet does not parse is reported as too large. A price of zero passes
    // here and is refused only when a quantity must be derived from it.
    if (price === null)
      fieldErrors.price = isBlank(draft.priceText) ? texts.priceMissing : texts.numberTooLarge;
    const odometerKm = parseWholeNumber(draft.odometerText);
    if (odometerKm === null) {
      fieldErrors.odometer = isBlank(draft.odometerText) ? texts.odometerMissing : texts.numberTooLarge;
    }
    let quantity: number | null = null;
    let totalToman: number | null = null;
    // With a typed quantity `totalToman` stays null, leaving the pricing to the service. The limit
    // of 0.01 is the smallest amount two decimals can express.
    if (draft.typed === 'quantity') {
      quantity = DavixFormatters.parseDecimal(draft.quantityText, 2);
      if (draft.quantityText.trim() === '') fieldErrors.quantity = texts.quantityMissing;
      else if (quantity === null || quantity < 0.01) fieldErrors.quantity = texts.quantityInvalid;
    } else {
      totalToman = parseWholeNumber(draft.totalText);
      if (totalToman === null) {
        fieldErrors.total = isBlank(draft.totalText) ? texts.quantityMissing : texts.numberTooLarge;
      } else if (price === 0) {
        fieldErrors.price = texts.priceNeededForQuantity;
      } else if (price !== null) {
        // 9000 at 900 gives 10; a total of 10 at 3000 buys about 0.003, which is below the minimum
        // and marks the total. A price that did not parse already has its own error, so this
        // branch is skipped.
        quantity = quantityFor(totalToman, price);
        if (quantity === null || quantity < 0.01) fieldErrors.total = texts.quantityInvalid;
      }
    }
    // The null checks also let the compiler treat all three values as numbers below.
    if (Object.keys(fieldErrors).length > 0 || quantity === null || price === null || odometerKm === null) {
      this.emit({ ...this.state, fieldErrors, error: texts.incomplete });
      return null;
    }
    return {
      filledAt: this.filledAt(draft.fillDay, odometerKm),
      odometerKm,
      fuelType: draft.fuelType,
      quantity,
      unitPriceToman: price,
      totalToman,
      isFullTank: draft.isFullTank,
      missedPrevious: draft.missedPrevious,
      stationName: draft.stationName.trim(),
      note: draft.note.trim(),
    };
  }

  /** A correction that keeps its day and reading keeps its moment, so its place among the others stays. */
  private filledAt(day: Date, odometerKm: number): Date {
    const { entry, entries } = this.subject;
    if (
      entry &&
      entry.odometerKm === odometerKm &&
      iranDayOf(entry.filledAtUtc).getTime() === day.getTime()
    ) {
      return entry.filledAtUtc;
    }
    // The entry being corrected is left out so it is not placed relative to itself. For a new
    // fill-up the id is undefined, so the existing ones stay in.
    const others = entries.filter((other) => other.id !== entry?.id);
    return fillMoment(day, odometerKm, others, this.now());
  }
}
