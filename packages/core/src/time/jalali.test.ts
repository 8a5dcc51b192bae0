/*
 * Checks the Jalali conversions against hand-picked instants around Nowruz and month ends, then
 * against the platform's own Persian calendar day by day. The fixed cases cover the Iran offset
 * and month clamping; the sweep covers the 33-year arithmetic, using wall-clock days so that no
 * offset is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  addJalaliMonths,
  jalaliMonthLength,
  jalaliOfWallClock,
  startOfJalaliYear,
  toJalali,
} from './jalali.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Latin digits let `Number` read the parts, and UTC keeps the machine's own zone from shifting the
 * day.
 */
const platformCalendar = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/**
 * A part that is not found becomes NaN, which equals nothing, so that day is reported as a
 * mismatch.
 */
function platformJalali(day: Date) {
  const parts = platformCalendar.formatToParts(day);
  const read = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  return { year: read('year'), month: read('month'), day: read('day') };
}

describe('Jalali dates in Iran time', () => {
  it.each([
    // Nowruz 1404 begins at 00:00 Iran time, 20:30 UTC the evening before.
    ['2025-03-20T20:29:59Z', { year: 1403, month: 12, day: 30 }],
    ['2025-03-20T20:30:00Z', { year: 1404, month: 1, day: 1 }],
    ['2025-09-22T12:00:00Z', { year: 1404, month: 6, day: 31 }],
    ['2026-03-20T20:30:00Z', { year: 1405, month: 1, day: 1 }],
  ])('%s is %o', (instant, expected) => {
    expect(toJalali(new Date(instant))).toEqual(expected);
  });

  it('finds the start of the Jalali year an instant falls in', () => {
    expect(startOfJalaliYear(new Date('2025-06-01T00:00:00Z')).toISOString()).toBe(
      '2025-03-20T20:30:00.000Z',
    );
    // 20:00 UTC is 23:30 in Iran, half an hour before Nowruz 1404, so the answer is still the
    // start of 1403.
    expect(startOfJalaliYear(new Date('2025-03-20T20:00:00Z')).toISOString()).toBe(
      '2024-03-19T20:30:00.000Z',
    );
  });

  it('knows the length of Esfand in leap and common years', () => {
    // Esfand's length is the distance between two Nowruz days minus the 336 days of the first
    // eleven months: 366 - 336 = 30 in 1403.
    expect(jalaliMonthLength(1403, 12)).toBe(30);
    expect(jalaliMonthLength(1404, 12)).toBe(29);
    expect(jalaliMonthLength(1404, 7)).toBe(30);
  });

  it.each([
    // 31 Shahrivar 1404, 10:00 Iran + 6 months: Esfand 1404 has 29 days.
    ['2025-09-22T06:30:00Z', 6, '2026-03-20T06:30:00.000Z'],
    // 31 Shahrivar 1403 + 6 months: Esfand 1403 has 30 days.
    ['2024-09-21T06:30:00Z', 6, '2025-03-20T06:30:00.000Z'],
    // 15 Dey 1403 + 12 months keeps the day and the time.
    ['2025-01-04T12:00:00Z', 12, '2026-01-05T12:00:00.000Z'],
    // 10 Farvardin 1404 - 1 month goes back across Nowruz.
    ['2025-03-30T12:00:00Z', -1, '2025-02-28T12:00:00.000Z'],
  ])('%s + %i months is %s', (start, months, expected) => {
    expect(addJalaliMonths(new Date(start), months).toISOString()).toBe(expected);
  });

  it('gives the platform calendar’s date for every day from 1800 to 2123 and on either side of them', () => {
    const mismatches: string[] = [];
    const check = (epochDay: number) => {
      const day = new Date(epochDay * DAY_MS);
      const ours = jalaliOfWallClock(day);
      const platform = platformJalali(day);
      if (ours.year !== platform.year || ours.month !== platform.month || ours.day !== platform.day)
        mismatches.push(`${day.toISOString().slice(0, 10)}: ${JSON.stringify(ours)}`);
    };
    const first = Date.UTC(1800, 0, 1) / DAY_MS;
    const end = Date.UTC(2124, 0, 1) / DAY_MS;
    // The 400 extra days on each side cross both edges of the rule's range, where the code
    // switches to the platform calendar.
    for (let epochDay = first - 400; epochDay < end + 400; epochDay += 1) check(epochDay);
    // Showing five mismatches at most keeps a failure readable; an empty slice still proves there
    // were none.
    expect(mismatches.slice(0, 5)).toEqual([]);
  });
});
