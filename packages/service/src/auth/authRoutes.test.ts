/*
 * Exercises sign-in, refresh and logout over HTTP, reading the codes from the test SMS sender and
 * moving time with the test clock. Small helpers post to the auth routes and call a guarded probe
 * route, which shows whether an access token is still accepted. Limits count per number and per
 * client address, so tests vary one while holding the other. Time moves only when a test advances
 * the clock, so two codes for one number need a 120-second step between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { countRows } from '../testing/countRows.ts';
import { authPolicy } from './authPolicy.ts';
import { openTestDatabase } from '../testing/testDatabase.ts';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';
import { testSettings } from '../testing/testSettings.ts';

const phone = '09123456789';
let current: TestApp | undefined;

afterEach(async () => {
  await current?.app.close();
  current = undefined;
});

async function setUp(): Promise<TestApp> {
  current = await buildTestApp();
  // Added before any request is injected, since Fastify takes no routes once it has booted. It
  // echoes what the guard put on the request.
  current.app.get('/srv/api/probe/me', { onRequest: current.app.requireCustomer }, async (request) => ({
    userId: request.customer?.userId,
    phoneNumber: request.customer?.phoneNumber,
  }));
  return current;
}

/**
 * Calls share one client address unless a test passes another, so they also share that address's
 * hourly limits.
 */
function post(t: TestApp, url: string, payload: object, remoteAddress = '10.0.0.1') {
  return t.app.inject({ method: 'POST', url: `/srv/api/auth/${url}`, payload, remoteAddress });
}

async function requestCode(t: TestApp, phoneNumber = phone, remoteAddress?: string) {
  return post(t, 'otp/customer/request', { phoneNumber }, remoteAddress);
}

/**
 * Does not move the clock: a second sign-in for the same number needs the resend wait to be over
 * first, while another number can follow at once.
 */
async function signIn(t: TestApp, phoneNumber = phone) {
  expect((await requestCode(t, phoneNumber)).statusCode).toBe(200);
  const code = t.sms.lastCodeFor(phoneNumber)!;
  const response = await post(t, 'otp/customer/verify', { phoneNumber, code });
  expect(response.statusCode).toBe(200);
  return response.json();
}

function probe(t: TestApp, token: string) {
  return t.app.inject({ url: '/srv/api/probe/me', headers: { authorization: `Bearer ${token}` } });
}

describe('sign-in with a one-time code', () => {
  it('signs in a number written with Persian digits and a country code', async () => {
    const t = await setUp();
    const requested = await requestCode(t, '+۹۸ ۹۱۲ ۳۴۵ ۶۷۸۹');
    expect(requested.statusCode).toBe(200);
    const [sent] = t.sms.sent;
    expect(sent?.phoneNumber).toBe(phone);
    expect(sent?.code).toMatch(/^\d{6}$/);

    const stored = (await t.db.query.selectFrom('otp_codes').select('code_hash').execute()).map(
      (row) => row.code_hash,
    );
    expect(stored).toHaveLength(1);
    // The database must not hold the code in readable form.
    expect(stored[0]).not.toContain(sent!.code);

    // A third spelling of the number, with the 00 prefix, must lead to the same stored code as the
    // one used for the request.
    const verified = await post(t, 'otp/customer/verify', {
      phoneNumber: '00989123456789',
      code: sent!.code,
    });
    expect(verified.statusCode).toBe(200);
    const session = verified.json();
    // Comparing the key list pins the order as well, which an object comparison would ignore.
    expect(Object.keys(session)).toEqual([
      'userId',
      'fullName',
      'phoneNumber',
      'role',
      'token',
      'availableWorkshops',
      'selectedWorkshopId',
      'isWorkshopEmployee',
      'canCreateAdmission',
      'accessTokenExpiresAtUtc',
      'refreshToken',
      'refreshTokenExpiresAtUtc',
    ]);
    // The test clock stands at 10:00 on 1 March, so 15 minutes give 10:15 and 30 days give 31
    // March at the same hour.
    expect(session).toMatchObject({
      fullName: '',
      phoneNumber: phone,
      role: 'Customer',
      availableWorkshops: [],
      selectedWorkshopId: '',
      isWorkshopEmployee: false,
      canCreateAdmission: true,
      accessTokenExpiresAtUtc: '2026-03-01T10:15:00.000Z',
      refreshTokenExpiresAtUtc: '2026-03-31T10:00:00.000Z',
    });
    // The refresh token decodes to 32 bytes.
    expect(Buffer.from(session.refreshToken, 'base64url')).toHaveLength(32);
    expect((await probe(t, session.token)).json()).toEqual({ userId: session.userId, phoneNumber: phone });
  });

  it('answers new and known numbers alike and keeps one account per number', async () => {
    const t = await setUp();
    const first = await signIn(t);
    const newNumber = await requestCode(t, '09350000000');
    // The first number asked for its code at time zero, so it must wait out the full cooldown. The
    // new number has no such wait.
    t.clock.advance(120_000);
    const knownNumber = await requestCode(t, phone);
    expect(knownNumber.statusCode).toBe(newNumber.statusCode);
    expect(knownNumber.json()).toEqual(newNumber.json());

    const again = await post(t, 'otp/customer/verify', {
      phoneNumber: phone,
      code: t.sms.lastCodeFor(phone)!,
    });
    expect(again.json().userId).toBe(first.userId);
    // Two numbers asked for codes but only one verified, so asking alone must not create an
    // account.
    expect(await countRows(t.db, 'users')).toBe(1);
  });

  it('uses a code once and lets it expire after 120 seconds', async () => {
    const t = await setUp();
    await requestCode(t);
    const code = t.sms.lastCodeFor(phone)!;
    expect((await post(t, 'otp/customer/verify', { phoneNumber: phone, code })).statusCode).toBe(200);
    // The clock has not moved, so this refusal comes from the code being used, not from its
    // expiry.
    const reused = await post(t, 'otp/customer/verify', { phoneNumber: phone, code });
    expect(reused.statusCode).toBe(400);
    expect(reused.json()).toEqual({ code: expect.any(String), message: 'Invalid OTP code.' });

    t.clock.advance(120_000);
    await requestCode(t);
    // Exactly the validity period: at 120,000 ms the code is already expired.
    t.clock.advance(120_000);
    const late = await post(t, 'otp/customer/verify', {
      phoneNumber: phone,
      code: t.sms.lastCodeFor(phone)!,
    });
    expect(late.statusCode).toBe(400);
    expect(late.json()).toEqual({ code: expect.any(String), message: 'OTP code has expired.' });
  });

  it('voids a code after five wrong tries', async () => {
    const t = await setUp();
    await requestCode(t);
    const code = t.sms.lastCodeFor(phone)!;
    // Picks a guess that is sure to differ from the random code.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let attempt = 0; attempt < 5; attempt++) {
      const response = await post(t, 'otp/customer/verify', { phoneNumber: phone, code: wrong });
      expect(response.statusCode).toBe(400);
    }
    // The fifth wrong try still gets 400. The void shows from the next try on, where even the
    // right code gets 429.
    const right = await post(t, 'otp/customer/verify', { phoneNumber: phone, code });
    expect(right.statusCode).toBe(429);
    expect(right.json().message).toMatch(/[\u0600-\u06ff]/);

    // A new code starts with its own count of tries, so the voided one does not block the number.
    t.clock.advance(120_000);
    await requestCode(t);
    const fresh = await post(t, 'otp/customer/verify', {
      phoneNumber: phone,
      code: t.sms.lastCodeFor(phone)!,
    });
    expect(fresh.statusCode).toBe(200);
  });

  it('limits failed tries per number to 100 an hour', async () => {
    const t = await setUp();
    for (let attempt = 0; attempt < 100; attempt++) {
      await post(t, 'otp/customer/verify', { phoneNumber: phone, code: '123456' });
    }
    await requestCode(t);
    const blocked = await post(t, 'otp/customer/verify', {
      phoneNumber: phone,
      code: t.sms.lastCodeFor(phone)!,
    });
    expect(blocked.statusCode).toBe(429);

    // After a full hour the failures no longer count. The earlier code lived only 120 seconds, so
    // a new one is requested.
    t.clock.advance(60 * 60_000);
    await requestCode(t);
    const later = await post(t, 'otp/customer/verify', {
      phoneNumber: phone,
      code: t.sms.lastCodeFor(phone)!,
    });
    expect(later.statusCode).toBe(200);
  });

  it('spaces new codes 120 seconds apart and allows five an hour per number', async () => {
    const t = await setUp();
    expect((await requestCode(t)).statusCode).toBe(200);
    t.clock.advance(119_000);
    // The other address shows that the wait belongs to the number. With 119 of 120 seconds gone,
    // one second remains for the retry header.
    const early = await requestCode(t, phone, '10.0.0.2');
    expect(early.statusCode).toBe(429);
    expect(early.headers['retry-after']).toBe('1');
    // Four more codes bring the total to five. Each comes from a fresh address, so the address
    // limit plays no part.
    for (let sent = 1; sent < 5; sent++) {
      t.clock.advance(120_000);
      expect((await requestCode(t, phone, `10.0.1.${sent}`)).statusCode).toBe(200);
    }
    // The cooldown is over again and about 12 minutes have passed since the first code, so only
    // the hourly limit can refuse the sixth.
    t.clock.advance(120_000);
    const sixth = await requestCode(t, phone, '10.0.2.1');
    expect(sixth.statusCode).toBe(429);
    expect(sixth.json().message).toMatch(/[\u0600-\u06ff]/);
    expect(t.sms.sent).toHaveLength(5);
  });

  it('allows five codes an hour from one client address', async () => {
    const t = await setUp();
    for (let index = 0; index < 5; index++) {
      // A different number each time keeps the per-number cooldown out of the way.
      expect((await requestCode(t, `0912000000${index}`, '10.9.9.9')).statusCode).toBe(200);
    }
    expect((await requestCode(t, '09120000009', '10.9.9.9')).statusCode).toBe(429);
    // The same number succeeds at once from another address, so the refused request started no
    // cooldown for it.
    expect((await requestCode(t, '09120000009', '10.9.9.8')).statusCode).toBe(200);
    t.clock.advance(60 * 60_000);
    expect((await requestCode(t, '09120000008', '10.9.9.9')).statusCode).toBe(200);
  });

  // The first number is one digit short of eleven; the second body lacks the field. Both must end
  // in the same error shape.
  it.each([
    [
      { phoneNumber: '0912345678' },
      { errors: { phoneNumber: ['شماره موبایل معتبر نیست.'] }, code: 'validation_failed' },
    ],
    [{}, { errors: { phoneNumber: ['این مورد الزامی است.'] }, code: 'validation_failed' }],
  ])('rejects the request body %j', async (payload, body) => {
    const t = await setUp();
    const response = await post(t, 'otp/customer/request', payload);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual(body);
    expect(t.sms.sent).toHaveLength(0);
  });

  it('refuses to issue codes when no SMS sender is configured', async () => {
    const db = await openTestDatabase();
    // Built directly with no sender passed in, unlike the shared set-up.
    const app = buildApp({ db, settings: testSettings() });
    const response = await app.inject({
      method: 'POST',
      url: '/srv/api/auth/otp/customer/request',
      payload: { phoneNumber: phone },
    });
    expect(response.statusCode).toBe(503);
    expect(response.json().message).toMatch(/[\u0600-\u06ff]/);
    // The refusal must come before a code is stored.
    expect(await countRows(db, 'otp_codes')).toBe(0);
    // This app is not held in the shared variable, so the test closes it and then its database
    // itself.
    await app.close();
    await db.close();
  });
});

describe('refresh and logout', () => {
  it('rotates the refresh token and ends the family when an old one comes back', async () => {
    const t = await setUp();
    const first = await signIn(t);
    t.clock.advance(10 * 60_000);
    const refreshed = await post(t, 'refresh', { refreshToken: first.refreshToken });
    expect(refreshed.statusCode).toBe(200);
    const second = refreshed.json();
    expect(second.refreshToken).not.toBe(first.refreshToken);
    expect(second.userId).toBe(first.userId);
    // The refresh happened at 10:10, so the new token's 15 minutes end at 10:25.
    expect(second.accessTokenExpiresAtUtc).toBe('2026-03-01T10:25:00.000Z');
    expect((await probe(t, second.token)).statusCode).toBe(200);

    // Within the grace period the old token still answers with the pair that replaced it; one
    // millisecond beyond, it counts as reuse.
    t.clock.advance(authPolicy.refreshGraceMs + 1);
    const reused = await post(t, 'refresh', { refreshToken: first.refreshToken });
    expect(reused.statusCode).toBe(401);
    expect(reused.json()).toEqual({ code: expect.any(String), message: 'invalid refresh token' });
    // The newer refresh token was never misused itself, but it belongs to the ended family. Its
    // access token falls too, though most of its 15 minutes remain.
    expect((await post(t, 'refresh', { refreshToken: second.refreshToken })).statusCode).toBe(401);
    expect((await probe(t, second.token)).statusCode).toBe(401);
  });

  it('logs out the whole family and leaves other sessions alone', async () => {
    const t = await setUp();
    const phoneSession = await signIn(t);
    t.clock.advance(120_000);
    const tabletSession = await signIn(t);

    const loggedOut = await post(t, 'logout', { refreshToken: phoneSession.refreshToken });
    expect(loggedOut.statusCode).toBe(200);
    expect((await post(t, 'refresh', { refreshToken: phoneSession.refreshToken })).statusCode).toBe(401);
    expect((await probe(t, phoneSession.token)).statusCode).toBe(401);
    expect((await probe(t, tabletSession.token)).statusCode).toBe(200);
    // An unknown token gets the same 200 as a real one.
    expect((await post(t, 'logout', { refreshToken: 'unknown' })).statusCode).toBe(200);
  });

  // Two ways to end a session family, run through the same checks.
  it.each([
    ['logout', (t: TestApp, session: { refreshToken: string }) => post(t, 'logout', session)],
    [
      'reuse of a rotated refresh token',
      async (t: TestApp, session: { refreshToken: string }) => {
        expect((await post(t, 'refresh', session)).statusCode).toBe(200);
        t.clock.advance(authPolicy.refreshGraceMs + 1);
        return post(t, 'refresh', session);
      },
    ],
  ])('refuses an access token already accepted once, right after %s', async (_, revoke) => {
    const t = await setUp();
    const session = await signIn(t);
    const other = await signIn(t, '09350000002');
    // Both tokens are accepted once before the revocation, so an acceptance remembered from here
    // would show up as a wrong 200 below.
    expect((await probe(t, session.token)).statusCode).toBe(200);
    expect((await probe(t, other.token)).statusCode).toBe(200);

    await revoke(t, session);
    expect((await probe(t, session.token)).statusCode).toBe(401);
    // Asked twice, so the refusal must also hold on a repeated call.
    expect((await probe(t, session.token)).statusCode).toBe(401);
    // Ending one family must leave another customer's token working.
    expect((await probe(t, other.token)).json()).toEqual({
      userId: other.userId,
      phoneNumber: '09350000002',
    });
  });

  it('refuses an access token already accepted once from the second of its expiry', async () => {
    const t = await setUp();
    const session = await signIn(t);
    // One millisecond before the expiry the token still works; the next step lands exactly on it
    // and is refused.
    t.clock.advance(15 * 60_000 - 1);
    expect((await probe(t, session.token)).statusCode).toBe(200);
    t.clock.advance(1);
    expect((await probe(t, session.token)).statusCode).toBe(401);
  });

  it('refuses a refresh token after 30 days', async () => {
    const t = await setUp();
    const session = await signIn(t);
    // Exactly the refresh token's validity, so the end of the period is already outside it.
    t.clock.advance(30 * 24 * 60 * 60_000);
    expect((await post(t, 'refresh', { refreshToken: session.refreshToken })).statusCode).toBe(401);
  });
});
