/*
 * Drives the maintenance record routes through injected HTTP requests and reads the outcome back
 * through other routes, so the effects on the vehicle's reading and its reminders are checked
 * along with the record. Every test gets a new app and a newly registered vehicle from beforeEach,
 * and the app's clock is fixed, so the dates in the payloads stay past or future on every run. The
 * first group covers creating, listing and validation; the second covers changing and deleting,
 * and reuses the helpers and the oilChange payload of the first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';
import { OTHER_OWNER, OWNER, registerVehicle } from '../vehicles/vehiclesTestFixtures.ts';

let test: TestApp;
/**
 * Assigned anew before each test; the helpers read it when they are called, so they follow the
 * current vehicle.
 */
let vehicleId: string;

beforeEach(async () => {
  test = await buildTestApp(); // the clock stands at 2026-03-01T10:00:00Z
  vehicleId = await registerVehicle(test);
});

afterEach(async () => {
  await test.app.close();
});

/**
 * The base payload that tests vary by spreading. Its reading of 47500 lies above the 45000 the
 * vehicle starts with, so adding it raises the odometer, and its title is one that counts for the
 * engine-oil reminder.
 */
const oilChange = {
  workshopId: null,
  title: 'تعویض روغن موتور و فیلتر روغن',
  expenseType: 'قطعه',
  description: '',
  serviceDateUtc: '2026-02-20T08:00:00.000Z',
  odometerKm: 47500,
  totalCost: 3_100_000,
};

/**
 * The default id is evaluated at each call, so it is the vehicle of the running test.
 */
const addRecord = async (payload: object, id = vehicleId) =>
  test.app.inject({
    method: 'POST',
    url: `/srv/api/vehicles/${id}/maintenance-records`,
    headers: await test.authHeader(OWNER),
    payload,
  });
/**
 * Gives back only the parsed body; a test that cares about the status code has to inject the
 * request itself.
 */
const get = async (url: string, phoneNumber = OWNER) =>
  (await test.app.inject({ method: 'GET', url, headers: await test.authHeader(phoneNumber) })).json();

describe('maintenance records', () => {
  it('answers the created record with its vehicle and lists the newest first', async () => {
    const created = await addRecord(oilChange);
    expect(created.statusCode).toBe(201);
    expect(created.json()).toMatchObject({
      ...oilChange,
      id: expect.any(String),
      vehicleId,
      vehicleTitle: 'پژو ۲۰۶',
      vehiclePlateNumber: '12ب345-67',
    });
    // Added second but dated earlier, so the expected order shows that the list follows the
    // service date and not the order of insertion.
    await addRecord({
      ...oilChange,
      title: 'تعمیر دینام',
      expenseType: 'تعمیر',
      serviceDateUtc: '2026-01-05T08:00:00Z',
      odometerKm: 44000,
    });
    // Gives the other owner a vehicle, so their empty list below comes from having no records and
    // not from having no vehicle.
    await registerVehicle(test, OTHER_OWNER, { plateNumber: '99د999-11' });
    const records = await get('/srv/api/vehicles/me/maintenance-records');
    expect(records.map((record: { title: string }) => record.title)).toEqual([
      oilChange.title,
      'تعمیر دینام',
    ]);
    expect(await get('/srv/api/vehicles/me/maintenance-records', OTHER_OWNER)).toEqual([]);
  });

  it('moves the reminder of the service it records and the vehicle reading', async () => {
    await addRecord(oilChange);
    const entry = await get(`/srv/api/vehicles/${vehicleId}/reminder-initial-entry`);
    expect(entry.currentOdometerKm).toBe(47500);
    // The next service is due 5000 km after the recorded one: 47500 + 5000 = 52500.
    expect(entry.items.find((item: { serviceId: string }) => item.serviceId === 'engine-oil')).toMatchObject({
      lastCheckedAtUtc: '2026-02-20T08:00:00.000Z',
      lastCheckedOdometerKm: 47500,
      nextDueOdometerKm: 52500,
      isInitialEntryComplete: true,
    });
  });

  // The errors are compared as a whole, so a message for a field that was right would fail the
  // case too. In the first case three fields are wrong at once and all three must be reported
  // together. Its date, 2026-03-05, is past the day of slack, which ends at 2026-03-02T10:00Z
  // under the test clock.
  it.each([
    [
      'a blank title, an unknown expense type and a future date',
      { ...oilChange, title: '  ', expenseType: 'هدیه', serviceDateUtc: '2026-03-05T00:00:00Z' },
      {
        title: ['عنوان سرویس را وارد کنید.'],
        expenseType: ['نوع هزینه انتخاب شده معتبر نیست.'],
        serviceDateUtc: ['تاریخ سرویس نمی‌تواند در آینده باشد.'],
      },
    ],
    [
      'a negative cost',
      { ...oilChange, totalCost: -1 },
      { totalCost: ['مقدار وارد شده خارج از محدوده مجاز است.'] },
    ],
    [
      'a text that is no date',
      { ...oilChange, serviceDateUtc: 'دیروز' },
      { serviceDateUtc: ['تاریخ سرویس معتبر نیست.'] },
    ],
  ])('refuses %s', async (_case, payload, errors) => {
    const response = await addRecord(payload);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ code: expect.any(String), errors });
    // A refused record must leave nothing behind.
    expect(await get('/srv/api/vehicles/me/maintenance-records')).toEqual([]);
  });

  it('offers the expense types in their order to signed-in owners', async () => {
    const types = await get('/srv/api/vehicles/maintenance-expense-types');
    expect(types.slice(0, 4).map((type: { title: string }) => type.title)).toEqual([
      'قطعه',
      'اجرت',
      'تعمیر',
      'بازدید',
    ]);
    expect(types[0]).toEqual({ id: 'part', title: 'قطعه', sortOrder: 1 });
    // Sent without the auth header that the get helper always adds.
    const anonymous = await test.app.inject({
      method: 'GET',
      url: '/srv/api/vehicles/maintenance-expense-types',
    });
    expect(anonymous.statusCode).toBe(401);
  });
});

describe('correcting and deleting records', () => {
  const recordUrl = (recordId: string, vehicle = vehicleId) =>
    `/srv/api/vehicles/${vehicle}/maintenance-records/${recordId}`;
  // The owner and the vehicle can be replaced separately, so a test can reach a record as someone
  // else or through the wrong vehicle.
  const change = async (recordId: string, payload: object, phoneNumber = OWNER, vehicle = vehicleId) =>
    test.app.inject({
      method: 'PUT',
      url: recordUrl(recordId, vehicle),
      headers: await test.authHeader(phoneNumber),
      payload,
    });
  const remove = async (recordId: string, phoneNumber = OWNER, vehicle = vehicleId) =>
    test.app.inject({
      method: 'DELETE',
      url: recordUrl(recordId, vehicle),
      headers: await test.authHeader(phoneNumber),
    });
  // Takes the vehicle's reading and the engine-oil reminder from one response, so a test can
  // compare both after a correction.
  const oilItem = async () => {
    const entry = await get(`/srv/api/vehicles/${vehicleId}/reminder-initial-entry`);
    const item = entry.items.find((found: { serviceId: string }) => found.serviceId === 'engine-oil');
    return { odometerKm: entry.currentOdometerKm as number, item };
  };

  it('changes a record and follows with the reading and the reminder, then deletes it and both go back', async () => {
    const { id } = (await addRecord(oilChange)).json();
    const changed = await change(id, {
      ...oilChange,
      serviceDateUtc: '2026-02-10T08:00:00.000Z',
      odometerKm: 46000,
      totalCost: 2_900_000,
    });
    expect(changed.statusCode).toBe(200);
    expect(changed.json()).toMatchObject({
      id,
      odometerKm: 46000,
      totalCost: 2_900_000,
      isWorkshopVerified: false,
    });
    // The reading goes down from 47500 to 46000 because only this record had raised it, and the
    // next service moves to 46000 + 5000 = 51000.
    expect(await oilItem()).toMatchObject({
      odometerKm: 46000,
      item: {
        lastCheckedAtUtc: '2026-02-10T08:00:00.000Z',
        lastCheckedOdometerKm: 46000,
        nextDueOdometerKm: 51000,
      },
    });

    expect((await remove(id)).statusCode).toBe(204);
    expect(await get('/srv/api/vehicles/me/maintenance-records')).toEqual([]);
    // With no other record left, the reading returns to the 45000 from before the record, and the
    // reminder has no last check again.
    expect(await oilItem()).toMatchObject({
      odometerKm: 45000,
      item: { lastCheckedAtUtc: null, lastCheckedOdometerKm: null, isInitialEntryComplete: false },
    });
  });

  it('falls back to the earlier record of the service, and keeps a reading the owner gave since', async () => {
    // Its 41000 is below the vehicle's 45000, so it leaves the reading alone and serves only as
    // the earlier oil change to fall back to.
    await addRecord({ ...oilChange, serviceDateUtc: '2025-10-01T08:00:00.000Z', odometerKm: 41000 });
    const { id } = (await addRecord(oilChange)).json();
    // A reading given by the owner stands on its own, so deleting the 47500 record must not pull
    // the vehicle below 50000.
    const reading = await test.app.inject({
      method: 'PUT',
      url: `/srv/api/vehicles/${vehicleId}/odometer`,
      headers: await test.authHeader(OWNER),
      payload: { currentOdometerKm: 50000 },
    });
    expect(reading.statusCode).toBe(200);

    expect((await remove(id)).statusCode).toBe(204);
    expect(await oilItem()).toMatchObject({
      odometerKm: 50000,
      item: { lastCheckedAtUtc: '2025-10-01T08:00:00.000Z', lastCheckedOdometerKm: 41000 },
    });
  });

  // Shaped like a real id, so the request passes the parameter check and fails only at the lookup.
  const unknownRecord = '00000000-0000-4000-8000-000000000000';
  // In the last column, own means the vehicle the record belongs to, whoever is asking. The
  // constant assertion keeps the literal types that the comparisons in the test body use.
  it.each([
    ['another owner', OTHER_OWNER, 'record', 'own'],
    ['the owner, through another of their vehicles', OWNER, 'record', 'other'],
    ['the owner, for a record id that does not exist', OWNER, 'unknown', 'own'],
  ] as const)('answers %s with 404 and changes nothing', async (_case, phoneNumber, record, vehicle) => {
    const { id } = (await addRecord(oilChange)).json();
    await registerVehicle(test, OTHER_OWNER, { plateNumber: '99د999-11' });
    const otherVehicle = await registerVehicle(test, OWNER, { plateNumber: '88ج888-22' });
    const recordId = record === 'record' ? id : unknownRecord;
    const target = vehicle === 'own' ? vehicleId : otherVehicle;

    // A reading of 1 would be plain to see if the change went through; the final check expects
    // 47500 still.
    const changed = await change(recordId, { ...oilChange, odometerKm: 1 }, phoneNumber, target);
    expect(changed.statusCode).toBe(404);
    expect((await remove(recordId, phoneNumber, target)).statusCode).toBe(404);
    expect(await get('/srv/api/vehicles/me/maintenance-records')).toMatchObject([{ id, odometerKm: 47500 }]);
  });

  it('keeps a record confirmed by a workshop read-only', async () => {
    const { id } = (await addRecord(oilChange)).json();
    // Set directly in the database, since the create route marks every record it adds as the
    // owner's.
    await test.db.query
      .updateTable('maintenance_records')
      .set({ source: 'Workshop' })
      .where('id', '=', id)
      .execute();
    // Both requests have finished before the loop looks at the first answer, so the change and the
    // deletion are each tried.
    for (const response of [await change(id, { ...oilChange, totalCost: 1 }), await remove(id)]) {
      expect(response.statusCode).toBe(403);
      expect(response.json().message).toBe(
        'این سابقه را تعمیرگاه ثبت و تایید کرده است و ویرایش یا حذف نمی‌شود.',
      );
    }
    expect(await get('/srv/api/vehicles/me/maintenance-records')).toMatchObject([
      { id, totalCost: 3_100_000, isWorkshopVerified: true },
    ]);
  });

  it('refuses a change with the same field rules as a new record', async () => {
    const { id } = (await addRecord(oilChange)).json();
    const response = await change(id, {
      ...oilChange,
      serviceDateUtc: '2026-03-05T00:00:00Z',
      totalCost: '5',
    });
    expect(response.statusCode).toBe(400);
    // Here the date is the only wrong field, so the errors can be compared exactly.
    expect((await change(id, { ...oilChange, serviceDateUtc: '2026-03-05T00:00:00Z' })).json()).toEqual({
      code: expect.any(String),
      errors: { serviceDateUtc: ['تاریخ سرویس نمی‌تواند در آینده باشد.'] },
    });
  });
});
