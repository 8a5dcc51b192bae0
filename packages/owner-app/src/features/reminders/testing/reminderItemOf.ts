import type { VehicleReminderInitialEntryItem } from '@owner/domain';

/** A reminder service for tests: an oil change due by distance and by time, with nothing recorded. */
export function reminderItemOf(
  overrides: Partial<VehicleReminderInitialEntryItem> = {},
): VehicleReminderInitialEntryItem {
  return {
    serviceId: 'oil',
    name: 'تعویض روغن موتور',
    description: 'روغن و فیلتر روغن',
    intervalKm: 5000,
    intervalMonths: 6,
    defaultIntervalKm: 5000,
    defaultIntervalMonths: 6,
    customIntervalKm: null,
    customIntervalMonths: null,
    requiresOdometer: true,
    requiresDate: true,
    isEnabled: true,
    isInitialEntryComplete: false,
    lastCheckedAtUtc: null,
    lastCheckedOdometerKm: null,
    nextDueAtUtc: null,
    nextDueOdometerKm: null,
    bookingSuggestion: null,
    ...overrides,
  };
}
