/*
 * Checks the countdown text against a fixed `now`, so no case depends on the clock; the expected
 * strings carry Persian digits.
 */
import { describe, expect, it } from 'vitest';
import { reservationCountdownText } from './reservationCountdownText.ts';

const now = new Date('2025-06-10T08:00:00Z');
/**
 * A negative `ms` gives a time already past.
 */
const after = (ms: number) => new Date(now.getTime() + ms);
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('reservationCountdownText', () => {
  // The cases sit on the rounding edges: 59 minutes and 1 second, plus the 59 seconds added, is
  // exactly 60 minutes, hence 1 hour and 0 minutes.
  it.each([
    { case: 'passed by a second', remaining: -second, text: 'زمان رزرو رسیده است' },
    { case: 'exactly now', remaining: 0, text: 'کمتر از یک دقیقه مانده' },
    { case: 'one second counts as a minute', remaining: second, text: '۱ دقیقه مانده' },
    { case: '59 minutes and a second', remaining: 59 * minute + second, text: '۱ ساعت و ۰ دقیقه مانده' },
    {
      case: '2 hours 30 minutes exactly',
      remaining: 2 * hour + 30 * minute,
      text: '۲ ساعت و ۳۰ دقیقه مانده',
    },
    { case: '1 day and 30 seconds', remaining: day + 30 * second, text: '۱ روز و ۰ ساعت مانده' },
    { case: '3 days 5 hours', remaining: 3 * day + 5 * hour, text: '۳ روز و ۵ ساعت مانده' },
  ])('$case', ({ remaining, text }) => {
    expect(reservationCountdownText(after(remaining), now)).toBe(text);
  });
});
