/*
 * Drives the cost endpoints through Fastify's `inject`, with a new app, database and vehicle for
 * each test. The cases follow a cost from creation to removal, then cover refused fields and
 * access through the wrong owner or vehicle. The hooks put the current app and vehicle in module
 * variables, which the request helper and the tests read when they run. Messages are spelled out
 * in Persian, so a changed text fails a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';
import { OTHER_OWNER, OWNER, registerVehicle } from '../vehicles/vehiclesTestFixtures.ts';

let test: TestApp;
let vehicleId: string;

beforeEach(async () => {
  test = await buildTestApp(); // the clock stands at 2026-03-01T10:00:00Z
  vehicleId = await registerVehicle(test);
});

afterEach(async () => {
  // This closes the database too, through the `onClose` hook that `buildTestApp` adds.
  await test.app.close();
});

/**
 * A valid body that the cases vary by spreading changes over it. Its texts are already trimmed and
 * its date is in full UTC form with milliseconds, so a response can be compared with it unchanged.
 */
const insurance = {
  category: 'Insurance',
  title: 'بیمه شخص ثالث',
  amountToman: 4_500_000,
  paidAtUtc: '2026-02-10T08:00:00.000Z',
  note: 'سامان، یک‌ساله',
};

/**
 * Signs the number in anew for each request. The `/srv` prefix is not part of the paths the routes
 * declare.
 */
const send = async (
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  payload?: object,
  phone = OWNER,
) =>
  test.app.inject({
    method,
    url: `/srv/api/vehicles/${url}`,
    headers: await test.authHeader(phone),
    payload,
  });

describe('vehicle costs', () => {
  it('adds, lists the newest payment first, corrects and removes a cost', async () => {
    const created = await send('POST', `${vehicleId}/costs`, insurance);
    expect(created.statusCode).toBe(201);
    expect(created.json()).toEqual({ ...insurance, id: expect.any(String), vehicleId });
    // Title and note are left out here; the listing below shows the missing title coming back as
    // an empty string.
    await send('POST', `${vehicleId}/costs`, {
      category: 'CarWash',
      amountToman: 150_000,
      paidAtUtc: '2026-02-27T08:00:00Z',
    });
    const listed = (await send('GET', `${vehicleId}/costs`)).json() as { category: string; title: string }[];
    expect(listed.map((cost) => [cost.category, cost.title])).toEqual([
      ['CarWash', ''],
      ['Insurance', 'بیمه شخص ثالث'],
    ]);

    const id = created.json().id as string;
    // A PUT replaces all the entered fields, so the whole body is sent even though only the amount
    // changes.
    const corrected = await send('PUT', `${vehicleId}/costs/${id}`, { ...insurance, amountToman: 4_800_000 });
    expect(corrected.json()).toMatchObject({ id, amountToman: 4_800_000 });
    expect((await send('DELETE', `${vehicleId}/costs/${id}`)).statusCode).toBe(204);
    expect((await send('GET', `${vehicleId}/costs`)).json()).toHaveLength(1);
  });

  it.each([
    ['an unknown category', { category: 'Gift' }, { category: ['نوع هزینه انتخاب شده معتبر نیست.'] }],
    [
      'a negative amount',
      { amountToman: -100 },
      { amountToman: ['مقدار وارد شده خارج از محدوده مجاز است.'] },
    ],
    ['a date that is none', { paidAtUtc: 'فردا' }, { paidAtUtc: ['تاریخ پرداخت معتبر نیست.'] }],
    [
      'a date ahead',
      { paidAtUtc: '2026-03-05T08:00:00Z' },
      { paidAtUtc: ['تاریخ پرداخت نمی‌تواند در آینده باشد.'] },
    ],
  ])('refuses %s in Persian', async (_case, changes, errors) => {
    // Each case spoils a single field, so the exact comparison also proves that the other fields
    // raise no error.
    const response = await send('POST', `${vehicleId}/costs`, { ...insurance, ...changes });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ code: 'validation_failed', errors });
    expect((await send('GET', `${vehicleId}/costs`)).json()).toEqual([]);
  });

  it.each<['GET' | 'POST' | 'PUT' | 'DELETE', (vehicle: string, cost: string) => string]>([
    ['GET', (vehicle) => `${vehicle}/costs`],
    ['POST', (vehicle) => `${vehicle}/costs`],
    ['PUT', (vehicle, cost) => `${vehicle}/costs/${cost}`],
    ['DELETE', (vehicle, cost) => `${vehicle}/costs/${cost}`],
  ])("answers %s on another owner's vehicle with 404", async (method, url) => {
    // The cost exists, so a 404 for PUT or DELETE below cannot come from an unknown cost id.
    const cost = (await send('POST', `${vehicleId}/costs`, insurance)).json() as { id: string };
    await registerVehicle(test, OTHER_OWNER, { plateNumber: '99د999-11' });
    // The body is valid, so a 400 from validation cannot hide the ownership answer.
    const payload = method === 'POST' || method === 'PUT' ? insurance : undefined;
    const response = await send(method, url(vehicleId, cost.id), payload, OTHER_OWNER);
    expect(response.statusCode).toBe(404);
    // Read back as the real owner: one cost means the other owner's POST added nothing and their
    // DELETE removed nothing.
    const own = (await send('GET', `${vehicleId}/costs`)).json() as { amountToman: number }[];
    expect(own).toEqual([expect.objectContaining({ amountToman: 4_500_000 })]);
  });

  it("answers 404 for a cost of the owner's other vehicle", async () => {
    const cost = (await send('POST', `${vehicleId}/costs`, insurance)).json() as { id: string };
    // Both vehicles belong to the same owner, so the vehicle check passes and the 404 has to come
    // from the cost lookup, as the message confirms.
    const other = await registerVehicle(test, OWNER, { plateNumber: '99د999-11' });
    const response = await send('PUT', `${other}/costs/${cost.id}`, insurance);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ message: 'هزینه پیدا نشد.' });
  });
});
