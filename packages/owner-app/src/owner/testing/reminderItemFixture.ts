/*
 * Builds reminder services for tests from fixed defaults overlaid with the caller's fields.
 */
import type { VehicleReminderInitialEntryItem } from '@owner/domain/entities/VehicleReminderInitialEntryItem.ts';

/** A complete, enabled reminder service that counts nothing until a test sets its fields. */
export function reminderItem(
  fields: Partial<VehicleReminderInitialEntryItem> = {},
): VehicleReminderInitialEntryItem {
  // `fields` is spread last so that it overrides the defaults; nothing is derived, so `{
  // intervalKm: 5000 }` still leaves `nextDueOdometerKm` null.
  return {
    serviceId: 'service',
    name: 'سرویس',
    description: '',
    intervalKm: null,
    intervalMonths: null,
    defaultIntervalKm: null,
    defaultIntervalMonths: null,
    customIntervalKm: null,
    customIntervalMonths: null,
    requiresOdometer: false,
    requiresDate: false,
    isEnabled: true,
    isInitialEntryComplete: true,
    lastCheckedAtUtc: null,
    lastCheckedOdometerKm: null,
    nextDueAtUtc: null,
    nextDueOdometerKm: null,
    bookingSuggestion: null,
    ...fields,
  };
}
