/*
 * Checks the forecast calculation without a database, at a fixed instant and a horizon of three
 * months. Small builders make services, records and vehicles, and the real reminderItem turns each
 * service and state into the item the forecast reads. The cases cover amounts, the Jalali year's
 * costs, the last expense, confidence and the explaining texts.
 */
import { describe, expect, it } from 'vitest';
import {
  maintenanceForecast,
  type ForecastRecord,
  type ForecastVehicleInput,
} from './maintenanceForecast.ts';
import {
  reminderItem,
  UNTOUCHED_REMINDER_STATE,
  type ReminderItemState,
  type ReminderService,
} from '../reminders/reminderItem.ts';

// 10 Esfand 1404 in Iran; three Jalali months ahead is 10 Khordad 1405, 91 days away.
const now = new Date('2026-03-01T10:00:00Z');
const DAY = 24 * 60 * 60 * 1000;
const daysAgo = (days: number) => new Date(now.getTime() - days * DAY);

/**
 * Falls due by distance or by time, whichever the case sets up.
 */
const oil: ReminderService = {
  id: 'engine-oil',
  name: 'تعویض روغن موتور',
  description: '',
  defaultIntervalKm: 5000,
  defaultIntervalMonths: 6,
  estimatedCost: 2_800_000,
  sortOrder: 1,
};
/**
 * Has no distance interval, so only time can make it due.
 */
const inspection: ReminderService = {
  ...oil,
  id: 'inspection',
  name: 'معاینه فنی',
  defaultIntervalKm: null,
  defaultIntervalMonths: 12,
  estimatedCost: 250_000,
};

/**
 * Gives each record its own id, so a test can tell which one was picked as the latest.
 */
let recordId = 0;
function record(title: string, date: Date, totalCost: number, odometerKm = 0): ForecastRecord {
  recordId += 1;
  return {
    id: `r${recordId}`,
    title,
    expenseType: 'قطعه',
    serviceDate: date,
    odometerKm,
    totalCost,
    source: 'Owner',
  };
}

/**
 * A record's odometer is not copied into odometerPoints here, unlike in the route, so a case that
 * needs a driving history must pass its points.
 */
function vehicle(
  services: [ReminderService, ReminderItemState][],
  options: Partial<Pick<ForecastVehicleInput, 'records' | 'odometerPoints' | 'currentOdometerKm'>> = {},
): ForecastVehicleInput {
  return {
    vehicleId: 'v1',
    vehicleTitle: 'پژو ۲۰۶',
    vehiclePlateNumber: '12ب345-67',
    currentOdometerKm: options.currentOdometerKm ?? 50000,
    services: services.map(([service, state]) => ({ service, item: reminderItem(service, state) })),
    records: options.records ?? [],
    odometerPoints: options.odometerPoints ?? [],
  };
}

const forecastOf = (...vehicles: ForecastVehicleInput[]) =>
  maintenanceForecast({ now, horizonMonths: 3, vehicles });

/**
 * Starts from the untouched state, so a case sets only the last check.
 */
const checked = (lastCheckedAt: Date, lastCheckedOdometerKm: number | null): ReminderItemState => ({
  ...UNTOUCHED_REMINDER_STATE,
  lastCheckedAt,
  lastCheckedOdometerKm,
});

describe('maintenanceForecast', () => {
  // With no readings the distance is 40 km a day, and 5000 km takes 125 days, beyond the 91-day
  // horizon: the overdue service counts once. Checked at 49,800, oil has 4800 km left, or 120
  // days, so it counts zero. At 6000 / 30 = 200 km a day it falls due about every 25 days, three
  // times in 91. The visits cost 3,500,000 and 2,500,000, a mean of 3,000,000. The unknown
  // inspection counts roughly a quarter of its price. One repair of 6,000,000 over three months is
  // 2,000,000 a month, times three.
  it.each<[string, [ReminderService, ReminderItemState][], Partial<ForecastVehicleInput>, number]>([
    ['an overdue service once, at the market price', [[oil, checked(daysAgo(200), 49000)]], {}, 2_800_000],
    ['a service not due within the horizon', [[oil, checked(daysAgo(10), 49800)]], {}, 0],
    [
      'a service due three times at 200 km a day',
      [[oil, checked(daysAgo(1), 50000)]],
      {
        odometerPoints: [
          { at: daysAgo(30), odometerKm: 44000 },
          { at: now, odometerKm: 50000 },
        ],
      },
      3 * 2_800_000,
    ],
    [
      "the owner's own price: the mean of the last visits, a visit being one day's records",
      [[oil, checked(daysAgo(200), 49000)]],
      {
        records: [
          record('تعویض روغن موتور', daysAgo(200), 3_000_000),
          record('تعویض روغن موتور', daysAgo(200), 500_000),
          record('تعویض روغن موتور', daysAgo(400), 2_500_000),
        ],
      },
      3_000_000,
    ],
    [
      'the chance that a service with unknown history falls due',
      [[inspection, UNTOUCHED_REMINDER_STATE]],
      {},
      62_000,
    ],
    [
      'nothing for a switched-off service',
      [[oil, { ...checked(daysAgo(200), 1000), isEnabled: false }]],
      {},
      0,
    ],
    [
      'unplanned repairs spread over at least three months',
      [],
      { records: [record('تعمیر گیربکس', daysAgo(60), 6_000_000)] },
      6_000_000,
    ],
  ])('counts %s', (_case, services, options, amount) => {
    expect(forecastOf(vehicle(services, options)).vehicles[0]?.forecastAmount).toBe(amount);
  });

  // Iran is at UTC+3:30, so 20:30Z is midnight there and starts 1404. The record one minute
  // earlier is left out, giving 300,000 + 200,000 = 500,000.
  it('sums the current Jalali year from Nowruz in Iran time', () => {
    const forecast = forecastOf(
      vehicle([], {
        records: [
          record('تعمیر', new Date('2025-03-20T20:29:00Z'), 1_000_000), // 30 Esfand 1403
          record('تعمیر', new Date('2025-03-20T20:30:00Z'), 300_000), // 1 Farvardin 1404
          record('تعمیر', daysAgo(5), 200_000),
        ],
      }),
    );
    expect(forecast.currentYearCost).toBe(500_000);
    expect(forecast.vehicles[0]?.currentYearCost).toBe(500_000);
  });

  it('names the latest expense of each vehicle and of all of them', () => {
    const latest = record('تعویض روغن موتور', daysAgo(3), 100_000, 50000);
    const first = vehicle([], { records: [record('تعمیر', daysAgo(90), 1), latest] });
    // The builder gives every vehicle the id v1, so the second one overrides it.
    const second = { ...vehicle([], { records: [record('تعمیر', daysAgo(30), 2)] }), vehicleId: 'v2' };
    const forecast = forecastOf(first, second);
    expect(forecast.vehicles[0]?.lastExpense).toMatchObject({
      id: latest.id,
      amount: 100_000,
      vehicleId: 'v1',
    });
    // The latest expense belongs to the first vehicle, so taking the last vehicle's expense would
    // fail here.
    expect(forecast.lastExpense?.id).toBe(latest.id);
    expect(forecast.totalForecastAmount).toBe(
      (forecast.vehicles[0]?.forecastAmount ?? 0) + (forecast.vehicles[1]?.forecastAmount ?? 0),
    );
  });

  // Each row adds knowledge: first nothing, then a known last check, then also readings 60 days
  // apart and three priced records.
  it.each<[string, ForecastVehicleInput, string, string]>([
    ['nothing known', vehicle([[oil, UNTOUCHED_REMINDER_STATE]]), 'Low', 'پایین'],
    ['services entered but no history', vehicle([[oil, checked(daysAgo(10), 49800)]]), 'Medium', 'متوسط'],
    [
      'services entered, readings and priced records',
      vehicle([[oil, checked(daysAgo(10), 49800)]], {
        odometerPoints: [
          { at: daysAgo(60), odometerKm: 47000 },
          { at: now, odometerKm: 50000 },
        ],
        records: [1, 2, 3].map((n) => record('تعمیر', daysAgo(n * 100), 100_000)),
      }),
      'High',
      'بالا',
    ],
  ])('is confident in proportion to the data: %s', (_case, input, confidence, label) => {
    expect(forecastOf(input).vehicles[0]).toMatchObject({ confidence, confidenceLabel: label });
  });

  it('explains an overdue service and the assumed distance in its factors', () => {
    // Without odometer points the average of 40 km a day is used, and the factors must say so. The
    // overdue service has to come first among them.
    const part = forecastOf(vehicle([[oil, checked(daysAgo(200), 49000)]])).vehicles[0];
    expect(part?.summary).toContain('۲,۸۰۰,۰۰۰ تومان');
    expect(part?.factors[0]).toContain('تعویض روغن موتور');
    expect(part?.factors.some((factor) => factor.includes('۴۰ کیلومتر در روز'))).toBe(true);
  });

  it('answers an owner without vehicles with an empty forecast', () => {
    // The summary asks for a vehicle to be registered first, and the confidence is the lowest
    // level.
    expect(forecastOf()).toMatchObject({
      horizonMonths: 3,
      totalForecastAmount: 0,
      currentYearCost: 0,
      confidence: 'Low',
      summary: 'برای پیش‌بینی هزینه، ابتدا خودرو ثبت کنید.',
      factors: [],
      vehicles: [],
      lastExpense: null,
    });
  });
});
