import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';
import { OTHER_OWNER, OWNER, registerVehicle } from '../vehicles/vehiclesTestFixtures.ts';

let test: TestApp;
let vehicleId: string;

beforeEach(async () => {
  test = buildTestApp(); // the clock stands at 2026-03-01T10:00:00Z
  vehicleId = await registerVehicle(test);
});

afterEach(async () => {
  await test.app.close();
});

const oilChange = {
  workshopId: null,
  title: 'تعویض روغن موتور و فیلتر روغن',
  expenseType: 'قطعه',
  description: '',
  serviceDateUtc: '2026-02-20T08:00:00.000Z',
  odometerKm: 47500,
  totalCost: 3_100_000,
};

const addRecord = (payload: object, id = vehicleId) =>
  test.app.inject({
    method: 'POST',
    url: `/srv/api/vehicles/${id}/maintenance-records`,
    headers: test.authHeader(OWNER),
    payload,
  });
const get = async (url: string, phoneNumber = OWNER) =>
  (await test.app.inject({ method: 'GET', url, headers: test.authHeader(phoneNumber) })).json();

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
    await addRecord({
      ...oilChange,
      title: 'تعمیر دینام',
      expenseType: 'تعمیر',
      serviceDateUtc: '2026-01-05T08:00:00Z',
      odometerKm: 44000,
    });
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
    expect(entry.items.find((item: { serviceId: string }) => item.serviceId === 'engine-oil')).toMatchObject({
      lastCheckedAtUtc: '2026-02-20T08:00:00.000Z',
      lastCheckedOdometerKm: 47500,
      nextDueOdometerKm: 52500,
      isInitialEntryComplete: true,
    });
  });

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
    const anonymous = await test.app.inject({
      method: 'GET',
      url: '/srv/api/vehicles/maintenance-expense-types',
    });
    expect(anonymous.statusCode).toBe(401);
  });
});
