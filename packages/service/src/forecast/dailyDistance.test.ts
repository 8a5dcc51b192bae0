/*
 * Checks when a distance comes from readings and when the average replaces it, using points placed
 * by day number from 1 January 2026.
 */
import { describe, expect, it } from 'vitest';
import { AVERAGE_KM_PER_DAY, dailyDistance } from './dailyDistance.ts';

function on(day: number, odometerKm: number) {
  return { at: new Date(Date.UTC(2026, 0, 1) + day * 24 * 60 * 60 * 1000), odometerKm };
}

describe('dailyDistance', () => {
  // The first row gives 3000 km / 30 days = 100. The jump gives 40000 / 20 = 2000, cut to 300.
  // Dropping the zero reading leaves one point, too few to compare.
  it.each([
    ['two readings 30 days apart', [on(0, 10000), on(30, 13000)], 100, true],
    ['the oldest usable reading, in any order', [on(60, 16000), on(0, 10000), on(30, 13000)], 100, true],
    ['a jump clamped to 300 km a day', [on(0, 10000), on(20, 50000)], 300, true],
    ['readings less than two weeks apart', [on(0, 10000), on(10, 11000)], AVERAGE_KM_PER_DAY, false],
    ['readings that never grew', [on(0, 10000), on(40, 10000)], AVERAGE_KM_PER_DAY, false],
    ['zero readings ignored', [on(0, 0), on(40, 4000)], AVERAGE_KM_PER_DAY, false],
    ['no readings', [], AVERAGE_KM_PER_DAY, false],
  ])('%s', (_case, points, kmPerDay, fromHistory) => {
    expect(dailyDistance(points)).toEqual({ kmPerDay, fromHistory });
  });
});
