/*
 * Drives whole apps built by `buildTestApp`, mostly through `inject`, and checks what a client
 * sees when a limit, a cache, maintenance mode or a failure comes into play. Tests share one
 * variable, `t`: each one fills it first, and a hook closes its app afterwards. Stores and the
 * database are reached directly where HTTP would be slow or could not set up the state, while the
 * refusal itself is tested over HTTP. Time moves only through calls to `t.clock.advance`, so daily
 * limits and kept answers can be tested without waiting.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/openDatabase.ts';
import { loadOrCreateSecrets } from '../settings.ts';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';
import { OTHER_OWNER, OWNER, peugeot206, registerVehicle } from '../vehicles/vehiclesTestFixtures.ts';
import { ownerLimits } from './ownerLimits.ts';

/**
 * Each test must assign this before anything else can fail, because the hook below closes `t.app`
 * whatever the outcome.
 */
let t: TestApp;

afterEach(async () => {
  await t.app.close();
});

/**
 * Asks for the auth header on every call, so a test that needs one fixed session has to keep its
 * own headers instead.
 */
const get = async (url: string, phoneNumber = OWNER) =>
  t.app.inject({ url, headers: await t.authHeader(phoneNumber) });

describe('the request rate of one owner', () => {
  it('answers 429 in Persian past the limit, and leaves other owners and sign-in alone', async () => {
    // A budget of 5 in place of the default 600 keeps the loop short: five requests pass and the
    // sixth is refused.
    t = await buildTestApp({ requestsPerMinutePerOwner: 5 });
    const headers = await t.authHeader(OWNER);
    for (let index = 0; index < 5; index++) {
      expect((await t.app.inject({ url: '/srv/api/vehicles/me', headers })).statusCode).toBe(200);
    }
    // Another session of the same owner shares the budget.
    const refused = await get('/srv/api/vehicles/me');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      message: 'درخواست‌های شما بیش از حد مجاز است. چند لحظه بعد دوباره تلاش کنید.',
      code: 'too_many_requests',
    });
    // A missing header would become NaN, which is not greater than 0, so this also proves that the
    // header is there.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect((await get('/srv/api/vehicles/me', OTHER_OWNER)).statusCode).toBe(200);
    // Ten calls without a sign-in are twice the budget of 5, so they would fail if anonymous
    // requests were counted like an owner's.
    for (let index = 0; index < 10; index++) {
      expect((await t.app.inject({ url: '/srv/api/app-settings' })).statusCode).toBe(200);
    }
  });
});

describe('what one owner may store', () => {
  it('registers no more than the vehicle limit', async () => {
    t = await buildTestApp();
    await registerVehicle(t);
    // The store takes a user id, not a phone number, so the id is read back from the vehicle just
    // registered.
    const { owner_user_id: owner } = await t.db.query
      .selectFrom('vehicles')
      .select('owner_user_id')
      .executeTakeFirstOrThrow();
    const { vehicles } = t.app.stores;
    // Starts at 1 because `registerVehicle` has already stored one vehicle: indexes 1 to 29 bring
    // the total to exactly 30. The plates run from 11 to 39, so no two of these are alike.
    for (let index = 1; index < ownerLimits.vehiclesPerOwner; index++) {
      await vehicles.insert(
        `vehicle-${index}`,
        owner,
        { ...peugeot206, plateNumber: `${10 + index}ب111-11` },
        t.clock.now(),
      );
    }
    // The plate differs from all those stored, so the refusal can only come from the count and not
    // from a duplicate vehicle, which answers 409.
    const refused = await t.app.inject({
      method: 'POST',
      url: '/srv/api/vehicles',
      headers: await t.authHeader(OWNER),
      payload: { ...peugeot206, plateNumber: '99ب999-99' },
    });
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      message: 'بیش از ۳۰ خودرو نمی‌توان ثبت کرد.',
      code: 'too_many_vehicles',
    });
    // The count is still 30, so the refused vehicle was not stored before the answer was sent.
    expect(await vehicles.countByOwner(owner)).toBe(ownerLimits.vehiclesPerOwner);
  });

  it('takes no more than the daily record limit for one vehicle, and more the next day', async () => {
    t = await buildTestApp();
    const vehicleId = await registerVehicle(t);
    const records = t.app.stores.maintenance;
    // Fills the limit with 100 records, all stamped with the current clock time. Their service
    // date is January while the refused request names February, so the limit has to go by when a
    // record was entered, not by when the work was done.
    for (let index = 0; index < ownerLimits.recordsPerVehiclePerDay; index++) {
      await records.insert(
        {
          id: `record-${index}`,
          vehicleId,
          workshopId: null,
          title: 'تعویض روغن',
          expenseType: null,
          description: '',
          serviceDate: new Date('2026-01-01T00:00:00Z'),
          odometerKm: 45_000,
          totalCost: 1_000,
          source: 'Owner',
        },
        t.clock.now(),
      );
    }
    // A function rather than one prepared request, so the call made a day later asks for its own
    // auth header instead of relying on a day-old one.
    const add = async () =>
      t.app.inject({
        method: 'POST',
        url: `/srv/api/vehicles/${vehicleId}/maintenance-records`,
        headers: await t.authHeader(OWNER),
        payload: {
          title: 'فیلتر هوا',
          serviceDateUtc: '2026-02-01T00:00:00Z',
          odometerKm: 45_500,
          totalCost: 500,
        },
      });
    const refused = await add();
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ code: 'too_many_records' });
    // Moves the clock by exactly 24 hours (86,400,000 ms), after which the 100 records no longer
    // count against the vehicle.
    t.clock.advance(24 * 60 * 60 * 1000);
    expect((await add()).statusCode).toBe(201);
  });
});

describe('the kept answers of the heavy reads', () => {
  it('follow every write, and the clock', async () => {
    t = await buildTestApp();
    const vehicleId = await registerVehicle(t);
    const recordsUrl = '/srv/api/vehicles/me/maintenance-records';
    const forecastUrl = '/srv/api/vehicles/me/maintenance-forecast';
    // Reads both addresses before the write, so an empty list or an old forecast that was kept
    // would show up in the reads after it.
    expect((await get(recordsUrl)).json()).toEqual([]);
    const before = (await get(forecastUrl)).json() as { currentYearCost: number; generatedAtUtc: string };
    expect((await get(forecastUrl)).json()).toEqual(before);

    const added = await t.app.inject({
      method: 'POST',
      url: `/srv/api/vehicles/${vehicleId}/maintenance-records`,
      headers: await t.authHeader(OWNER),
      payload: {
        title: 'تعمیر ترمز',
        serviceDateUtc: '2026-02-01T00:00:00Z',
        odometerKm: 45_500,
        totalCost: 2_000_000,
      },
    });
    expect(added.statusCode).toBe(201);
    const listed = await get(recordsUrl);
    // Fastify labels a plain string payload as text, so an answer kept as ready-made JSON text
    // needs its type set explicitly.
    expect(listed.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(listed.json()).toEqual([added.json()]);
    const after = (await get(forecastUrl)).json() as { currentYearCost: number };
    // Compares the difference rather than a total, so the starting cost does not matter. The
    // service date has to fall in the year the forecast counts as current.
    expect(after.currentYearCost).toBe(before.currentYearCost + 2_000_000);
    // Another owner asking for the same address gets an empty list, so kept answers must not be
    // shared by URL alone.
    expect((await get(recordsUrl, OTHER_OWNER)).json()).toEqual([]);

    // Nothing is written here: one minute on the clock is enough to require a newly generated
    // forecast.
    t.clock.advance(60_000);
    const later = (await get(forecastUrl)).json() as { generatedAtUtc: string };
    expect(later.generatedAtUtc).not.toBe(before.generatedAtUtc);
  });

  it('follow a write made on another instance, and so does a sign-out', async () => {
    t = await buildTestApp();
    const vehicleId = await registerVehicle(t);
    // Writes go through this second instance and reads through `t.app`, so the first one cannot
    // learn of a change from its own request handling.
    const other = await t.anotherInstance();
    const session = await t.signIn(OWNER);
    const headers = { authorization: `Bearer ${session.token}` };
    const odometer = async () =>
      (await t.app.inject({ url: '/srv/api/vehicles/me', headers })).json<
        { currentOdometerKm: number }[]
      >()[0]?.currentOdometerKm;
    expect(await odometer()).toBe(peugeot206.currentOdometerKm);
    // The repeated read gives the first instance the chance to answer from what it keeps, which
    // the write below must then make stale.
    expect(await odometer()).toBe(peugeot206.currentOdometerKm);
    const moved = await other.inject({
      method: 'PUT',
      url: `/srv/api/vehicles/${vehicleId}/odometer`,
      headers,
      payload: { currentOdometerKm: 52_000 },
    });
    expect(moved.statusCode).toBe(200);
    expect(await odometer()).toBe(52_000);

    await other.inject({
      method: 'POST',
      url: '/srv/api/auth/logout',
      payload: { refreshToken: session.refreshToken },
    });
    // The access token has to stop working here at once, although the sign-out named only the
    // refresh token and reached the other instance.
    expect((await t.app.inject({ url: '/srv/api/vehicles/me', headers })).statusCode).toBe(401);
    // The shared hook closes only `t.app`, so this instance is closed by the test itself.
    await other.close();
  });
});

describe('caching and transport headers', () => {
  // Only the header is asserted, not the status, so the rule holds for these answers however the
  // request turns out.
  it.each([
    ['POST', '/srv/api/auth/otp/customer/verify', { phoneNumber: OWNER, code: '000000' }],
    ['POST', '/srv/api/auth/refresh', { refreshToken: 'unknown' }],
    ['GET', '/srv/api/vehicles/me', undefined],
    ['GET', '/srv/api/vehicles/me/maintenance-records', undefined],
    ['GET', '/srv/dev/otp?phoneNumber=09120000001', undefined],
    ['GET', '/srv/api/app-settings', undefined],
  ] as const)('%s %s is never stored by a cache', async (method, url, payload) => {
    t = await buildTestApp({ sandbox: true });
    const response = await t.app.inject({ method, url, payload, headers: await t.authHeader(OWNER) });
    expect(response.headers['cache-control']).toBe('no-store');
  });

  it('keeps the catalogue logos cacheable', async () => {
    t = await buildTestApp();
    const logo = await t.app.inject({ url: '/srv/api/vehicle-catalog/manufacturers/ikco/logo.svg' });
    // 86400 seconds is one day; `public` lets shared caches keep the logo too.
    expect(logo.headers['cache-control']).toBe('public, max-age=86400');
  });

  // Only the https address gets the header, for 31536000 seconds (365 days). For plain http or no
  // address, `undefined` asserts that it is absent.
  it.each([
    ['https://davix.example', 'max-age=31536000'],
    ['http://192.168.1.10:8080', undefined],
    [null, undefined],
  ])('with the public address %s sends HSTS %s', async (publicUrl, expected) => {
    t = await buildTestApp({ publicUrl });
    expect((await t.app.inject({ url: '/srv/api/app-settings' })).headers['strict-transport-security']).toBe(
      expected,
    );
  });
});

describe('the files of the data folder', () => {
  it('are the service user’s alone', async () => {
    t = await buildTestApp();
    const dir = mkdtempSync(path.join(tmpdir(), 'davix-modes-'));
    try {
      // A subfolder that does not exist yet: `mkdtempSync` already makes its own folder private,
      // so checking that one would say nothing about the modes the service sets.
      const dataDir = path.join(dir, 'data');
      loadOrCreateSecrets(dataDir);
      const file = path.join(dataDir, 'davix.sqlite');
      const db = await openDatabase({ engine: 'sqlite', file });
      // A write makes SQLite create its `-wal` and `-shm` files. They have to be checked before
      // `db.close()`, since closing the last connection normally removes them.
      await db.query.updateTable('app_settings').set({ is_maintenance_mode: 0 }).execute();
      // Drops the file type bits and keeps the permissions: 0o100600 becomes 0o600.
      const mode = (name: string) => statSync(name).mode & 0o777;
      expect(mode(dataDir)).toBe(0o700);
      for (const name of [file, `${file}-wal`, `${file}-shm`, path.join(dataDir, 'secrets.json')]) {
        expect(mode(name), name).toBe(0o600);
      }
      await db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('maintenance mode', () => {
  // The odd spellings all resolve to guarded paths. In "/srv/api/app-settings/%2e%2e/vehicles/me"
  // the escapes decode to "..", which removes "app-settings" and leaves "/srv/api/vehicles/me"; in
  // "/srv//api" the empty segment is dropped. Paths without a handler must answer 503 as well, not
  // 404.
  it.each([
    ['GET', '/srv/api/vehicles/me'],
    ['GET', '/srv/api/no-such-path'],
    ['HEAD', '/srv/api/no-such-path'],
    ['GET', '/srv/API/vehicles/me'],
    ['GET', '/srv/%61pi/vehicles/me'],
    ['GET', '/srv/api/app-settings/../vehicles/me'],
    ['GET', '/srv/api/app-settings/%2e%2e/vehicles/me'],
    ['GET', '/srv//api/vehicles/me'],
    ['GET', '/srv/api'],
    ['POST', '/srv/api/auth/otp/customer/request'],
  ] as const)('%s %s answers 503 with the marker header', async (method, url) => {
    t = await buildTestApp();
    await t.app.stores.appSettings.setMaintenanceMode(true);
    const response = await t.app.inject({ method, url, headers: { accept: 'text/html' } });
    expect(response.statusCode).toBe(503);
    expect(response.headers['x-davix-maintenance-mode']).toBe('true');
  });

  // The second address checks both a path below the open prefix and a query string, which is cut
  // off before the path is compared.
  it.each(['/srv/api/app-settings', '/srv/api/app-settings/owner-app-update?currentVersion=1.0.0'])(
    '%s stays open',
    async (url) => {
      t = await buildTestApp();
      await t.app.stores.appSettings.setMaintenanceMode(true);
      const response = await t.app.inject({ url });
      expect(response.statusCode).toBe(200);
      expect(response.headers['x-davix-maintenance-mode']).toBeUndefined();
    },
  );
});

describe('refusals of Fastify and of the HTTP parser', () => {
  it('answer a URL that does not decode in Persian without echoing it', async () => {
    t = await buildTestApp();
    // "%ZZ" is not a valid escape, so decoding fails before any route can be chosen.
    const response = await t.app.inject({ url: '/srv/api/%ZZ<script>' });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: 'نشانی درخواست معتبر نیست.', code: 'bad_url' });
    expect(response.body).not.toContain('ZZ');
  });

  it('answer an oversized header in Persian', async () => {
    t = await buildTestApp();
    // `inject` bypasses Node's HTTP parser, where the header size is enforced, so this test needs
    // a real socket. Port 0 lets the system pick a free one.
    await t.app.listen({ host: '127.0.0.1', port: 0 });
    const address = t.app.server.address();
    // `address()` may also return a string or null, so the type has to be narrowed before the port
    // is read.
    const port = typeof address === 'object' && address ? address.port : 0;
    const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      // The 64 KiB header is well above Node's default limit of 16 KiB for all headers together.
      const request = httpRequest(
        {
          host: '127.0.0.1',
          port,
          path: '/srv/api/app-settings',
          headers: { 'x-big': 'a'.repeat(64 * 1024) },
        },
        (response) => {
          let body = '';
          response.on('data', (chunk: Buffer) => (body += chunk.toString()));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
        },
      );
      request.on('error', reject);
      request.end();
    });
    expect(answer.status).toBe(431);
    expect(JSON.parse(answer.body)).toEqual({
      message: 'سرآیندهای درخواست بیش از حد بزرگ است.',
      code: 'headers_too_large',
    });
  });
});

describe('every error body', () => {
  // The all-zero id is a well-formed UUID, so it passes the params schema and ends in 404, while
  // "not-a-uuid" fails the schema with 400. The last row sends the vehicle that the test has
  // already registered, hence the conflict.
  it.each([
    ['GET', '/srv/api/vehicles/me', undefined, false, 401, 'unauthorized'],
    ['GET', '/srv/api/nothing-here', undefined, true, 404, 'not_found'],
    [
      'GET',
      '/srv/api/vehicles/00000000-0000-4000-8000-000000000000/reminder-initial-entry',
      undefined,
      true,
      404,
      'not_found',
    ],
    [
      'PUT',
      '/srv/api/vehicles/not-a-uuid/odometer',
      { currentOdometerKm: 1 },
      true,
      400,
      'validation_failed',
    ],
    ['POST', '/srv/api/vehicles', '{"broken', true, 400, 'invalid_json'],
    ['POST', '/srv/api/vehicles', { ...peugeot206 }, true, 409, 'conflict'],
  ] as const)('%s %s carries its code', async (method, url, payload, signedIn, status, code) => {
    t = await buildTestApp();
    await registerVehicle(t);
    // `inject` serializes an object and sets the JSON type itself, but sends a string as it is.
    // The broken body needs the header to reach the JSON parser at all.
    const headers = {
      ...(signedIn ? await t.authHeader(OWNER) : {}),
      ...(typeof payload === 'string' ? { 'content-type': 'application/json' } : {}),
    };
    const response = await t.app.inject({ method, url, payload, headers });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ code });
  });

  it('carries its code in maintenance mode', async () => {
    t = await buildTestApp();
    await t.app.stores.appSettings.setMaintenanceMode(true);
    expect((await get('/srv/api/vehicles/me')).json()).toMatchObject({
      code: 'maintenance_mode',
      isMaintenanceMode: true,
    });
  });
});

describe('the odometer write', () => {
  it('changes nothing when keeping the reading fails', async () => {
    t = await buildTestApp();
    const vehicleId = await registerVehicle(t);
    // Without this table the reading cannot be kept, so the request fails partway through its
    // writes.
    await t.db.query.schema.dropTable('vehicle_odometer_readings').execute();
    const response = await t.app.inject({
      method: 'PUT',
      url: `/srv/api/vehicles/${vehicleId}/odometer`,
      headers: await t.authHeader(OWNER),
      payload: { currentOdometerKm: 50_000 },
    });
    expect(response.statusCode).toBe(500);
    const stored = await t.db.query
      .selectFrom('vehicles')
      .select('current_odometer_km')
      .executeTakeFirstOrThrow();
    // Still the fixture's value and not 50,000: the vehicle's odometer and its reading are stored
    // together or not at all.
    expect(stored.current_odometer_km).toBe(peugeot206.currentOdometerKm);
  });
});
