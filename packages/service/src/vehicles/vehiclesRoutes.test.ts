/*
 * Sends requests to the vehicle API in process with `app.inject` and checks status codes, JSON
 * bodies and what a later read shows. `beforeEach` puts a new app into the shared `test` variable,
 * and the helpers look it up at the time of the call. Vehicles that a test needs beforehand are
 * registered through the API by `registerVehicle`, so they pass the same checks as any request.
 * Refusals are often followed by a read of the list, which shows that nothing was written.
 */
import { gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';
import { OTHER_OWNER, OWNER, peugeot206, registerVehicle } from './vehiclesTestFixtures.ts';

/**
 * Empty while the file loads and the `it.each` tables are built, so code outside a test or hook
 * may refer to it only inside a function that runs later.
 */
let test: TestApp;

// The tests register the same default plate again and again, and a plate may exist once on the
// platform. They therefore depend on each app starting without vehicles; one shared app would
// answer 409 from the second test on.
beforeEach(async () => {
  test = await buildTestApp();
});

afterEach(async () => {
  await test.app.close();
});

/**
 * Gives a promise, so each `headers` value has to await it; spreading or passing the promise
 * itself would send no authorization.
 */
const asOwner = (phoneNumber = OWNER) => test.authHeader(phoneNumber);

describe('registering a vehicle', () => {
  it('answers the vehicle from the catalogue and its reminder setup', async () => {
    // The input is deliberately untidy: Persian digits and spaces in the plate, blanks and lower
    // case in the VIN, and a make that is not the catalogue's.
    const response = await test.app.inject({
      method: 'POST',
      url: '/srv/api/vehicles',
      headers: await asOwner(),
      payload: { ...peugeot206, plateNumber: '۱۲ ب ۳۴۵ ۶۷', make: 'anything', vin: ' naam01ca9dr123456 ' },
    });
    expect(response.statusCode).toBe(201);
    const body = response.json();
    // The plate '۱۲ ب ۳۴۵ ۶۷' comes back as '12ب345-67'. The VIN is trimmed and upper-cased to 17
    // characters without I, O or Q, so it passes as a standard one. The make 'anything' has no
    // effect, because the vehicle type decides it.
    expect(body.vehicle).toMatchObject({
      vehicleTypeId: 'ikco-peugeot-206',
      make: 'پژو',
      brandName: 'پژو',
      model: 'پژو ۲۰۶',
      bodyClass: 'هاچ‌بک',
      fuelType: 'بنزینی',
      year: 1398,
      plateNumber: '12ب345-67',
      vin: 'NAAM01CA9DR123456',
      currentOdometerKm: 45000,
    });
    // The score depends on reminder services and the clock, so the test fixes a lower bound and a
    // non-empty summary, not an exact value.
    expect(body.vehicle.maintenanceCareScore).toBeGreaterThanOrEqual(1);
    expect(body.vehicle.maintenanceCareScoreSummary).not.toBe('');
    expect(body.vehicle.activeAdmissionRequest).toBeNull();
    expect(body.initialReminderSetup).toMatchObject({
      vehicleId: body.vehicle.id,
      requiresInitialEntry: true,
      currentOdometerKm: 45000,
    });
    // A lower bound lets the set of services grow without breaking the test.
    expect(body.initialReminderSetup.items.length).toBeGreaterThanOrEqual(10);

    const list = await test.app.inject({
      method: 'GET',
      url: '/srv/api/vehicles/me',
      headers: await asOwner(),
    });
    // Registration builds its answer from a fresh read, while the list goes through the kept JSON
    // text. Full equality holds the two paths to the same body.
    expect(list.json()).toEqual([body.vehicle]);
  });

  it('keeps a plate on one vehicle of the whole platform', async () => {
    await registerVehicle(test, OWNER);
    // The same plate in another spelling: '۱۲ب۳۴۵۶۷' has Persian digits and no dash, yet stands
    // for the stored '12ب345-67'. The clash is found on the compact form and across owners.
    const response = await test.app.inject({
      method: 'POST',
      url: '/srv/api/vehicles',
      headers: await asOwner(OTHER_OWNER),
      payload: { ...peugeot206, plateNumber: '۱۲ب۳۴۵۶۷' },
    });
    expect(response.statusCode).toBe(409);
    expect(response.json()).toEqual({
      code: expect.any(String),
      message: 'این پلاک قبلاً برای خودرو دیگری ثبت شده است.',
    });
  });

  // The rows stop at different stages. An undefined plate disappears when the payload becomes
  // JSON, and 10.5 is no integer, so the schema refuses both. Year 1299 lies within the schema's 0
  // to 9999 and reaches `vehicleDetailsFrom`, which collects its three errors before it throws.
  it.each([
    ['a missing field', { ...peugeot206, plateNumber: undefined }, { plateNumber: ['این مورد الزامی است.'] }],
    [
      'a fractional odometer',
      { ...peugeot206, currentOdometerKm: 10.5 },
      { currentOdometerKm: ['نوع مقدار وارد شده معتبر نیست.'] },
    ],
    [
      'a year outside 1300-1500, a plate without a known letter and an unknown type',
      { ...peugeot206, year: 1299, plateNumber: '12X345-67', vehicleTypeId: 'no-such-type' },
      {
        year: ['سال تولید باید بین ۱۳۰۰ و ۱۵۰۰ باشد.'],
        plateNumber: ['پلاک خودرو معتبر نیست؛ دو رقم، حرف، سه رقم و کد دو رقمی ایران را وارد کنید.'],
        vehicleTypeId: ['نوع خودرو در کاتالوگ پیدا نشد.'],
      },
    ],
  ])('refuses %s with the fields at fault', async (_case, payload, errors) => {
    const response = await test.app.inject({
      method: 'POST',
      url: '/srv/api/vehicles',
      headers: await asOwner(),
      payload,
    });
    expect(response.statusCode).toBe(400);
    // `toEqual` also fails on an extra field in `errors`, so the correct fields must stay unnamed.
    expect(response.json()).toEqual({ code: expect.any(String), errors });
  });

  it('is for signed-in owners only', async () => {
    // The payload is a valid one, which leaves the missing authorization header as the reason for
    // the refusal.
    const response = await test.app.inject({ method: 'POST', url: '/srv/api/vehicles', payload: peugeot206 });
    expect(response.statusCode).toBe(401);
  });
});

describe('the vehicle list', () => {
  it('sends the same UTF-8 answer again, measured by its bytes, and compressed when accepted', async () => {
    await registerVehicle(test, OWNER);
    // Needs its own plate, since a second vehicle with the default one would be refused with 409.
    await registerVehicle(test, OWNER, { plateNumber: '۱۳ب۳۴۵۶۷' });
    const list = async (headers: Record<string, string> = {}) =>
      test.app.inject({
        method: 'GET',
        url: '/srv/api/vehicles/me',
        headers: { ...(await asOwner()), ...headers },
      });
    const first = await list();
    // Nothing changes between the two reads, so this one may be answered from the kept text; the
    // test requires the same body either way.
    const again = await list();
    expect(first.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(again.body).toBe(first.body);
    expect(again.json()[0].make).toBe('پژو');
    // The length must count bytes, not characters: 'پژو' has 3 characters but takes 6 bytes in
    // UTF-8. A count of characters would cut the answer short.
    expect(Number(again.headers['content-length'])).toBe(Buffer.byteLength(first.body));
    const gzip = await list({ 'accept-encoding': 'gzip' });
    expect(gzip.headers['content-encoding']).toBe('gzip');
    // `rawPayload` keeps the compressed bytes as they are; `body` would decode them as text and
    // spoil them for `gunzipSync`.
    expect(gunzipSync(gzip.rawPayload).toString()).toBe(first.body);
  });
});

describe('correcting a vehicle', () => {
  const update = async (id: string, payload: object, phoneNumber = OWNER) =>
    test.app.inject({
      method: 'PUT',
      url: `/srv/api/vehicles/${id}`,
      headers: await asOwner(phoneNumber),
      payload,
    });
  // A full body, because the PUT replaces the details as a whole and its schema requires all of
  // them but the VIN. The reading of 46000 lies above the registered 45000, so a test that
  // overrides another field is not refused for the odometer.
  const details = {
    vehicleTypeId: 'saipa-tiba',
    year: 1400,
    plateNumber: '12ب345-67',
    vin: '',
    currentOdometerKm: 46000,
  };

  it('takes a new type, plate and reading and keeps the vehicle its own plate', async () => {
    const id = await registerVehicle(test);
    const response = await update(id, { ...details, plateNumber: '55ج111-22' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({
      id,
      model: 'تیبا',
      brandName: 'تیبا',
      year: 1400,
      plateNumber: '55ج111-22',
    });
    // Sending the same plate again must not clash with the vehicle's own row; the uniqueness check
    // has to leave out the vehicle being corrected.
    expect((await update(id, { ...details, plateNumber: '55ج111-22' })).statusCode).toBe(200);
  });

  it("refuses another vehicle's plate", async () => {
    await registerVehicle(test, OTHER_OWNER, { plateNumber: '55ج111-22' });
    const id = await registerVehicle(test);
    // '55 ج 111 22' with spaces equals the other owner's '55ج111-22' once compacted, so the
    // correction path must compare the compact form too.
    expect((await update(id, { ...details, plateNumber: '55 ج 111 22' })).statusCode).toBe(409);
  });

  // The rows hold functions, not requests, because the table is built before `beforeEach` has made
  // an app and before a vehicle id exists. Both send 44999, one below the registered 45000.
  it.each([
    ['the vehicle', (id: string) => update(id, { ...details, currentOdometerKm: 44999 })],
    [
      'the odometer',
      async (id: string) =>
        test.app.inject({
          method: 'PUT',
          url: `/srv/api/vehicles/${id}/odometer`,
          headers: await asOwner(),
          payload: { currentOdometerKm: 44999 },
        }),
    ],
  ])('never lowers the reading through %s', async (_case, send) => {
    const id = await registerVehicle(test);
    const response = await send(id);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({
      code: expect.any(String),
      errors: { currentOdometerKm: ['کیلومتر جدید نباید کمتر از کیلومتر فعلی ثبت‌شده باشد.'] },
    });
    // Reads the vehicle back, since a 400 alone would not show that the stored reading stayed as
    // it was.
    const [vehicle] = (
      await test.app.inject({ method: 'GET', url: '/srv/api/vehicles/me', headers: await asOwner() })
    ).json();
    expect(vehicle.currentOdometerKm).toBe(45000);
  });

  // The boundary of the rule above: 44999 is refused and 45000 passes, so repeating the current
  // reading is no error.
  it('accepts a reading equal to the stored one', async () => {
    const id = await registerVehicle(test);
    const response = await test.app.inject({
      method: 'PUT',
      url: `/srv/api/vehicles/${id}/odometer`,
      headers: await asOwner(),
      payload: { currentOdometerKm: 45000 },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ id, currentOdometerKm: 45000 });
  });
});

describe("another owner's vehicle", () => {
  // The bodies have to satisfy the route schemas. Validation runs before the handler looks for the
  // vehicle, so a malformed body would answer 400 and the ownership check would go untested.
  it.each([
    ['PUT', '', { ...peugeot206 }],
    ['PUT', '/odometer', { currentOdometerKm: 90000 }],
    ['GET', '/reminder-initial-entry', undefined],
    ['PUT', '/reminder-initial-entry', { items: [{ serviceId: 'engine-oil', isEnabled: false }] }],
    [
      'POST',
      '/maintenance-records',
      { title: 'تعمیر', serviceDateUtc: '2026-02-01T00:00:00Z', odometerKm: 1, totalCost: 1 },
    ],
  ] as const)('answers %s %s as not found and changes nothing', async (method, suffix, payload) => {
    // The vehicle does exist, so the 404 comes from its belonging to someone else and not from an
    // unknown id.
    const id = await registerVehicle(test, OTHER_OWNER);
    const response = await test.app.inject({
      method,
      url: `/srv/api/vehicles/${id}${suffix}`,
      headers: await asOwner(),
      ...(payload ? { payload } : {}),
    });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ code: expect.any(String), message: 'Vehicle not found' });
    const [theirs] = (
      await test.app.inject({
        method: 'GET',
        url: '/srv/api/vehicles/me',
        headers: await asOwner(OTHER_OWNER),
      })
    ).json();
    // The odometer row tried to write 90000, so 45000 shows that the refused request left the
    // reading alone.
    expect(theirs).toMatchObject({ currentOdometerKm: 45000 });
    const records = await test.app.inject({
      method: 'GET',
      url: '/srv/api/vehicles/me/maintenance-records',
      headers: await asOwner(OTHER_OWNER),
    });
    // Guards the maintenance row of the table: a record written before the ownership check would
    // show up here.
    expect(records.json()).toEqual([]);
  });

  it('is not listed, and a malformed id never reaches the database', async () => {
    await registerVehicle(test, OTHER_OWNER);
    expect(
      (
        await test.app.inject({ method: 'GET', url: '/srv/api/vehicles/me', headers: await asOwner() })
      ).json(),
    ).toEqual([]);
    // The id is not a UUID, so the params schema refuses it before the handler runs. That gives
    // 400 with an error on `vehicleId`, where a well-formed id of a vehicle not owned gives 404.
    const response = await test.app.inject({
      method: 'PUT',
      url: "/srv/api/vehicles/1'%20OR%20'1'='1/odometer",
      headers: await asOwner(),
      payload: { currentOdometerKm: 1 },
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({
      code: expect.any(String),
      errors: { vehicleId: ['قالب مقدار وارد شده معتبر نیست.'] },
    });
  });
});
