import { getYear, newDate } from 'date-fns-jalali';
import { WallClock } from '@davix/core/client';

const firstPickableYear = 1380;
const lastDayOfEsfandInEveryYear = 29;

/**
 * The dates a last service date may be picked from, as wall-clock values: 1380/01/01 to the 29th
 * of Esfand of the year after the current Jalali year.
 */
export function reminderDateRange(todayWallClock: Date): { first: Date; last: Date } {
  // Noon keeps a daylight-saving change of the device's zone from moving the day.
  const noon = WallClock.of(
    todayWallClock.getUTCFullYear(),
    todayWallClock.getUTCMonth() + 1,
    todayWallClock.getUTCDate(),
    12,
  );
  const jalaliYear = getYear(WallClock.toLocalFields(noon));
  return {
    first: WallClock.fromLocalFields(newDate(firstPickableYear, 0, 1)),
    last: WallClock.fromLocalFields(newDate(jalaliYear + 1, 11, lastDayOfEsfandInEveryYear)),
  };
}
