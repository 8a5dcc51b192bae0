export {
  iranDayNumber,
  iranDaysBetween,
  iranLocalToUtc,
  iranOffsetMs,
  startOfIranDay,
  utcToIranLocal,
} from './iranTime.ts';
export {
  addJalaliMonths,
  jalaliDateText,
  jalaliMonthLength,
  jalaliOfWallClock,
  startOfJalaliYear,
  toJalali,
} from './jalali.ts';
export type { JalaliDate } from './jalali.ts';
export { jalaliMonthName } from './jalaliMonthName.ts';
export { parseIsoDateTime } from './parseIsoDateTime.ts';
export type { WallClockZone } from './parseIsoDateTime.ts';
