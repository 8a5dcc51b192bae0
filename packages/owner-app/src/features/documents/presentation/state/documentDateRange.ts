import { newDate } from 'date-fns-jalali';
import { WallClock } from '@davix/core/client';

const firstPickableYear = 1380;
// A year short of the service's own bound, so no day the calendar offers is refused.
const yearsAhead = 19;

/**
 * The days a document's dates may be picked from, as wall-clock values: 1380/01/01 to nineteen years
 * after today, which holds an expired paper on record and the longest-lived ones.
 */
export function documentDateRange(todayWallClock: Date): { first: Date; last: Date } {
  return {
    first: WallClock.fromLocalFields(newDate(firstPickableYear, 0, 1)),
    last: WallClock.of(
      todayWallClock.getUTCFullYear() + yearsAhead,
      todayWallClock.getUTCMonth() + 1,
      todayWallClock.getUTCDate(),
    ),
  };
}
