/*
 * Drives the maintenance forecast endpoint through a test app whose clock stands still, checking
 * the amounts, the Jalali year boundary and the allowed horizon. Each test gets a new app before
 * it starts and closes it afterwards, so a test registers the vehicles and records it needs
 * itself. Requests pass through one helper, which signs them for an owner and appends the query
 * string as given.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';
import { OTHER_OWNER, OWNER, registerVehicle } from '../vehicles/vehiclesTestFixtures.ts';

let test: TestApp;

beforeEach(async () => {
  test = await buildTestApp(); // the clock stands at 2026-03-01T10:00:00Z, 10 Esfand 1404
});

afterEach(async () => {
  await test.app.close();
});

const forecast = async (query = '?months=3', phoneNumber = OWNER) =>
  test.app.inject({
    method: 'GET',
    url: `/srv/api/vehicles/me/maintenance-forecast${query}`,
    headers: await test.authHeader(phoneNumber),
  });

describe('the maintenance forecast', () => {
  it("covers each of the owner's vehicles with this year's costs and the last expense", async () => {
    const vehicleId = await registerVehicle(test);
    // This vehicle must stay out of the answer: the summary below speaks of one vehicle and the
    // list has length one.
    await registerVehicle(test, OTHER_OWNER, { plateNumber: '99د999-11' });
    for (const [date, cost] of [
      ['2025-03-01T08:00:00Z', 9_000_000], // the Jalali year before
      ['2025-12-01T08:00:00Z', 1_200_000],
      ['2026-02-01T08:00:00Z', 800_000],
    ] as const) {
      await test.app.inject({
        method: 'POST',
        url: `/srv/api/vehicles/${vehicleId}/maintenance-records`,
        headers: await test.authHeader(OWNER),
        payload: {
          workshopId: null,
          title: 'تعمیر',
          expenseType: 'تعمیر',
          description: '',
          serviceDateUtc: date,
          odometerKm: 40000,
          totalCost: cost,
        },
      });
    }
    const response = await forecast();
    expect(response.statusCode).toBe(200);
    const body = response.json();
    // The year's cost is 1,200,000 + 800,000 = 2,000,000; the 9,000,000 from the Jalali year
    // before is left out.
    expect(body).toMatchObject({
      horizonMonths: 3,
      generatedAtUtc: '2026-03-01T10:00:00.000Z',
      currentYearCost: 2_000_000,
      confidenceLabel: expect.any(String),
      summary: expect.stringContaining('۱ خودرو'),
      lastExpense: { vehicleId, amount: 800_000, occurredAtUtc: '2026-02-01T08:00:00.000Z' },
    });
    expect(body.vehicles).toHaveLength(1);
    expect(body.vehicles[0]).toMatchObject({
      vehicleId,
      vehicleTitle: 'پژو ۲۰۶',
      currentYearCost: 2_000_000,
    });
    expect(body.vehicles[0].forecastAmount).toBeGreaterThan(0);
    // With a single vehicle the total has to equal that vehicle's forecast.
    expect(body.totalForecastAmount).toBe(body.vehicles[0].forecastAmount);
  });

  it('answers an owner without vehicles, and refuses a horizon outside one to twelve months', async () => {
    // No months parameter is sent here, so the route falls back to its three-month horizon.
    expect((await forecast('')).json()).toMatchObject({ horizonMonths: 3, vehicles: [], lastExpense: null });
    const response = await forecast('?months=24');
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({
      code: expect.any(String),
      errors: { months: ['مقدار وارد شده خارج از محدوده مجاز است.'] },
    });
  });
});
