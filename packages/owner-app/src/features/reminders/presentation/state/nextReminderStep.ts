import type { VehicleReminderInitialEntryItem } from '@owner/domain';

/**
 * The first item after `after` (or from the start when `after` is -1) that is neither complete nor
 * saved in this sheet, or -1 when there is none.
 */
export function nextReminderStep(
  items: readonly VehicleReminderInitialEntryItem[],
  saved: ReadonlySet<number>,
  after = -1,
): number {
  for (let index = after + 1; index < items.length; index += 1) {
    if (!items[index]?.isInitialEntryComplete && !saved.has(index)) return index;
  }
  return -1;
}
