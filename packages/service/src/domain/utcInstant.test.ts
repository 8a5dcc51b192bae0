/*
 * Pins which date texts are read as UTC, to the millisecond, and which give null.
 */
import { describe, expect, it } from 'vitest';
import { parseUtcInstant } from './utcInstant.ts';

describe('parseUtcInstant', () => {
  it.each([
    ['2026-02-01T08:00:00Z', '2026-02-01T08:00:00.000Z'],
    ['2026-02-01T08:00:00.123456Z', '2026-02-01T08:00:00.123Z'],
    ['2026-02-01T08:00:00', '2026-02-01T08:00:00.000Z'],
    ['2026-02-01T11:30:00+03:30', '2026-02-01T08:00:00.000Z'],
    ['2026-02-01T11:30:00+0330', '2026-02-01T08:00:00.000Z'],
    ['2026-02-01', '2026-02-01T00:00:00.000Z'],
  ])('reads %s as %s', (text, expected) => {
    expect(parseUtcInstant(text)?.toISOString()).toBe(expected);
  });

  // 30 February fits the pattern but rolls over to 2 March, so the day check refuses it; month 13
  // gives an invalid Date.
  it.each(['', 'yesterday', 'March 1 2026', '2026-02-30T00:00:00Z', '2026-13-01', '1700000000000'])(
    'refuses %j',
    (text) => {
      expect(parseUtcInstant(text)).toBeNull();
    },
  );
});
