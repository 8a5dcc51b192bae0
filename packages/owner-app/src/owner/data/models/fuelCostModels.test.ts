/*
 * Checks how the fuel summary and fuel entry models read uneven JSON, by passing literal objects
 * to fromJson and comparing the result.
 */
import { describe, expect, it } from 'vitest';
import { FuelEntryModel } from './FuelEntryModel.ts';
import { FuelSummaryModel } from './FuelSummaryModel.ts';

describe('FuelSummaryModel', () => {
  it('keeps a consumption the service could not compute as null, not 0, and drops months outside the year', () => {
    // The CNG entry has a null consumption and a text where its list of stretches belongs; the
    // Gasoline entry sends its consumption as the text '6.5'. Both must be kept, with 0 stretches
    // for the first and the number 6.5 for the second.
    const summary = FuelSummaryModel.fromJson({
      periodStartUtc: '2025-03-20T20:30:00.000Z',
      distanceKm: null,
      totalToman: 228000,
      costPerKmToman: null,
      fuels: [
        { fuelType: 'CNG', unit: 'm3', consumptionPer100: null, quantity: 12.5, stretches: 'none' },
        { fuelType: 'Gasoline', unit: 'L', consumptionPer100: '6.5', stretches: [{ distanceKm: 600, consumptionPer100: 6 }] },
      ],
      months: [
        { year: 1404, month: 11, fuelToman: 120000 },
        { year: 1404, month: 13, fuelToman: 5 },
        'skipped',
      ],
    });
    expect(summary.distanceKm).toBeNull();
    expect(summary.costPerKmToman).toBeNull();
    expect(summary.fuels.map((fuel) => [fuel.fuelType, fuel.consumptionPer100, fuel.stretches.length])).toEqual([
      ['CNG', null, 0],
      ['Gasoline', 6.5, 1],
    ]);
    // Month 13 and the bare text are gone, while month 11 stays and its two unsent amounts are 0.
    expect(summary.months).toEqual([
      { year: 1404, month: 11, fuelToman: 120000, maintenanceToman: 0, otherToman: 0 },
    ]);
  });
});

describe('FuelEntryModel', () => {
  it('reads a fill-up with its decimal quantity and only a true flag as true', () => {
    const entry = FuelEntryModel.fromJson({
      id: 'f1',
      filledAtUtc: '2026-02-20T08:00:00.000Z',
      odometerKm: 46200,
      fuelType: 'CNG',
      unit: 'm3',
      quantity: 12.35,
      totalToman: 0,
      isFullTank: 'true',
      missedPrevious: true,
    });
    // The text 'true' is not accepted as a flag, so isFullTank is false; the unsent station name
    // becomes ''.
    expect(entry).toMatchObject({ quantity: 12.35, isFullTank: false, missedPrevious: true, stationName: '' });
    expect(entry.filledAtUtc.toISOString()).toBe('2026-02-20T08:00:00.000Z');
  });
});
