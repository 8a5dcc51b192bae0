/*
 * Checks that maintenance forecasts can be read, written back to JSON and read again without loss,
 * and that maintenance records use other date rules. One shared fixture with deliberately uneven
 * values serves both forecast tests; the record tests pass small objects of their own.
 */
import { describe, expect, it } from 'vitest';
import { MaintenanceForecastModel } from './MaintenanceForecastModel.ts';
import { MaintenanceRecordModel } from './MaintenanceRecordModel.ts';

/**
 * The values are chosen to trigger coercion: fractions where whole numbers are read, an amount as
 * text, a number among the factors, a date without a zone next to one with an offset, and a
 * vehicles entry that is not an object.
 */
const forecastJson = {
  horizonMonths: 3.7,
  generatedAtUtc: '2025-03-01T10:00:00',
  totalForecastAmount: '1500000',
  currentYearCost: 820000.5,
  confidence: 'medium',
  confidenceLabel: 'متوسط',
  summary: 's',
  factors: [1, 'mileage'],
  vehicles: [
    {
      vehicleId: 'v1',
      vehicleTitle: 'Dena',
      vehiclePlateNumber: '12ب34511',
      forecastAmount: 900000,
      currentYearCost: 400000,
      confidence: 'high',
      confidenceLabel: 'زیاد',
      summary: 'v',
      factors: [],
      lastExpense: {
        id: 'e1',
        vehicleId: 'v1',
        vehicleTitle: 'Dena',
        vehiclePlateNumber: '12ب34511',
        title: 'Oil',
        expenseType: 'service',
        occurredAtUtc: '2025-02-01T09:15:00.250+03:30',
        odometerKm: 45210.8,
        amount: 350000,
        source: 'invoice',
      },
    },
    'skipped',
  ],
  lastExpense: null,
};

describe('MaintenanceForecastModel', () => {
  it('reads wall-clock dates as UTC, truncates its whole numbers and keeps every factor', () => {
    const forecast = MaintenanceForecastModel.fromJson(forecastJson);
    expect(forecast.horizonMonths).toBe(3);
    // A time without a zone is taken as UTC here, so 10:00 stays 10:00Z whatever the zone of the
    // machine. Records read the same form as local time.
    expect(forecast.generatedAtUtc.toISOString()).toBe('2025-03-01T10:00:00.000Z');
    expect(forecast.totalForecastAmount).toBe(1500000);
    // Factors are converted to text and not filtered by type, so the number 1 is kept as '1'.
    expect(forecast.factors).toEqual(['1', 'mileage']);
    expect(forecast.vehicles).toHaveLength(1);
    expect(forecast.vehicles[0]?.lastExpense?.odometerKm).toBe(45210);
    // The offset is honoured when one is given: 09:15 at +03:30 is 05:45 UTC, with the 250
    // milliseconds kept.
    expect(forecast.vehicles[0]?.lastExpense?.occurredAtUtc.toISOString()).toBe('2025-02-01T05:45:00.250Z');
    expect(forecast.lastExpense).toBeNull();
  });

  it('writes the keys in reading order, dates in UTC, and reads back equal', () => {
    const forecast = MaintenanceForecastModel.fromJson(forecastJson);
    const written = MaintenanceForecastModel.toJson(forecast);
    // Comparing key arrays makes the order count; toEqual on the objects themselves would ignore
    // it.
    expect(Object.keys(written)).toEqual([
      'horizonMonths',
      'generatedAtUtc',
      'totalForecastAmount',
      'currentYearCost',
      'confidence',
      'confidenceLabel',
      'summary',
      'factors',
      'vehicles',
      'lastExpense',
    ]);
    expect(written.generatedAtUtc).toBe('2025-03-01T10:00:00.000Z');
    expect(written.lastExpense).toBeNull();
    // The cast only serves the type checker. If the vehicle were missing, the ?? {} below would
    // give an empty key list and the comparison would fail.
    const vehicle = (written.vehicles as readonly Record<string, unknown>[])[0];
    expect(Object.keys(vehicle ?? {})).toEqual([
      'vehicleId',
      'vehicleTitle',
      'vehiclePlateNumber',
      'forecastAmount',
      'currentYearCost',
      'confidence',
      'confidenceLabel',
      'summary',
      'factors',
      'lastExpense',
    ]);
    expect(Object.keys(vehicle?.lastExpense ?? {})).toEqual([
      'id',
      'vehicleId',
      'vehicleTitle',
      'vehiclePlateNumber',
      'title',
      'expenseType',
      'occurredAtUtc',
      'odometerKm',
      'amount',
      'source',
    ]);
    // Passing through real JSON text shows that nothing in the written form depends on live
    // objects such as Date. The result can equal the forecast because truncation took place on the
    // first read.
    expect(MaintenanceForecastModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(forecast);
  });
});

describe('MaintenanceRecordModel', () => {
  it('dates a record without "serviceDateUtc" from the epoch', () => {
    expect(MaintenanceRecordModel.fromJson({ id: 'm1' }).serviceDateUtc.toISOString()).toBe(
      '1970-01-01T00:00:00.000Z',
    );
  });

  // Contrasts with the forecast: the same form of text is local time here, so the expected Date is
  // built from local parts.
  it('reads a date without a zone as local wall-clock time', () => {
    expect(MaintenanceRecordModel.fromJson({ serviceDateUtc: '2025-01-10T08:00:00' }).serviceDateUtc).toEqual(
      new Date(2025, 0, 10, 8, 0),
    );
  });
});
