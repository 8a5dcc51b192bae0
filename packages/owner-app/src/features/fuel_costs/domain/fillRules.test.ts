/*
 * Checks the fill-up rules with worked numbers: where a fill-up is placed within its day, which
 * odometer reading is suggested, how totals and quantities round, and which fuel is assumed.
 */
import { describe, expect, it } from 'vitest';
import { WallClock } from '@davix/core/client';
import { fuelEntry, ownerVehicle } from '@features/fuel_costs/testing/fuelCostsFixtures.ts';
import { defaultFuelType } from './defaultFuelType.ts';
import { fillMoment } from './fillMoment.ts';
import { quantityFor, totalFor } from './fuelAmounts.ts';
import { suggestFillOdometerKm } from './suggestFillOdometerKm.ts';

// 10 Esfand 1404, 13:30 in Tehran.
const now = new Date('2026-03-01T10:00:00Z');
const day = (month: number, date: number) => WallClock.of(2026, month, date);
const at = (iso: string, odometerKm: number) => ({ filledAtUtc: new Date(iso), odometerKm });

describe('fillMoment', () => {
  // With nothing else that day, the middle lies between 00:00 and 23:59, hence 11:59:30 in Tehran,
  // or 08:29:30 UTC. In the third case half of the 8.5 hours from 20:30 to 05:00 UTC gives 00:45.
  it.each([
    ['today, the latest reading', day(3, 1), 46_500, [at('2026-03-01T05:00:00Z', 46_300)], now],
    // 12:00 in Tehran is 08:30 UTC.
    ['another day, alone', day(2, 20), 46_000, [], new Date('2026-02-20T08:29:30Z')],
    [
      'today, a reading below one already logged today',
      day(3, 1),
      46_100,
      [at('2026-03-01T05:00:00Z', 46_300)],
      // Between 00:00 in Tehran (20:30 UTC the day before) and the fill-up that reads more.
      new Date('2026-03-01T00:45:00Z'),
    ],
    [
      'a day between two of its fill-ups',
      day(2, 20),
      46_200,
      [at('2026-02-20T04:00:00Z', 46_000), at('2026-02-20T12:00:00Z', 46_400)],
      new Date('2026-02-20T08:00:00Z'),
    ],
  ])('places a fill-up of %s', (_case, picked, odometerKm, others, expected) => {
    expect(fillMoment(picked, odometerKm, others, now)).toEqual(expected);
  });
});

describe('suggestFillOdometerKm', () => {
  it('moves the last reading on by the distance a day between the last two fill-ups', () => {
    const entries = [
      fuelEntry({ filledAtUtc: new Date('2026-02-25T10:00:00Z'), odometerKm: 46_000 }),
      fuelEntry({ filledAtUtc: new Date('2026-02-15T10:00:00Z'), odometerKm: 45_500 }),
    ];
    // 500 km in ten days is 50 km a day; four days after the last fill-up at 46,000 that makes
    // 46,200. A higher reading on the vehicle wins, and without fill-ups its own reading is used.
    expect(suggestFillOdometerKm(ownerVehicle({ currentOdometerKm: 45_800 }), entries, now)).toBe(46_200);
    expect(suggestFillOdometerKm(ownerVehicle({ currentOdometerKm: 47_000 }), entries, now)).toBe(47_000);
    expect(suggestFillOdometerKm(ownerVehicle({ currentOdometerKm: 45_000 }), [], now)).toBe(45_000);
  });
});

describe('fill-up amounts', () => {
  it('computes the total of a decimal quantity and the quantity a total buys', () => {
    expect(totalFor(32.45, 3000)).toBe(97_350);
    expect(totalFor(0.29, 1500)).toBe(435);
    expect(quantityFor(100_000, 3000)).toBe(33.33);
    // A price of zero buys no definable quantity, so the answer is null rather than infinity.
    expect(quantityFor(100_000, 0)).toBeNull();
  });

  it('takes a diesel vehicle for diesel and every other for petrol', () => {
    expect(defaultFuelType('دیزلی')).toBe('Diesel');
    // The dual-fuel name contains neither diesel word, so it falls to petrol.
    expect(defaultFuelType('دوگانه‌سوز')).toBe('Gasoline');
  });
});
