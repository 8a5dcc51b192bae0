/*
 * Checks the pure functions behind the booking sheets: the conversion to UTC, the two default
 * times, the separate date and time picks, the order of the checks before sending, and the range
 * of days. Where the date matters the tests pass a fixed instant, mostly close to midnight in
 * Iran, where the UTC day and the Iranian day differ.
 */
import { describe, expect, it } from 'vitest';
import { WallClock } from '@davix/core/client';
import {
  admissionDraft,
  bookingDateRange,
  bookingProblem,
  preferredAtText,
  preferredAtUtc,
  quickReservationDraft,
  withPickedDate,
  withPickedTime,
} from './bookingDraft.ts';

describe('the preferred time of a booking', () => {
  // Each expected instant is the wall-clock time minus 03:30: 10:00 becomes 06:30, and 00:30
  // becomes 21:00 of the day before.
  it.each([
    ['10:00 on 21 March 2025 in Iran', WallClock.of(2025, 3, 21, 10, 0), '2025-03-21T06:30:00.000Z'],
    ['00:30 falls on the previous UTC day', WallClock.of(2025, 3, 21, 0, 30), '2025-03-20T21:00:00.000Z'],
    [
      'a summer date keeps 03:30 (no daylight saving)',
      WallClock.of(2025, 7, 1, 12, 0),
      '2025-07-01T08:30:00.000Z',
    ],
  ])('%s', (_name, preferredAt, iso) => {
    expect(preferredAtUtc({ preferredAt, dateChosen: true, timeChosen: true }).toISOString()).toBe(iso);
  });

  it('starts tomorrow at 10:00 Iran time, or this time tomorrow, whatever the device zone', () => {
    // 22:00 UTC is already 01:30 of the next day in Iran.
    const now = new Date('2025-03-20T22:00:45.000Z');
    // "Tomorrow" counts from the Iranian day, 21 March, so both drafts fall on 22 March. The
    // second one keeps 01:30 and drops the 45 seconds.
    expect(admissionDraft(now).preferredAt).toEqual(WallClock.of(2025, 3, 22, 10, 0));
    expect(quickReservationDraft(now).preferredAt).toEqual(WallClock.of(2025, 3, 22, 1, 30));
  });

  it('picks the date and the time separately, each keeping the other', () => {
    // 08:00 UTC is 11:30 on 20 March in Iran, so the draft starts at 10:00 on 21 March, and that
    // 10:00 has to survive the date pick.
    const start = admissionDraft(new Date('2025-03-20T08:00:00.000Z'));
    const dated = withPickedDate(start, WallClock.of(2025, 4, 2, 0, 0));
    expect(dated.preferredAt).toEqual(WallClock.of(2025, 4, 2, 10, 0));
    // Hour 0 is a real choice and must not be taken for a missing value.
    const timed = withPickedTime(dated, 0, 30);
    expect(timed.preferredAt).toEqual(WallClock.of(2025, 4, 2, 0, 30));
    expect(preferredAtText(timed)).toBe('۱۴۰۴/۰۱/۱۳ ساعت ۰۰:۳۰');
  });

  it.each([
    ['nothing picked', {}, 'یادداشت', 'تاریخ و ساعت پیشنهادی رزرو را انتخاب کنید.'],
    ['only the time', { timeChosen: true }, 'یادداشت', 'تاریخ و ساعت پیشنهادی رزرو را انتخاب کنید.'],
    ['only the date', { dateChosen: true }, 'یادداشت', 'تاریخ و ساعت پیشنهادی رزرو را انتخاب کنید.'],
    ['a note of spaces', { dateChosen: true, timeChosen: true }, '   ', 'توضیح درخواست را وارد کنید.'],
    ['both and a note', { dateChosen: true, timeChosen: true }, 'یادداشت', null],
  ])('%s', (_name, chosen, note, problem) => {
    // `admissionDraft` starts with both flags false, so each row turns on just the picks it names.
    // The default time stays in the draft but does not count as picked.
    const draft = { ...admissionDraft(new Date()), ...chosen };
    expect(bookingProblem(draft, note)).toBe(problem);
    if (!(draft.dateChosen && draft.timeChosen))
      expect(preferredAtText(draft)).toBe('تاریخ و ساعت را انتخاب کنید');
  });

  it('allows days from today to the 29th of Esfand of the next Jalali year', () => {
    // In UTC it is still 20 March, the last day of 1403. Taking the year from the UTC day would
    // end the range a year too early.
    const range = bookingDateRange(new Date('2025-03-20T21:00:00.000Z'));
    // 00:30 of 1 Farvardin 1404 in Iran.
    expect(range.first).toEqual(WallClock.of(2025, 3, 21));
    // The current year in Iran is 1404, so the last day is 29 Esfand 1405, which is 20 March 2027.
    expect(range.last).toEqual(WallClock.of(2027, 3, 20));
  });
});
