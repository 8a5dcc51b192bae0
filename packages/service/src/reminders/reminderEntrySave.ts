import type { ReminderItemState, ReminderService } from './reminderItem.ts';

/** One service of a save request: a null value carries nothing for that field. */
export interface ReminderSaveItem {
  readonly serviceId: string;
  readonly isEnabled: boolean;
  /** The owner postponed the entry; only what was touched so far is sent. */
  readonly isPartial: boolean;
  readonly customIntervalKm: number | null;
  readonly customIntervalMonths: number | null;
  readonly lastCheckedAt: Date | null;
  readonly lastCheckedOdometerKm: number | null;
}

export type ReminderSaveField = 'lastCheckedAtUtc' | 'lastCheckedOdometerKm';

export type ReminderSaveOutcome =
  | { readonly ok: true; readonly state: ReminderItemState }
  | { readonly ok: false; readonly field: ReminderSaveField; readonly message: string };

export const reminderSaveMessages = {
  missingDate: 'تاریخ آخرین انجام سرویس را وارد کنید.',
  missingOdometer: 'کیلومتر آخرین انجام سرویس را وارد کنید.',
} as const;

// An interval equal to the default is no custom interval: the owner keeps following the default.
function customInterval(value: number | null, stored: number | null, defaultValue: number | null) {
  if (value === null) return stored;
  return value === defaultValue ? null : value;
}

/**
 * Applies one saved service to what is stored. Both kinds of save change only
 * what they carry and leave every other field as it was; a full save of a
 * service that stays on must also leave it with every value it is due by.
 * A custom interval of a kind the service is not due by (a distance for the
 * yearly inspection) is ignored.
 */
export function applyReminderSave(
  service: ReminderService,
  stored: ReminderItemState,
  save: ReminderSaveItem,
): ReminderSaveOutcome {
  const byDistance = service.defaultIntervalKm !== null;
  const byTime = service.defaultIntervalMonths !== null;
  const state: ReminderItemState = {
    isEnabled: save.isEnabled,
    customIntervalKm: byDistance
      ? customInterval(save.customIntervalKm, stored.customIntervalKm, service.defaultIntervalKm)
      : stored.customIntervalKm,
    customIntervalMonths: byTime
      ? customInterval(save.customIntervalMonths, stored.customIntervalMonths, service.defaultIntervalMonths)
      : stored.customIntervalMonths,
    lastCheckedAt: save.lastCheckedAt ?? stored.lastCheckedAt,
    lastCheckedOdometerKm: save.lastCheckedOdometerKm ?? stored.lastCheckedOdometerKm,
  };
  if (!save.isPartial && state.isEnabled) {
    if (byTime && state.lastCheckedAt === null) {
      return { ok: false, field: 'lastCheckedAtUtc', message: reminderSaveMessages.missingDate };
    }
    if (byDistance && state.lastCheckedOdometerKm === null) {
      return { ok: false, field: 'lastCheckedOdometerKm', message: reminderSaveMessages.missingOdometer };
    }
  }
  return { ok: true, state };
}
