import { DashboardFormat, WallClock } from '@davix/core/client';
import type { VehicleReminderInitialEntryItem } from '@owner/domain/entities/VehicleReminderInitialEntryItem.ts';
import { clampUnit } from './clampUnit.ts';

/** The calendar side of one reminder service. */
export interface DateStatus {
  readonly daysRemaining: number | null;
  readonly progress: number | null;
  readonly text: string | null;
  readonly dueText: string | null;
  readonly urgency: number;
  readonly isNear: boolean;
}

const dayMs = 86_400_000;
const nearDays = 7;

const notCounted: DateStatus = {
  daysRemaining: null,
  progress: null,
  text: null,
  dueText: null,
  urgency: 0,
  isNear: false,
};

// Days are counted on the device's wall clock, so a change of its zone offset does not shift them.
function localMs(instant: Date): number {
  return instant.getTime() - instant.getTimezoneOffset() * 60_000;
}

/** Whole days from `from` to `to`, truncated towards zero. */
function wholeDays(from: Date, to: Date): number {
  // Adding 0 turns a truncated -0 into 0.
  return Math.trunc((localMs(to) - localMs(from)) / dayMs) + 0;
}

export const DateStatus = {
  from(item: VehicleReminderInitialEntryItem, now: Date = new Date()): DateStatus {
    const nextDue = item.nextDueAtUtc;
    if (!item.requiresDate || nextDue === null) return notCounted;

    const daysRemaining = wholeDays(now, nextDue);
    const lastChecked = item.lastCheckedAtUtc;
    const intervalDays = lastChecked === null ? 0 : wholeDays(lastChecked, nextDue);
    const progress =
      lastChecked !== null && intervalDays >= 1
        ? clampUnit(wholeDays(lastChecked, now) / intervalDays)
        : null;
    const ahead = daysRemaining > 0;

    return {
      daysRemaining,
      progress,
      text: ahead
        ? `${DashboardFormat.number(daysRemaining)} روز مانده`
        : `${DashboardFormat.number(Math.abs(daysRemaining))} روز گذشته`,
      dueText: `موعد: ${DashboardFormat.date(WallClock.fromLocalFields(nextDue))}`,
      urgency: ahead ? Math.max(0, nearDays - daysRemaining) : Math.abs(daysRemaining),
      isNear: daysRemaining >= 1 && daysRemaining <= nearDays,
    };
  },
} as const;
