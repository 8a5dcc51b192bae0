/*
 * Checks the public settings routes against a test app whose settings row holds latest version
 * 1.4.0 and minimum 1.2.0. Versions go in through the query and the two update flags are compared
 * with what the version ordering gives. The maintenance test flips the switch through the app's
 * own store while requests are running against it, and checks which paths stay open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';

let current: TestApp | undefined;
afterEach(async () => {
  await current?.app.close();
  current = undefined;
});

async function setUp(): Promise<TestApp> {
  current = await buildTestApp();
  await current.app.stores.appSettings.setUpdate({
    latestVersion: '1.4.0',
    minimumSupportedVersion: '1.2.0',
    downloadUrl: 'https://example.com/davix.apk',
    title: 'نسخه تازه',
    description: 'بهبود سرعت',
  });
  return current;
}

describe('app settings', () => {
  // Parts compare as numbers, so 1.10.0 is newer than 1.4.0 because 10 exceeds 4. A missing part
  // counts as 0, which makes 1.2 equal to the minimum 1.2.0: an update is available but not
  // required. A pre-release such as 1.4.0-beta.2 ranks below 1.4.0 itself.
  it.each([
    ['1.4.0', false, false],
    ['1.10.0', false, false],
    ['1.3.9', true, false],
    ['1.2', true, false],
    ['1.4.0-beta.2', true, false],
    ['1.1.99', true, true],
    ['v0.9', true, true],
  ])('answers version %s with update %s, required %s', async (currentVersion, available, required) => {
    const { app } = await setUp();
    const response = await app.inject({
      url: '/srv/api/app-settings/owner-app-update',
      query: { currentVersion },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({
      isUpdateAvailable: available,
      isRequired: required,
      latestVersion: '1.4.0',
      title: 'نسخه تازه',
      description: 'بهبود سرعت',
      downloadUrl: 'https://example.com/davix.apk',
    });
  });

  it('rejects a missing or unreadable version in the errors shape', async () => {
    const { app } = await setUp();
    const missing = await app.inject({ url: '/srv/api/app-settings/owner-app-update' });
    expect(missing.statusCode).toBe(400);
    expect(missing.json()).toEqual({
      code: expect.any(String),
      errors: { currentVersion: ['این مورد الزامی است.'] },
    });
    // The word passes the schema's length limits, so this refusal comes from the version parser in
    // the handler.
    const unreadable = await app.inject({
      url: '/srv/api/app-settings/owner-app-update?currentVersion=latest',
    });
    expect(unreadable.json()).toEqual({
      code: expect.any(String),
      errors: { currentVersion: ['نسخه برنامه معتبر نیست.'] },
    });
  });

  it('answers 503 with the marker header on other API calls during maintenance', async () => {
    const { app, authHeader } = await setUp();
    const headers = await authHeader();
    // Read first, so the switch must reach a service that has already seen the mode off.
    expect((await app.inject({ url: '/srv/api/vehicles/me', headers })).statusCode).toBe(200);
    await app.stores.appSettings.setMaintenanceMode(true);

    const settings = await app.inject({ url: '/srv/api/app-settings' });
    expect(settings.json()).toEqual({ isMaintenanceMode: true });
    // The update check has to stay reachable during maintenance, like the settings themselves.
    const update = await app.inject({ url: '/srv/api/app-settings/owner-app-update?currentVersion=1.4.0' });
    expect(update.statusCode).toBe(200);

    // Besides plain calls, the list has a path with an encoded letter, where %61 is "a", so the
    // guard may not be bypassed by spelling. The unknown path must give 503 as well, which shows
    // that the guard answers before the not-found handler.
    for (const request of [
      {
        method: 'POST' as const,
        url: '/srv/api/auth/otp/customer/request',
        payload: { phoneNumber: '09120000000' },
      },
      { method: 'GET' as const, url: '/srv/api/vehicles/me', headers },
      { method: 'GET' as const, url: '/srv/%61pi/vehicles/me', headers },
      { method: 'GET' as const, url: '/srv/api/unknown-path' },
    ]) {
      const response = await app.inject(request);
      expect(response.statusCode).toBe(503);
      expect(response.headers['x-davix-maintenance-mode']).toBe('true');
      expect(response.json().message).toBe('سامانه در حال تعمیر و نگهداری است');
    }

    await app.stores.appSettings.setMaintenanceMode(false);
    expect((await app.inject({ url: '/srv/api/app-settings' })).json()).toEqual({ isMaintenanceMode: false });
    // The same unknown path now gives its ordinary 404, so the earlier 503 came from the mode
    // alone.
    const afterwards = await app.inject({ url: '/srv/api/unknown-path' });
    expect(afterwards.statusCode).toBe(404);
  });
});
