/*
 * Checks the dashboard formats against fixed Persian texts, along with the wall-clock values the
 * date formats read. Tables pair an input with its expected text for each kind of number, because
 * rounding, decimals and the grouping sign differ between the methods. Date cases are built from
 * UTC fields, which is where the formatter looks, while a service instant is first shifted to Iran
 * time.
 */
import { describe, expect, it } from 'vitest';
import { DashboardFormat } from './DashboardFormat.ts';
import { WallClock } from './WallClock.ts';

describe('DashboardFormat numbers', () => {
  it.each([
    ['12.5 km', '۱۲.۵ km'],
    [-42, '-۴۲'],
    [80, '۸۰'],
    ['1,234%', '۱,۲۳۴%'],
  ])('number(%j) is %j', (value, expected) => {
    expect(DashboardFormat.number(value)).toBe(expected);
  });

  // Halves move away from zero on both sides: -2.5 gives -3, where Math.round alone would give -2.
  it.each([
    [1_234_567.5, '۱,۲۳۴,۵۶۸'],
    [999, '۹۹۹'],
    [1000, '۱,۰۰۰'],
    [0, '۰'],
    [2.5, '۳'],
    [-2.5, '-۳'],
    [-123, '-۱۲۳'],
    [-1_234_567, '-۱,۲۳۴,۵۶۷'],
  ])('money(%d) is %j', (value, expected) => {
    expect(DashboardFormat.money(value)).toBe(expected);
  });
});

describe('DashboardFormat kinds of number', () => {
  // Whether the input is whole decides if a decimal is written: 4 has none, but 4.96 scales to
  // 49.6, rounds to 50 and still shows 5.0.
  it.each([
    [4.25, '۴.۳'],
    [4.96, '۵.۰'],
    [4, '۴'],
    [-0, '۰'],
    [5.44, '۵.۴'],
    [1.45, '۱.۵'],
    [0.04, '۰.۰'],
    [-2.35, '-۲.۴'],
    [12.05, '۱۲.۱'],
  ])('oneDecimal(%d) is %j', (value, expected) => {
    expect(DashboardFormat.oneDecimal(value)).toBe(expected);
  });

  // 1.005 times 100 is 100.49999999999999 in floating point; taking 15 significant digits first
  // restores 100.5, which rounds up to 1.01.
  it.each([
    [32.45, '۳۲.۴۵'],
    [12.5, '۱۲.۵'],
    [40, '۴۰'],
    [7.085, '۷.۰۹'],
    [1.005, '۱.۰۱'],
    [-0, '۰'],
  ])('twoDecimals(%d) is %j', (value, expected) => {
    expect(DashboardFormat.twoDecimals(value)).toBe(expected);
  });

  // Groups here are split by U+066C, not by the ASCII comma that money writes.
  it.each([
    [1200.5, '۱٬۲۰۱'],
    [50_000, '۵۰٬۰۰۰'],
    [10, '۱۰'],
    [0.4, '۰'],
  ])('zolta(%d) is %j', (value, expected) => {
    expect(DashboardFormat.zolta(value)).toBe(expected);
  });

  // -0.2 rounds to negative zero and must show no minus sign.
  it.each([
    [61, '۶۱٪'],
    [92.5, '۹۳٪'],
    [-0.2, '۰٪'],
  ])('percent(%d) is %j', (value, expected) => {
    expect(DashboardFormat.percent(value)).toBe(expected);
  });
});

describe('DashboardFormat dates', () => {
  // 1403 is a Jalali leap year, so 20 March 2025 is still day 30 of its last month. The 23:59 row
  // must not slip into the next day.
  it.each([
    [WallClock.of(2024, 3, 20), '۱۴۰۳/۰۱/۰۱'],
    [WallClock.of(2024, 3, 20, 23, 59), '۱۴۰۳/۰۱/۰۱'],
    [WallClock.of(2024, 3, 24), '۱۴۰۳/۰۱/۰۵'],
    [WallClock.of(2025, 3, 20), '۱۴۰۳/۱۲/۳۰'],
    [WallClock.of(2021, 3, 22), '۱۴۰۰/۰۱/۰۲'],
  ])('date of the fields of %s is %j', (wallClock, expected) => {
    expect(DashboardFormat.date(wallClock)).toBe(expected);
  });

  it('reads the fields of a Date built from UTC fields', () => {
    expect(DashboardFormat.date(new Date(Date.UTC(2024, 2, 20)))).toBe('۱۴۰۳/۰۱/۰۱');
  });

  it('writes the time of the fields after the date', () => {
    expect(DashboardFormat.dateTime(WallClock.of(2024, 3, 20, 7, 5))).toBe('۱۴۰۳/۰۱/۰۱ ساعت ۰۷:۰۵');
    // A local time skipped by the old Tehran daylight-saving change still shows as written.
    expect(DashboardFormat.dateTime(WallClock.of(2021, 3, 22, 0, 30))).toBe('۱۴۰۰/۰۱/۰۲ ساعت ۰۰:۳۰');
  });

  // 20:45 UTC plus 3:30 is 00:15 the next day, so the date has to move along with the time.
  it('shows a service timestamp in Iran time', () => {
    expect(DashboardFormat.iranDateTime(new Date('2024-03-20T20:45:00Z'))).toBe('۱۴۰۳/۰۱/۰۲ ساعت ۰۰:۱۵');
  });

  it('converts between instants and Iran wall-clock time at a fixed +03:30', () => {
    const picked = WallClock.of(2025, 1, 1, 9, 0);
    expect(DashboardFormat.iranLocalToUtc(picked).toISOString()).toBe('2025-01-01T05:30:00.000Z');
    const summer = new Date('2025-07-01T20:40:00Z');
    // The Z in this text marks no real instant: the UTC fields carry Iran's 00:10 on 2 July.
    expect(DashboardFormat.utcToIranLocal(summer).toISOString()).toBe('2025-07-02T00:10:00.000Z');
    expect(DashboardFormat.iranLocalToUtc(DashboardFormat.utcToIranLocal(summer))).toEqual(summer);
  });
});

describe('WallClock', () => {
  // The local Date differs by device zone, but its wall-clock text must be the same in all of
  // them.
  it('moves the fields of a local Date into a wall-clock value and back', () => {
    const local = new Date(2024, 2, 20, 9, 15, 30, 250);
    const wallClock = WallClock.fromLocalFields(local);
    expect(wallClock.toISOString()).toBe('2024-03-20T09:15:30.250Z');
    expect(WallClock.toLocalFields(wallClock)).toEqual(local);
  });
});
