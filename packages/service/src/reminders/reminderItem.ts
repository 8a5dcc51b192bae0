import { addJalaliMonths } from '@davix/core/client';

/** A periodic service of the platform with its default intervals. */
export interface ReminderService {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly defaultIntervalKm: number | null;
  readonly defaultIntervalMonths: number | null;
  /** Typical market price in toman, used until the owner's own records give a price. */
  readonly estimatedCost: number;
  readonly sortOrder: number;
}

/** What the owner has told us about one service of one vehicle. */
export interface ReminderItemState {
  readonly isEnabled: boolean;
  readonly customIntervalKm: number | null;
  readonly customIntervalMonths: number | null;
  readonly lastCheckedAt: Date | null;
  readonly lastCheckedOdometerKm: number | null;
}

export const UNTOUCHED_REMINDER_STATE: ReminderItemState = {
  isEnabled: true,
  customIntervalKm: null,
  customIntervalMonths: null,
  lastCheckedAt: null,
  lastCheckedOdometerKm: null,
};

export interface ReminderItem {
  readonly serviceId: string;
  readonly name: string;
  readonly description: string;
  readonly intervalKm: number | null;
  readonly intervalMonths: number | null;
  readonly defaultIntervalKm: number | null;
  readonly defaultIntervalMonths: number | null;
  readonly customIntervalKm: number | null;
  readonly customIntervalMonths: number | null;
  readonly requiresOdometer: boolean;
  readonly requiresDate: boolean;
  readonly isEnabled: boolean;
  readonly isInitialEntryComplete: boolean;
  readonly lastCheckedAt: Date | null;
  readonly lastCheckedOdometerKm: number | null;
  readonly nextDueAt: Date | null;
  readonly nextDueOdometerKm: number | null;
}

/**
 * One service of a vehicle as the owner sees it: the interval in force (the
 * owner's own over the default) and the next due point counted from the last
 * check. Whether a service is due by distance or by time is the service's
 * nature, fixed by its defaults.
 */
export function reminderItem(service: ReminderService, state: ReminderItemState): ReminderItem {
  const requiresOdometer = service.defaultIntervalKm !== null;
  const requiresDate = service.defaultIntervalMonths !== null;
  const intervalKm = requiresOdometer ? (state.customIntervalKm ?? service.defaultIntervalKm) : null;
  const intervalMonths = requiresDate ? (state.customIntervalMonths ?? service.defaultIntervalMonths) : null;
  const hasOdometerData = !requiresOdometer || state.lastCheckedOdometerKm !== null;
  const hasDateData = !requiresDate || state.lastCheckedAt !== null;
  return {
    serviceId: service.id,
    name: service.name,
    description: service.description,
    intervalKm,
    intervalMonths,
    defaultIntervalKm: service.defaultIntervalKm,
    defaultIntervalMonths: service.defaultIntervalMonths,
    customIntervalKm: requiresOdometer ? state.customIntervalKm : null,
    customIntervalMonths: requiresDate ? state.customIntervalMonths : null,
    requiresOdometer,
    requiresDate,
    isEnabled: state.isEnabled,
    // A switched-off service needs nothing more from the owner.
    isInitialEntryComplete: !state.isEnabled || (hasOdometerData && hasDateData),
    lastCheckedAt: state.lastCheckedAt,
    lastCheckedOdometerKm: state.lastCheckedOdometerKm,
    nextDueAt:
      intervalMonths !== null && state.lastCheckedAt !== null
        ? addJalaliMonths(state.lastCheckedAt, intervalMonths)
        : null,
    nextDueOdometerKm:
      intervalKm !== null && state.lastCheckedOdometerKm !== null
        ? state.lastCheckedOdometerKm + intervalKm
        : null,
  };
}
