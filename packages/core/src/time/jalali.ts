import { iranOffsetMs } from './iranTime.ts';

/*
 * Jalali calendar arithmetic in Iran time, for the app and the service alike. No time-zone database (and
 * not the device's own zone) is consulted.
 */

const DAY_MS = 24 * 60 * 60 * 1000;
const IRAN_OFFSET_MS = iranOffsetMs;

export interface JalaliDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

// Building the platform's Persian calendar loads its calendar data, the longest step of a first due
// date (tens of milliseconds on a phone), so it is built only for a day outside the years below.
let persianCalendarFormat: Intl.DateTimeFormat | undefined;

function platformJalaliOfUtcDay(utcDayStart: number): JalaliDate {
  persianCalendarFormat ??= new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
    timeZone: 'UTC',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  const parts = persianCalendarFormat.formatToParts(new Date(utcDayStart));
  const read = (type: string): number => Number(parts.find((part) => part.type === type)?.value);
  return { year: read('year'), month: read('month'), day: read('day') };
}

/** 1 Farvardin of year 1 in days since the Unix epoch. */
const FARVARDIN_1_OF_YEAR_1 = -492_268;
/**
 * The days (since the Unix epoch) from 1 January 1800 up to 1 January 2124, Jalali 1178 to 1502, in which
 * the 33-year rule below gives the platform's Persian calendar day for day, in its older arithmetic form
 * and in its later table of corrected leap years alike.
 */
const RULE_FIRST_DAY = Date.UTC(1800, 0, 1) / DAY_MS;
const RULE_END_DAY = Date.UTC(2124, 0, 1) / DAY_MS;

/** The Jalali date by the 33-year rule: eight leap years in every 33, year 1 beginning on FARVARDIN_1_OF_YEAR_1. */
function ruleJalaliOfEpochDay(epochDay: number): JalaliDate {
  const daysSinceYear1 = epochDay - FARVARDIN_1_OF_YEAR_1;
  const year = 1 + Math.floor((33 * daysSinceYear1 + 3) / 12_053);
  const dayOfYear = daysSinceYear1 - (365 * (year - 1) + Math.floor((8 * year + 21) / 33));
  const monthIndex = dayOfYear < 186 ? Math.floor(dayOfYear / 31) : Math.floor((dayOfYear - 6) / 30);
  const monthStart = monthIndex < 6 ? monthIndex * 31 : 186 + (monthIndex - 6) * 30;
  return { year, month: monthIndex + 1, day: dayOfYear - monthStart + 1 };
}

// A day's answer never changes; callers may hold on to the object they were given.
const jalaliDayCache = new Map<number, JalaliDate>();
const JALALI_DAY_CACHE_LIMIT = 20_000;

function jalaliOfUtcDay(utcDayStart: number): JalaliDate {
  const cached = jalaliDayCache.get(utcDayStart);
  if (cached) return cached;
  const epochDay = utcDayStart / DAY_MS;
  const date =
    epochDay >= RULE_FIRST_DAY && epochDay < RULE_END_DAY
      ? ruleJalaliOfEpochDay(epochDay)
      : platformJalaliOfUtcDay(utcDayStart);
  if (jalaliDayCache.size >= JALALI_DAY_CACHE_LIMIT) jalaliDayCache.clear();
  jalaliDayCache.set(utcDayStart, date);
  return date;
}

/** The Jalali date of an instant, as read on a wall clock in Iran. */
export function toJalali(instant: Date): JalaliDate {
  const iranWallClock = instant.getTime() + IRAN_OFFSET_MS;
  return jalaliOfUtcDay(Math.floor(iranWallClock / DAY_MS) * DAY_MS);
}

/** The Jalali date of a wall-clock value (calendar fields carried in its UTC fields, see WallClock.ts). */
export function jalaliOfWallClock(wallClock: Date): JalaliDate {
  return jalaliOfUtcDay(Math.floor(wallClock.getTime() / DAY_MS) * DAY_MS);
}

/** The Jalali date of a wall-clock value as year/month/day in ASCII digits, such as 1403/01/05. */
export function jalaliDateText(wallClock: Date): string {
  const { year, month, day } = jalaliOfWallClock(wallClock);
  return `${year}/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`;
}

const nowruzCache = new Map<number, number>();

/** Days since the Unix epoch of 1 Farvardin of a Jalali year. */
function nowruzEpochDay(year: number): number {
  const cached = nowruzCache.get(year);
  if (cached !== undefined) return cached;
  // 1 Farvardin always falls between 19 and 22 March of Gregorian year + 621.
  for (let marchDay = 19; marchDay <= 22; marchDay += 1) {
    const candidate = Date.UTC(year + 621, 2, marchDay);
    const jalali = jalaliOfUtcDay(candidate);
    if (jalali.year === year && jalali.month === 1 && jalali.day === 1) {
      const epochDay = candidate / DAY_MS;
      nowruzCache.set(year, epochDay);
      return epochDay;
    }
  }
  throw new RangeError(`Jalali year ${year} is outside the supported range`);
}

export function jalaliMonthLength(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return nowruzEpochDay(year + 1) - nowruzEpochDay(year) - 336;
}

function epochDayOfJalali(date: JalaliDate): number {
  const monthOffset = date.month <= 7 ? (date.month - 1) * 31 : 186 + (date.month - 7) * 30;
  return nowruzEpochDay(date.year) + monthOffset + date.day - 1;
}

/** The instant of 00:00 Iran time on 1 Farvardin of the Jalali year the instant falls in. */
export function startOfJalaliYear(instant: Date): Date {
  const { year } = toJalali(instant);
  return new Date(nowruzEpochDay(year) * DAY_MS - IRAN_OFFSET_MS);
}

/**
 * Moves an instant by whole Jalali months, keeping the Iran wall-clock time of
 * day; a day that the target month lacks (31 Shahrivar + 6 months) becomes the
 * month's last day.
 */
export function addJalaliMonths(instant: Date, months: number): Date {
  const iranWallClock = instant.getTime() + IRAN_OFFSET_MS;
  const timeOfDay = ((iranWallClock % DAY_MS) + DAY_MS) % DAY_MS;
  const start = toJalali(instant);
  const monthIndex = start.year * 12 + (start.month - 1) + months;
  const year = Math.floor(monthIndex / 12);
  const month = (monthIndex % 12) + 1;
  const day = Math.min(start.day, jalaliMonthLength(year, month));
  return new Date(epochDayOfJalali({ year, month, day }) * DAY_MS + timeOfDay - IRAN_OFFSET_MS);
}
