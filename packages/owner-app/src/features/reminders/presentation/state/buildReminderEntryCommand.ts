/*
 * Turns a draft into the command that saves it, in a fixed order: a disabled service returns at
 * once, the texts are parsed, an untouched partial draft ends with null, and a full save is
 * checked for missing values. What remains is filtered by what the service needs and, in a partial
 * save, by what was touched.
 */
import { DashboardFormat } from '@davix/core/client';
import type { SaveVehicleReminderInitialEntryItemCommand } from '@owner/domain';
import { reminderTexts } from '@features/reminders/presentation/reminderTexts.ts';
import { parseWholeNumber } from './parseWholeNumber.ts';
import { ReminderEntryDraft } from './ReminderEntryDraft.ts';

/**
 * The save command of one reminder service, or null when there is nothing to send (an untouched
 * partial draft) or a required value is missing (reported through `onError`).
 */
export function buildReminderEntryCommand(
  draft: ReminderEntryDraft,
  partial: boolean,
  onError: (message: string) => void,
): SaveVehicleReminderInitialEntryItemCommand | null {
  const { item } = draft;
  // Comes before all checks, so a service can be switched off even when its intervals are blank.
  if (!draft.isEnabled) {
    return {
      serviceId: item.serviceId,
      isEnabled: false,
      isPartial: partial,
      customIntervalKm: null,
      customIntervalMonths: null,
      lastCheckedAt: null,
      lastCheckedOdometerKm: null,
    };
  }

  const odometerKm = parseWholeNumber(draft.odometerText);
  const intervalKm = parseWholeNumber(draft.intervalKmText);
  const intervalMonths = parseWholeNumber(draft.intervalMonthsText);

  if (partial && !ReminderEntryDraft.isTouched(draft)) return null;
  if (!partial) {
    // The first missing value ends the checks, so `onError` is called at most once and the
    // distance interval is reported before the months.
    if (item.requiresOdometer && intervalKm === null) {
      onError(reminderTexts.intervalKmMissing);
      return null;
    }
    if (item.requiresDate && intervalMonths === null) {
      onError(reminderTexts.intervalMonthsMissing);
      return null;
    }
    if (item.requiresOdometer && odometerKm === null) {
      onError(reminderTexts.lastOdometerMissing);
      return null;
    }
  }

  // In a partial save, null stands for a value left alone. With only the months touched, the
  // distance, date and reading are all null.
  const carries = (needed: boolean, touched: boolean) => needed && (!partial || touched);
  return {
    serviceId: item.serviceId,
    isEnabled: true,
    isPartial: partial,
    customIntervalKm: carries(item.requiresOdometer, draft.intervalKmTouched) ? intervalKm : null,
    customIntervalMonths: carries(item.requiresDate, draft.intervalMonthsTouched) ? intervalMonths : null,
    lastCheckedAt: carries(item.requiresDate, draft.dateTouched)
      ? DashboardFormat.iranLocalToUtc(draft.lastCheckedAt)
      : null,
    lastCheckedOdometerKm: carries(item.requiresOdometer, draft.odometerTouched) ? odometerKm : null,
  };
}
