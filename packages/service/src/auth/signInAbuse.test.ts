/*
 * Exercises the limits on code guessing and the replacement of refresh tokens, over HTTP against a
 * fresh app per test. Requests go through post, whose remoteAddress decides which caller a failure
 * is counted against, while the phone number can stay the same for both callers. Tests move time
 * by advancing the app's clock by authPolicy values, so they follow the policy when it changes and
 * can stop exactly on the edge of a window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';
import { authPolicy } from './authPolicy.ts';

const victim = '09121112233';
const attacker = '10.66.66.66';
const owner = '10.1.1.1';
let t: TestApp;

// Each test assigns its own app before anything else, and this closes it even when an expectation
// failed.
afterEach(async () => {
  await t.app.close();
});

const post = (url: string, payload: object, remoteAddress: string) =>
  t.app.inject({ method: 'POST', url: `/srv/api/auth/${url}`, payload, remoteAddress });
const requestCode = (remoteAddress: string) =>
  post('otp/customer/request', { phoneNumber: victim }, remoteAddress);
const verify = (code: string, remoteAddress: string) =>
  post('otp/customer/verify', { phoneNumber: victim, code }, remoteAddress);
/**
 * Gives a code sure to be wrong, whatever was sent: '000000', or '111111' when the real code
 * happens to be '000000'.
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * Sends the guesses one after another, not in parallel, so that position in the result equals the
 * order in which the service counted them.
 */
async function burst(count: number, code: string) {
  const statuses: number[] = [];
  for (let index = 0; index < count; index++) statuses.push((await verify(code, attacker)).statusCode);
  return statuses;
}

describe('an attacker guessing codes for someone else’s number', () => {
  it('is stopped per address, and the owner signs in with a code asked for right after', async () => {
    t = await buildTestApp();
    // No code was asked for yet, so each guess fails whatever its digits. The count must stay
    // above the hourly limit: every() on an empty slice is true, and the 429 check below would
    // then prove nothing.
    const statuses = await burst(101, '123456');
    expect(statuses.slice(0, authPolicy.maxFailedVerifiesPerAddressPerHour).every((s) => s === 400)).toBe(
      true,
    );
    expect(statuses.slice(authPolicy.maxFailedVerifiesPerAddressPerHour).every((s) => s === 429)).toBe(true);
    const refused = await verify('123456', attacker);
    expect(refused.json()).toMatchObject({ code: 'too_many_requests' });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);

    expect((await requestCode(owner)).statusCode).toBe(200);
    const signedIn = await verify(t.sms.lastCodeFor(victim)!, owner);
    expect(signedIn.statusCode).toBe(200);
    expect(signedIn.json()).toMatchObject({ phoneNumber: victim });
  });

  it('can void the owner’s open code, but the owner’s next code, one code lifetime later, works', async () => {
    t = await buildTestApp();
    expect((await requestCode(owner)).statusCode).toBe(200);
    const open = t.sms.lastCodeFor(victim)!;
    // The failures of this burst also use up the guessing address's allowance, so only the first
    // maxWrongTriesPerCode answers are compared.
    const statuses = await burst(101, wrongCode(open));
    expect(statuses.slice(0, authPolicy.maxWrongTriesPerCode)).toEqual(
      Array(authPolicy.maxWrongTriesPerCode).fill(400),
    );
    // Five wrong tries void the code, even the right one now fails.
    expect((await verify(open, owner)).statusCode).toBe(429);

    t.clock.advance(authPolicy.codeValidityMs);
    expect((await requestCode(owner)).statusCode).toBe(200);
    expect((await verify(t.sms.lastCodeFor(victim)!, owner)).statusCode).toBe(200);
  });

  it('counts the failures of one address across numbers, and forgets them after an hour', async () => {
    t = await buildTestApp();
    for (let index = 0; index < authPolicy.maxFailedVerifiesPerAddressPerHour; index++) {
      // Index 7 gives 09120000007: a different number each time, so no single number collects more
      // than one failure.
      const phoneNumber = `0912000${String(index).padStart(4, '0')}`;
      expect((await post('otp/customer/verify', { phoneNumber, code: '123456' }, attacker)).statusCode).toBe(
        400,
      );
    }
    // This number had no failure so far, so the refusal can only come from the count of the
    // address.
    expect((await verify('123456', attacker)).statusCode).toBe(429);
    t.clock.advance(authPolicy.hourMs);
    // 400 instead of 429: the code is still wrong, but the guess is judged again.
    expect((await verify('123456', attacker)).statusCode).toBe(400);
  });
});

describe('two refreshes with the same token at the same moment', () => {
  it('both answer the same new pair, and the session goes on working', async () => {
    t = await buildTestApp();
    // Fastify takes no new routes once it has started, so the probe route is added before the
    // first request.
    t.app.get('/srv/api/probe/me', { onRequest: t.app.requireCustomer }, async () => ({ ok: true }));
    const session = await t.signIn(victim);
    const [first, second] = await Promise.all([
      post('refresh', { refreshToken: session.refreshToken }, owner),
      post('refresh', { refreshToken: session.refreshToken }, owner),
    ]);
    expect([first?.statusCode, second?.statusCode]).toEqual([200, 200]);
    const a = first!.json() as { token: string; refreshToken: string };
    const b = second!.json() as { token: string; refreshToken: string };
    expect(b).toEqual(a);

    // Lands on the last millisecond of the window, which still counts as inside; the next test
    // goes one millisecond further.
    t.clock.advance(authPolicy.refreshGraceMs);
    // A tab that comes in within the window still gets the same pair.
    expect((await post('refresh', { refreshToken: session.refreshToken }, owner)).json()).toEqual(a);
    const probe = await t.app.inject({
      url: '/srv/api/probe/me',
      headers: { authorization: `Bearer ${a.token}` },
    });
    expect(probe.statusCode).toBe(200);
    // The replacement token still works, so the repeated use of the old one was not taken as a
    // reason to end the session.
    const next = await post('refresh', { refreshToken: a.refreshToken }, owner);
    expect(next.statusCode).toBe(200);
  });

  it('still ends the session when a replaced token comes back after the window', async () => {
    t = await buildTestApp();
    const session = await t.signIn(victim);
    const renewed = (await post('refresh', { refreshToken: session.refreshToken }, owner)).json() as {
      refreshToken: string;
    };
    t.clock.advance(authPolicy.refreshGraceMs + 1);
    expect((await post('refresh', { refreshToken: session.refreshToken }, owner)).statusCode).toBe(401);
    // The renewed token was never used before, yet it fails too: the late reuse ended the whole
    // session, not just the old token.
    expect((await post('refresh', { refreshToken: renewed.refreshToken }, owner)).statusCode).toBe(401);
  });
});
