import { newDate } from 'date-fns-jalali';
import { WallClock } from '@davix/core/client';

const firstPickableYear = 1380;

/**
 * The days a date of something already done may be picked from, as wall-clock values: 1380/01/01
 * to today.
 */
export function pastDateRange(todayWallClock: Date): { first: Date; last: Date } {
  return {
    first: WallClock.fromLocalFields(newDate(firstPickableYear, 0, 1)),
    last: WallClock.of(
      todayWallClock.getUTCFullYear(),
      todayWallClock.getUTCMonth() + 1,
      todayWallClock.getUTCDate(),
    ),
  };
}
