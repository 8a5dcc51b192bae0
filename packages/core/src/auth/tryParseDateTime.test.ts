/*
 * Checks `tryParseDateTime` by comparing epoch milliseconds. Zoned texts are held against
 * `Date.UTC` and zone-less ones against local `Date`s, so the tables hold in whatever time zone
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { tryParseDateTime } from './tryParseDateTime.ts';

describe('tryParseDateTime', () => {
  // Months count from 0 here, so 2 is March. 13:30 at +03:30 is 10:00 UTC. Fractions are padded or
  // cut to three digits: ".5" is 500 ms, ".123456" is 123.
  it.each([
    ['2025-03-01T10:00:00Z', Date.UTC(2025, 2, 1, 10)],
    ['2025-03-01T10:00:00.5z', Date.UTC(2025, 2, 1, 10, 0, 0, 500)],
    ['2025-03-01T10:00:00.123456Z', Date.UTC(2025, 2, 1, 10, 0, 0, 123)],
    ['2025-03-01 13:30:00+03:30', Date.UTC(2025, 2, 1, 10)],
    ['2025-03-01T06:00-0400', Date.UTC(2025, 2, 1, 10)],
    ['2025-03-01T12:00:00+02', Date.UTC(2025, 2, 1, 10)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('reads %j in its zone', (text, expected) => {
    expect(tryParseDateTime(text)?.getTime()).toBe(expected);
  });

  it.each([
    ['2025-03-01T10:00:00', new Date(2025, 2, 1, 10)],
    ['2025-03-01 10:00', new Date(2025, 2, 1, 10)],
    ['2025-03-01T10:00:00.250', new Date(2025, 2, 1, 10, 0, 0, 250)],
    ['2025-03-01', new Date(2025, 2, 1)],
  ])('reads zone-less %j as device-local time', (text, expected) => {
    expect(tryParseDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // 2025 has no 29 February, and hour 24 is refused.
  it.each([
    undefined,
    null,
    '',
    '   ',
    'tomorrow',
    '2025-13-01T00:00:00Z',
    '2025-02-29',
    '2025-03-01T24:30:00Z',
    {},
    true,
  ])('gives null for %j', (value) => {
    expect(tryParseDateTime(value)).toBeNull();
  });
});
