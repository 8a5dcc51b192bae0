/*
 * Checks both header forms, delay and HTTP date, against a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { readRetryAfterSeconds } from './readRetryAfterSeconds.ts';

describe('readRetryAfterSeconds', () => {
  // Dates are measured from here: 10:01:30 gives 90, while 09:00:00 is an hour past and clamps to
  // 0.
  const now = new Date('2026-03-01T10:00:00Z');
  it.each([
    ['120', 120],
    [' 5 ', 5],
    ['0', 0],
    ['Sun, 01 Mar 2026 10:01:30 GMT', 90],
    ['Sun, 01 Mar 2026 09:00:00 GMT', 0],
    ['-3', null],
    ['1.5', null],
    ['soon', null],
    ['', null],
    [undefined, null],
  ])('reads %j as %j', (header, seconds) => {
    expect(readRetryAfterSeconds(header, now)).toBe(seconds);
  });
});
