import type { ReminderItem } from './reminderItem.ts';

export type ReminderDueState = 'disabled' | 'incomplete' | 'overdue' | 'dueSoon' | 'healthy';

const DAY_MS = 24 * 60 * 60 * 1000;
const NEAR_DAYS = 7;

/** Kilometres before the due reading from which a service counts as near. */
export function nearWindowKm(intervalKm: number | null): number {
  return Math.max(500, Math.round(0.1 * (intervalKm ?? 0)));
}

/**
 * Grades one service the way the owner's dashboard does, so the care score and
 * the forecast agree with the colours the owner sees.
 */
export function reminderDueState(item: ReminderItem, currentOdometerKm: number, now: Date): ReminderDueState {
  if (!item.isEnabled) return 'disabled';
  if (!item.isInitialEntryComplete) return 'incomplete';
  const remainingKm =
    item.requiresOdometer && item.nextDueOdometerKm !== null
      ? item.nextDueOdometerKm - currentOdometerKm
      : null;
  const remainingDays =
    item.requiresDate && item.nextDueAt !== null
      ? Math.trunc((item.nextDueAt.getTime() - now.getTime()) / DAY_MS)
      : null;
  if ((remainingKm !== null && remainingKm <= 0) || (remainingDays !== null && remainingDays <= 0)) {
    return 'overdue';
  }
  const nearByKm = remainingKm !== null && remainingKm <= nearWindowKm(item.intervalKm);
  const nearByDate = remainingDays !== null && remainingDays <= NEAR_DAYS;
  return nearByKm || nearByDate ? 'dueSoon' : 'healthy';
}
