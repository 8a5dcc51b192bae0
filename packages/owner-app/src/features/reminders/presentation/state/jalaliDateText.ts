import { format } from 'date-fns-jalali';
import { WallClock } from '@davix/core/client';

/** The Jalali date of a wall-clock value as year/month/day in plain digits, such as 1403/01/05. */
export function jalaliDateText(wallClock: Date): string {
  const noon = WallClock.of(
    wallClock.getUTCFullYear(),
    wallClock.getUTCMonth() + 1,
    wallClock.getUTCDate(),
    12,
  );
  return format(WallClock.toLocalFields(noon), 'yyyy/MM/dd');
}
