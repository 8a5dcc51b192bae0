/*
 * Checks the weekday initials over one full week, Saturday first.
 */
import { describe, expect, it } from 'vitest';
import { persianWeekdayInitial } from './persianWeekdayInitial.ts';

describe('persianWeekdayInitial', () => {
  it('names a Jalali week from Saturday to Friday with the Persian initials', () => {
    // 1403/04/09 (Saturday 29 June 2024) to 1403/04/15 (Friday 5 July 2024), at noon local time.
    const week = Array.from({ length: 7 }, (_, day) => new Date(2024, 5, 29 + day, 12));
    // `map` also passes an index and the array, which the one-parameter function ignores.
    expect(week.map(persianWeekdayInitial).join(' ')).toBe('ش ی د س چ پ ج');
  });
});
