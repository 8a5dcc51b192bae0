/*
 * Follows the way a developer works with the sandbox: list an owner's vehicles by phone number,
 * then use the ids found there in the other controls. The vehicles and the booking are made
 * through the public API, so the list is checked against real records. A fresh sandbox app is
 * built for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';
import { OTHER_OWNER, OWNER, registerVehicle } from '../vehicles/vehiclesTestFixtures.ts';

let test: TestApp;

beforeEach(async () => {
  test = await buildTestApp({ sandbox: true });
});

afterEach(async () => {
  await test.app.close();
});

/**
 * The query object encodes the plus sign of a number written with +98, which would otherwise
 * arrive as a space.
 */
const listOf = (phoneNumber: string) => test.app.inject({ url: '/srv/dev/vehicles', query: { phoneNumber } });

describe('the sandbox list of an owner’s vehicles', () => {
  it('gives the ids that the workshop controls take', async () => {
    const vehicleId = await registerVehicle(test);
    // A second owner's vehicle, so that the exact one-item list below proves that the list is
    // limited to the number asked for.
    await registerVehicle(test, OTHER_OWNER, { plateNumber: '22ب333-44' });
    const before = await listOf(OWNER);
    expect(before.statusCode).toBe(200);
    expect(before.json()).toEqual({
      phoneNumber: OWNER,
      vehicles: [expect.objectContaining({ id: vehicleId, activeAdmissionRequest: null })],
    });

    // The preferred time is counted from the test clock, one day ahead, so the booking stays in
    // the future whatever the real date is.
    const booked = await test.app.inject({
      method: 'POST',
      url: `/srv/api/vehicles/${vehicleId}/workshop-admission-requests`,
      headers: await test.authHeader(OWNER),
      payload: {
        workshopId: 'ws-tehran-02',
        preferredAtUtc: new Date(test.clock.now().getTime() + 86_400_000).toISOString(),
        odometerKm: 45000,
        customerNote: '',
        serviceIds: [],
      },
    });
    expect(booked.statusCode).toBe(201);
    // The number may be written as the owner types it.
    const [listed] = (await listOf('+98' + OWNER.slice(1))).json().vehicles;
    expect(listed.activeAdmissionRequest).toMatchObject({
      status: 'Requested',
      workshopName: expect.any(String),
    });

    // Uses the request id from the list, not from the booking's answer, to show that the listed id
    // is the one this control takes.
    const moved = await test.app.inject({
      method: 'POST',
      url: `/srv/dev/admission-requests/${listed.activeAdmissionRequest.id}/status`,
      payload: { status: 'Reserved' },
    });
    expect(moved.json()).toMatchObject({ vehicleId, status: 'Reserved' });
  });

  it('refuses a number that is not a mobile number, and exists only in sandbox mode', async () => {
    expect((await listOf('12')).statusCode).toBe(400);
    // A second app with default settings; afterEach closes only the shared one, so the test closes
    // this one itself.
    const plain = await buildTestApp();
    expect((await plain.app.inject({ url: `/srv/dev/vehicles?phoneNumber=${OWNER}` })).statusCode).toBe(404);
    await plain.app.close();
  });
});
