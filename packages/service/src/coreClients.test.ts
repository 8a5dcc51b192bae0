/*
 * Drives the real app clients over HTTP against a service on the loopback interface, so client and
 * server are checked together. One service is started for the whole file and closed at the end,
 * and both tests share its clock, SMS outbox and settings. Each test builds its own clients. The
 * first test is one long sequence in which later steps use the code and tokens of earlier ones, so
 * its order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DavixApiClient,
  DavixApiException,
  DavixAuthClient,
  DavixUserRole,
  getOrThrow,
} from '@davix/core/client';
import { authPolicy } from './auth/authPolicy.ts';
import { buildTestApp, type TestApp } from './testing/buildTestApp.ts';

// The app's own clients against the service listening on a loopback port.
let service: TestApp;
/**
 * Set only once the service listens, so `clients()` may be called inside tests but not while the
 * file is loading.
 */
let baseUrl: string;

beforeAll(async () => {
  service = await buildTestApp();
  // Added before `listen`, since routes cannot be added to a running app. It echoes the signed-in
  // customer, which shows whose token was accepted.
  service.app.get('/srv/api/probe/me', { onRequest: service.app.requireCustomer }, async (request) => ({
    phoneNumber: request.customer?.phoneNumber,
  }));
  // Port 0 lets the system pick a free port, which is read back below.
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const address = service.app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('not listening');
  baseUrl = `http://127.0.0.1:${address.port}/srv/`;
});
afterAll(() => service.app.close());

function clients() {
  // The empty `sleep` makes any wait of the client end at once.
  const api = new DavixApiClient({ baseUrl }, { sleep: async () => {} });
  return { api, auth: new DavixAuthClient(api) };
}

/**
 * A promise that fulfils becomes null here and fails the instance check, so an unexpected success
 * cannot pass as a failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<DavixApiException> {
  const error = await promise.then(
    () => null,
    (thrown: unknown) => thrown,
  );
  expect(error).toBeInstanceOf(DavixApiException);
  return error as DavixApiException;
}

describe('the app clients against the service', () => {
  it('sign in, call a protected path, refresh and log out', async () => {
    const { api, auth } = clients();
    // Persian digits with spaces around them; the code is then found under the plain ASCII number.
    await auth.requestOtp(' ۰۹۱۲۵۵۵۴۴۳۳ ');
    const code = service.sms.lastCodeFor('09125554433')!;

    // Picks a code sure to be wrong: 111111 if the real one is 000000, otherwise 000000.
    const wrong = await failureOf(auth.verifyOtp('09125554433', code === '000000' ? '111111' : '000000'));
    expect(wrong.statusCode).toBe(400);
    expect(wrong.message).toBe('شماره موبایل یا کد تایید درست نیست.');

    const session = await auth.verifyOtp('09125554433', code);
    expect(session.role).toBe(DavixUserRole.customer);
    expect(session.phoneNumber).toBe('09125554433');
    expect(session.accessTokenExpiresAtUtc?.toISOString()).toBe('2026-03-01T10:15:00.000Z');
    expect(session.isRefreshTokenExpired(new Date('2026-03-02T00:00:00Z'))).toBe(false);

    api.setBearerToken(session.token);
    const me = getOrThrow(await api.getData('/api/probe/me', (body) => body));
    expect(me).toEqual({ phoneNumber: '09125554433' });

    const renewed = await auth.refreshSession(session.refreshToken);
    expect(renewed.refreshToken).not.toBe(session.refreshToken);
    api.setBearerToken(renewed.token);
    expect(getOrThrow(await api.getData('/api/probe/me', (body) => body))).toEqual(me);

    // One millisecond past the grace period, so the rotated token must be refused.
    service.clock.advance(authPolicy.refreshGraceMs + 1);
    const reused = await failureOf(auth.refreshSession(session.refreshToken));
    expect(reused.statusCode).toBe(401);

    // The code was already spent on the first sign-in.
    const again = await auth.verifyOtp('09125554433', code).catch((error: unknown) => error);
    expect(again).toBeInstanceOf(DavixApiException);

    service.clock.advance(120_000);
    await auth.requestOtp('09125554433');
    const second = await auth.verifyOtp('09125554433', service.sms.lastCodeFor('09125554433')!);
    await auth.logout(second.refreshToken);
    const afterLogout = await failureOf(auth.refreshSession(second.refreshToken));
    expect(afterLogout.statusCode).toBe(401);
  });

  it('read the Persian texts of rejected numbers and of maintenance', async () => {
    const { api, auth } = clients();
    const invalid = await failureOf(auth.requestOtp('0912'));
    expect(invalid.statusCode).toBe(400);
    expect(invalid.message).toBe('شماره موبایل معتبر نیست.');

    await service.app.stores.appSettings.setMaintenanceMode(true);
    try {
      const settings = getOrThrow(await api.getData('/api/app-settings', (body) => body));
      expect(settings).toEqual({ isMaintenanceMode: true });
      // This client has no bearer token, yet 503 is expected. `getData` returns the failure as a
      // value, so nothing is caught.
      const blocked = await api.getData('/api/probe/me', (body) => body);
      expect(blocked).toMatchObject({ statusCode: 503, message: 'سامانه در حال تعمیر و نگهداری است' });
    } finally {
      // The service is shared, so maintenance must end even when an expectation fails.
      await service.app.stores.appSettings.setMaintenanceMode(false);
    }
  });
});
