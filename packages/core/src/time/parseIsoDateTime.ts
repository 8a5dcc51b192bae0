/** How a date-time text without a zone designator is placed in time. */
export type WallClockZone = 'local' | 'utc';

// Extended (2025-01-10T08:00:00.000Z) and basic (20250110T080000Z) forms, a space in place of "T",
// an optional time, fraction and zone (Z, ±hh, ±hh:mm or ±hhmm).
const isoDateTime =
  /^([+-]\d{6}|\d{4})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?(?:\s*([Zz]|[+-]\d{2}(?::?\d{2})?))?$/;

/**
 * Parses an ISO-8601 date-time. A text with "Z" or an offset is that instant; a text without one is
 * a wall-clock time placed by `wallClock`. Impossible dates (2025-02-30, 25:00) are unreadable.
 * Fractions beyond milliseconds are dropped. Returns null for anything unreadable.
 */
export function parseIsoDateTime(text: string, wallClock: WallClockZone = 'local'): Date | null {
  const match = isoDateTime.exec(text.trim());
  if (!match) return null;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  const millisecond = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const asUtc = utcMillis(year, month, day, hour, minute, second, millisecond);
  let millis: number;
  if (zone) {
    const offset = zoneOffsetMinutes(zone);
    if (offset === null) return null;
    millis = asUtc - offset * 60_000;
  } else if (wallClock === 'utc') {
    millis = asUtc;
  } else {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    millis = local.getTime();
  }
  const date = new Date(millis);
  return Number.isNaN(date.getTime()) ? null : date;
}

function utcMillis(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return date.getTime();
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (monthLengths[month - 1] ?? 0);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function zoneOffsetMinutes(zone: string): number | null {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || 0);
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}
