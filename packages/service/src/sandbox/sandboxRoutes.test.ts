/*
 * Checks the development controls over HTTP, using the public API to see their effect: a code
 * requested by a customer is read back, and settings changed under /srv/dev show up under
 * /srv/api. Each test builds its own app and database through setUp, which also registers the app
 * for closing. The sandbox flag is the only setting that varies, and with it off the same
 * addresses must answer 404.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { openTestDatabase } from '../testing/testDatabase.ts';
import { testSettings } from '../testing/testSettings.ts';
import { SandboxSmsSender } from './SandboxSmsSender.ts';

/**
 * splice(0) empties the list while handing over its apps, so no app is closed a second time after
 * the next test.
 */
const apps: { close(): Promise<unknown> }[] = [];
afterEach(async () => {
  await Promise.all(apps.splice(0).map((app) => app.close()));
});

/**
 * The sender writes into an array instead of the terminal, so a test can compare the printed
 * lines.
 */
async function setUp(sandbox: boolean) {
  const printed: string[] = [];
  const smsSender = new SandboxSmsSender((line) => printed.push(line));
  const db = await openTestDatabase();
  const app = buildApp({ db, settings: testSettings({ sandbox }), smsSender });
  // Ties the database to the app, so closing the app is the only cleanup a test needs.
  app.addHook('onClose', () => db.close());
  apps.push(app);
  return { app, printed };
}

describe('sandbox controls', () => {
  it('give the last code sent to a number and print it', async () => {
    const { app, printed } = await setUp(true);
    // Asked before any code was sent: the number is valid, so the answer is 404 and not 400.
    const none = await app.inject({ url: '/srv/dev/otp?phoneNumber=09120000000' });
    expect(none.statusCode).toBe(404);

    await app.inject({
      method: 'POST',
      url: '/srv/api/auth/otp/customer/request',
      payload: { phoneNumber: '09120000000' },
    });
    // Passed as a query object so that the plus sign gets encoded; written straight into the URL
    // it would be read as a space. The code was requested for 09120000000, so finding it proves
    // that both spellings lead to the same number.
    const response = await app.inject({ url: '/srv/dev/otp', query: { phoneNumber: '+989120000000' } });
    expect(response.statusCode).toBe(200);
    const { code } = response.json();
    expect(code).toMatch(/^\d{6}$/);
    expect(printed).toEqual([`[sandbox] sign-in code for 09120000000: ${code}`]);
  });

  it('switch maintenance mode and store update settings', async () => {
    const { app } = await setUp(true);
    const on = await app.inject({
      method: 'POST',
      url: '/srv/dev/maintenance',
      payload: { isMaintenanceMode: true },
    });
    expect(on.json()).toEqual({ isMaintenanceMode: true });
    expect((await app.inject({ url: '/srv/api/app-settings' })).json()).toEqual({ isMaintenanceMode: true });
    // Switched off again so that the update checks below run outside maintenance mode.
    await app.inject({ method: 'POST', url: '/srv/dev/maintenance', payload: { isMaintenanceMode: false } });

    const stored = await app.inject({
      method: 'POST',
      url: '/srv/dev/app-update',
      payload: {
        latestVersion: '2.0.0',
        minimumSupportedVersion: '1.5.0',
        downloadUrl: 'https://example.com/app',
      },
    });
    expect(stored.statusCode).toBe(200);
    expect(stored.json()).toMatchObject({ latestVersion: '2.0.0', minimumSupportedVersion: '1.5.0' });
    // Version 1.0.0 is below the latest 2.0.0, so an update is available, and below the minimum
    // 1.5.0, so it is required.
    const answer = await app.inject({ url: '/srv/api/app-settings/owner-app-update?currentVersion=1.0.0' });
    expect(answer.json()).toMatchObject({
      isUpdateAvailable: true,
      isRequired: true,
      downloadUrl: 'https://example.com/app',
    });

    // The body carries no latestVersion, so its minimum 3.0.0 is compared with the stored 2.0.0
    // and refused.
    const invalid = await app.inject({
      method: 'POST',
      url: '/srv/dev/app-update',
      payload: { minimumSupportedVersion: '3.0.0', downloadUrl: 'javascript:alert(1)' },
    });
    expect(invalid.statusCode).toBe(400);
    // Comparing arrays also fixes the order of the keys, which is the order in which the route's
    // checks add them.
    expect(Object.keys(invalid.json().errors)).toEqual(['minimumSupportedVersion', 'downloadUrl']);
  });

  it("take the README's update example and answer with an address, a title and a text", async () => {
    const readme = readFileSync(new URL('../../../../README.md', import.meta.url), 'utf8');
    // Finds the example only if the README keeps it on one line, in backticks, right after the
    // route in this wording. Rewording that sentence fails the next assertion.
    const example = /`POST \/srv\/dev\/app-update` with `(\{.*?\})`/.exec(readme)?.[1];
    expect(example).toBeDefined();
    const { app } = await setUp(true);
    const stored = await app.inject({
      method: 'POST',
      url: '/srv/dev/app-update',
      payload: JSON.parse(example ?? '{}') as object,
    });
    expect(stored.statusCode).toBe(200);
    const answer = (
      await app.inject({ url: '/srv/api/app-settings/owner-app-update?currentVersion=1.0.0' })
    ).json();
    expect(answer).toMatchObject({
      isUpdateAvailable: true,
      downloadUrl: expect.stringMatching(/^https:\/\//),
    });
    expect(answer.title.trim()).not.toBe('');
    expect(answer.description.trim()).not.toBe('');
  });

  it('do not exist outside sandbox mode', async () => {
    const { app } = await setUp(false);
    for (const request of [
      { method: 'GET' as const, url: '/srv/dev/otp?phoneNumber=09120000000' },
      { method: 'POST' as const, url: '/srv/dev/maintenance', payload: { isMaintenanceMode: true } },
      { method: 'POST' as const, url: '/srv/dev/app-update', payload: { latestVersion: '9.0.0' } },
    ]) {
      expect((await app.inject(request)).statusCode).toBe(404);
    }
    // The refused maintenance request above must also have left the setting unchanged.
    expect((await app.inject({ url: '/srv/api/app-settings' })).json()).toEqual({ isMaintenanceMode: false });
  });
});
