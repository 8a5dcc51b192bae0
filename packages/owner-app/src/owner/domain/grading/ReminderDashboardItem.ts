/*
 * Grades each service against the same odometer reading and moment, keeps service and grade
 * paired, and sorts the pairs for display.
 */
import type { VehicleReminderInitialEntryItem } from '@owner/domain/entities/VehicleReminderInitialEntryItem.ts';
import { ReminderDashboardStatus } from './ReminderDashboardStatus.ts';
import { ReminderSeverity } from './ReminderSeverity.ts';

/** One reminder service with its grade. */
export interface ReminderDashboardItem {
  readonly item: VehicleReminderInitialEntryItem;
  readonly status: ReminderDashboardStatus;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A later key decides only when the earlier difference is 0, so an overdue service with urgency 5
 * still comes before a near one with urgency 500.
 */
function compareItems(a: ReminderDashboardItem, b: ReminderDashboardItem): number {
  return (
    ReminderSeverity.sortRank(a.status.severity) - ReminderSeverity.sortRank(b.status.severity) ||
    b.status.urgency - a.status.urgency ||
    compareText(a.item.name, b.item.name)
  );
}

export const ReminderDashboardItem = {
  /** Every service graded, the most urgent first, then by urgency, then by name. */
  sorted(
    items: readonly VehicleReminderInitialEntryItem[],
    currentKm: number,
    now: Date = new Date(),
  ): ReminderDashboardItem[] {
    // `map` builds a new array, so the in-place `sort` leaves the caller's list untouched.
    return items
      .map((item) => ({ item, status: ReminderDashboardStatus.from(item, currentKm, now) }))
      .sort(compareItems);
  },

  /** Due services: overdue or near. */
  isDue(graded: ReminderDashboardItem): boolean {
    return graded.status.severity === 'overdue' || graded.status.severity === 'warning';
  },
} as const;
