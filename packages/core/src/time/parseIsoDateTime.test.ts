/*
 * Tests the parser with three groups of texts: those carrying a zone, those without one, and
 * unreadable ones. Each text is parsed under both the default and the `utc` rule, because the rule
 * may change only the zone-less results.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './parseIsoDateTime.ts';

describe('parseIsoDateTime', () => {
  it.each([
    ['2025-03-01T10:00:00Z', Date.UTC(2025, 2, 1, 10)],
    ['2025-03-01T10:00:00.5z', Date.UTC(2025, 2, 1, 10, 0, 0, 500)],
    ['2025-03-01T10:00:00.123456Z', Date.UTC(2025, 2, 1, 10, 0, 0, 123)],
    ['2025-03-01 13:30:00+03:30', Date.UTC(2025, 2, 1, 10)],
    ['2025-03-01T13:30:00+0330', Date.UTC(2025, 2, 1, 10)],
    ['2025-03-01T06:00-0400', Date.UTC(2025, 2, 1, 10)],
    ['2025-03-01T12:00:00+02', Date.UTC(2025, 2, 1, 10)],
    ['20250301T100000Z', Date.UTC(2025, 2, 1, 10)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('reads %j in its zone, whatever the rule for texts without one', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
    expect(parseIsoDateTime(text, 'utc')?.getTime()).toBe(expected);
  });

  // The local expectations come from the `Date` constructor, which uses the machine's zone as
  // well, so these cases hold wherever the tests run.
  it.each([
    ['2025-03-01T10:00:00', new Date(2025, 2, 1, 10), Date.UTC(2025, 2, 1, 10)],
    ['2025-03-01 10:00', new Date(2025, 2, 1, 10), Date.UTC(2025, 2, 1, 10)],
    ['2025-03-01T10:00:00.250', new Date(2025, 2, 1, 10, 0, 0, 250), Date.UTC(2025, 2, 1, 10, 0, 0, 250)],
    ['2025-03-01', new Date(2025, 2, 1), Date.UTC(2025, 2, 1)],
  ])('reads zone-less %j as device-local time, or as UTC when told', (text, local, utc) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(local.getTime());
    expect(parseIsoDateTime(text, 'utc')?.getTime()).toBe(utc);
  });

  // Some of these never match the pattern, such as `tomorrow`; others match and fail a range
  // check, such as 29 February 2025, hour 24 or an offset of 25 hours.
  it.each([
    '',
    '   ',
    'tomorrow',
    'March 1 2026',
    '1700000000000',
    '2025-13-01T00:00:00Z',
    '2025-02-29',
    '2026-02-30T00:00:00Z',
    '2025-03-01T24:30:00Z',
    '2025-03-01T10:00:00+25:00',
  ])('gives null for %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
    expect(parseIsoDateTime(text, 'utc')).toBeNull();
  });
});
