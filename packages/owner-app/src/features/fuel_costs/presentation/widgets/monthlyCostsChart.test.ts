/*
 * Checks the chart's arithmetic and the consumption trend as plain functions, without rendering.
 * Expected positions are taken from the geometry's own baseX and ticks rather than written as
 * pixels, so a change of layout sizes does not break them.
 */
import { describe, expect, it } from 'vitest';
import { fuelSummary, fuelTypeSummary } from '@features/fuel_costs/testing/fuelCostsFixtures.ts';
import { consumptionTrend } from './consumptionTrend.ts';
import { monthlyCostsChartGeometry } from './monthlyCostsChartGeometry.ts';

describe('monthlyCostsChartGeometry', () => {
  it('stacks services, fuel and other costs leftwards from the month names, on a round axis in millions', () => {
    // The keys are positions in the run of months, not month numbers.
    const { months } = fuelSummary({
      0: { otherToman: 4_000_000 },
      10: { maintenanceToman: 1_500_000, fuelToman: 120_000 },
    });
    const chart = monthlyCostsChartGeometry(months);
    expect(chart.unit).toBe(1_000_000);
    // The largest month is 4 million, and a quarter of that gives a step of 1, hence five ticks
    // from 0 to 4.
    expect(chart.ticks.map((tick) => tick.label)).toEqual(['۰', '۱', '۲', '۳', '۴']);
    expect(chart.ticks[0]?.x).toBe(chart.baseX);
    // The year appears on the first row and again where month 1 begins a new one, but not on the
    // row after.
    expect(chart.rows.map((row) => row.label).slice(0, 3)).toEqual([
      'اسفند ۱۴۰۳',
      'فروردین ۱۴۰۴',
      'اردیبهشت',
    ]);

    // Series without an amount make no segment, so the only cost of this month comes first in its
    // row.
    const [insurance] = chart.rows[0]?.segments ?? [];
    // A bar of 4,000,000 fills the axis, so its left edge lies on the last tick.
    expect(insurance).toMatchObject({ series: 'other', x: chart.ticks[4]?.x });
    const bahman = chart.rows[10]?.segments ?? [];
    expect(bahman.map((segment) => segment.series)).toEqual(['services', 'fuel']);
    // The fuel goes on where the services end, further left.
    expect(bahman[1]!.x + bahman[1]!.width).toBeCloseTo(bahman[0]!.x);
    expect(bahman[0]!.x + bahman[0]!.width).toBeCloseTo(chart.baseX);
  });

  it('keeps a year without costs on an axis in thousands', () => {
    // With nothing to scale by, the step falls back to 1 and the axis to one thousand, which
    // avoids dividing by zero and leaves two ticks.
    const chart = monthlyCostsChartGeometry(fuelSummary().months);
    expect(chart.unit).toBe(1_000);
    expect(chart.rows.every((row) => row.segments.length === 0)).toBe(true);
    expect(chart.ticks.map((tick) => tick.label)).toEqual(['۰', '۱']);
  });
});

describe('consumptionTrend', () => {
  const stretch = (consumptionPer100: number) => ({
    endedAtUtc: new Date(0),
    distanceKm: 500,
    quantity: 35,
    consumptionPer100,
  });
  // Differences are rounded to hundredths before they are returned, so 7.5 less 7.1 equals 0.4
  // exactly here. The last case differs by 0.02, under the 0.05 limit, and counts as the same. The
  // order of stretches matters: the last in the list is the one compared.
  it.each([
    ['no figure yet', fuelTypeSummary({ consumptionPer100: null }), { kind: 'none' }],
    [
      'a first stretch',
      fuelTypeSummary({ consumptionPer100: 7, stretches: [stretch(7)] }),
      { kind: 'first' },
    ],
    [
      'a thirstier last stretch',
      fuelTypeSummary({ consumptionPer100: 7.1, stretches: [stretch(6.8), stretch(7.5)] }),
      { kind: 'up', difference: 0.4 },
    ],
    [
      'a thriftier last stretch',
      fuelTypeSummary({ consumptionPer100: 7.1, stretches: [stretch(7.5), stretch(6.8)] }),
      { kind: 'down', difference: 0.3 },
    ],
    [
      'the same',
      fuelTypeSummary({ consumptionPer100: 7, stretches: [stretch(7), stretch(7.02)] }),
      { kind: 'same' },
    ],
  ])('reads %s', (_case, fuel, expected) => {
    expect(consumptionTrend(fuel)).toEqual(expected);
  });
});
