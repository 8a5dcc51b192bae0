/*
 * Holds what the owner is editing for one reminder service as an immutable value, together with
 * the functions that create and change it. `create` fills the fields from the item, and each
 * `with…` function returns a copy with one value replaced and its touched flag set.
 * `buildReminderEntryCommand` later reads the values and the flags to decide what a save carries.
 */
import { DashboardFormat } from '@davix/core/client';
import type { VehicleReminderInitialEntryItem } from '@owner/domain';

/**
 * The editable state of one reminder service. `lastCheckedAt` is an Iran wall-clock value (see
 * core's WallClock); the touched flags record which controls the owner changed, for partial saves.
 */
export interface ReminderEntryDraft {
  readonly item: VehicleReminderInitialEntryItem;
  readonly isEnabled: boolean;
  /**
   * The touched flags start false and no function here clears them, so typing the original value
   * back still counts as a change.
   */
  readonly enabledTouched: boolean;
  readonly intervalKmTouched: boolean;
  readonly intervalMonthsTouched: boolean;
  readonly dateTouched: boolean;
  readonly odometerTouched: boolean;
  readonly lastCheckedAt: Date;
  /**
   * Number fields stay as typed, so a blank or half-written entry can be held. They are parsed
   * only when the command is built.
   */
  readonly odometerText: string;
  readonly intervalKmText: string;
  readonly intervalMonthsText: string;
}

export interface ReminderEntryDraftOptions {
  /** Last done now, at the current reading: for recording a service just done. */
  readonly useCurrentValues?: boolean;
  /**
   * Defaults to the current time; tests pass a fixed instant.
   */
  readonly now?: Date;
}

/**
 * Only null and undefined become an empty text; 0 stays "0".
 */
function textOf(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

export const ReminderEntryDraft = {
  create(
    item: VehicleReminderInitialEntryItem,
    currentOdometerKm: number,
    { useCurrentValues = false, now = new Date() }: ReminderEntryDraftOptions = {},
  ): ReminderEntryDraft {
    // Still a UTC instant here. It is converted to Iran wall-clock time once, in the returned
    // draft, and converted back when the command is built.
    const lastCheckedAt = !useCurrentValues && item.lastCheckedAtUtc ? item.lastCheckedAtUtc : now;
    // `??` keeps a recorded reading of 0; only a missing one falls back to the current reading.
    const odometer = useCurrentValues ? currentOdometerKm : (item.lastCheckedOdometerKm ?? currentOdometerKm);
    return {
      item,
      isEnabled: item.isEnabled,
      enabledTouched: false,
      intervalKmTouched: false,
      intervalMonthsTouched: false,
      dateTouched: false,
      odometerTouched: false,
      lastCheckedAt: DashboardFormat.utcToIranLocal(lastCheckedAt),
      odometerText: textOf(odometer),
      intervalKmText: textOf(item.customIntervalKm ?? item.intervalKm),
      intervalMonthsText: textOf(item.customIntervalMonths ?? item.intervalMonths),
    };
  },

  withEnabled(draft: ReminderEntryDraft, isEnabled: boolean): ReminderEntryDraft {
    return { ...draft, isEnabled, enabledTouched: true };
  },

  withIntervalKm(draft: ReminderEntryDraft, intervalKmText: string): ReminderEntryDraft {
    return { ...draft, intervalKmText, intervalKmTouched: true };
  },

  withIntervalMonths(draft: ReminderEntryDraft, intervalMonthsText: string): ReminderEntryDraft {
    return { ...draft, intervalMonthsText, intervalMonthsTouched: true };
  },

  withLastCheckedAt(draft: ReminderEntryDraft, lastCheckedAt: Date): ReminderEntryDraft {
    return { ...draft, lastCheckedAt, dateTouched: true };
  },

  withOdometer(draft: ReminderEntryDraft, odometerText: string): ReminderEntryDraft {
    return { ...draft, odometerText, odometerTouched: true };
  },

  // Looks at the flags, not at the values, so a draft changed and then changed back is still
  // touched.
  isTouched(draft: ReminderEntryDraft): boolean {
    return (
      draft.enabledTouched ||
      draft.intervalKmTouched ||
      draft.intervalMonthsTouched ||
      draft.dateTouched ||
      draft.odometerTouched
    );
  },
} as const;
