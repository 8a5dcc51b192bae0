/*
 * Runs the owner's invoice list against a fresh app for each test, which is closed again
 * afterwards. No invoice is issued here, so the owner's lists are empty and the checks are about
 * access.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';
import { OTHER_OWNER, OWNER, registerVehicle } from '../vehicles/vehiclesTestFixtures.ts';

let test: TestApp;

beforeEach(async () => {
  test = await buildTestApp();
});

afterEach(async () => {
  await test.app.close();
});

describe('workshop invoices', () => {
  it('lists none for the owner, for all vehicles or one of theirs, and hides other owners’ vehicles', async () => {
    const vehicleId = await registerVehicle(test);
    const list = async (query: string, phone = OWNER) =>
      test.app.inject({
        url: `/srv/api/vehicles/me/workshop-invoices${query}`,
        headers: await test.authHeader(phone),
      });

    expect((await list('')).json()).toEqual([]);
    expect((await list(`?vehicleId=${vehicleId}`)).json()).toEqual([]);
    // Another owner's vehicle answers 404 rather than an empty list. A malformed id fails with
    // 400, and a request without a sign-in header with 401.
    const foreign = await list(`?vehicleId=${vehicleId}`, OTHER_OWNER);
    expect(foreign.statusCode).toBe(404);
    expect(foreign.json()).toEqual({ code: expect.any(String), message: 'Vehicle not found' });
    expect((await list('?vehicleId=1;drop')).statusCode).toBe(400);
    expect((await test.app.inject({ url: '/srv/api/vehicles/me/workshop-invoices' })).statusCode).toBe(401);
  });
});
