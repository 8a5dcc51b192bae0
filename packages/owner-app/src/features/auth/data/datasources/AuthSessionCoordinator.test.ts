/*
 * Calls the session coordinator directly, without installing it as the client's hook, and checks
 * three places after each step: the session returned, the session in storage and the client's
 * default headers. msw plays the service and records every refresh token spent. The cases cover
 * when a token is renewed, which refresh failures end a session and which leave it, how concurrent
 * callers share one renewal, and how two tabs sharing storage and a lock avoid renewing twice.
 */
import { DavixApiClient, DavixAuthClient, DavixAuthSession } from '@davix/core/client';
import { HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStorage } from '@platform/MemorySecureStorage.ts';
import { AuthSessionCoordinator } from './AuthSessionCoordinator.ts';
import { AuthSessionStorage, authSessionStorageKey } from './AuthSessionStorage.ts';
import { webRefreshLock } from './refreshLock.ts';
import { serviceBase, sessionJson, TestAuthService, type SessionJsonOptions } from '@shared/testing/testAuthService.ts';
import { testLockManager } from '@shared/testing/testLockManager.ts';

const server = setupServer();
let service: TestAuthService;

// An unexpected request becomes an error, so a test cannot pass while calling something it did not
// declare.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Refresh records and any custom `refreshAnswer` live on the service object, so a new one keeps
// tests from affecting each other.
beforeEach(() => {
  service = new TestAuthService();
  server.use(...service.handlers());
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Stands for one browser tab: its own client and coordinator over storage that may be shared.
 * Without a lock manager the coordinator gets a null `refreshLock`.
 */
function tab(secure: MemorySecureStorage, refreshLock: LockManager | null = null) {
  const client = new DavixApiClient({ baseUrl: serviceBase });
  const coordinator = new AuthSessionCoordinator(new DavixAuthClient(client), new AuthSessionStorage(secure), {
    refreshLock: refreshLock === null ? null : webRefreshLock(refreshLock),
  });
  // Reads the client's default headers at the time of the call, so it must be called after the
  // step under test.
  const headers = () => ({
    authorization: client.engine.defaultHeaders['Authorization'],
    workshop: client.engine.defaultHeaders['X-Davix-Workshop-Id'],
  });
  return { client, coordinator, headers };
}

function signedIn(options: SessionJsonOptions = {}) {
  const secure = new MemorySecureStorage({ [authSessionStorageKey]: JSON.stringify(sessionJson(options)) });
  // Parses what storage holds right now; undefined means the session was deleted, not merely
  // ignored.
  const stored = () => {
    const text = secure.snapshot()[authSessionStorageKey];
    return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
  };
  return { secure, stored, ...tab(secure) };
}

describe('ensureFreshSession', () => {
  it('uses a token valid for ten more minutes, or one without a known expiry, without renewing', async () => {
    // 600,000 ms left is well above the 120,000 ms asked for, and null leaves the expiry unknown,
    // which counts as usable rather than expired.
    for (const accessExpiresInMs of [10 * 60_000, null]) {
      const { coordinator, headers } = signedIn({ accessExpiresInMs });
      const session = await coordinator.ensureFreshSession({ minValidityMs: 120_000 });
      expect(session?.token).toBe('access-0');
      expect(headers().authorization).toBe('Bearer access-0');
    }
    expect(service.refreshCalls).toEqual([]);
  });

  it('renews a token expiring within the minimum validity and stores the new session', async () => {
    // 90,000 ms left is less than the 120,000 ms asked for, so the token is renewed although it
    // has not expired yet.
    const { coordinator, stored, headers } = signedIn({ accessExpiresInMs: 90_000 });
    const session = await coordinator.ensureFreshSession({ minValidityMs: 120_000 });
    expect(session?.token).toBe('access-1');
    expect(service.refreshCalls).toEqual(['refresh-0']);
    expect(stored()).toMatchObject({ token: 'access-1', refreshToken: 'refresh-1' });
    expect(headers()).toEqual({ authorization: 'Bearer access-1', workshop: undefined });
  });

  it.each([
    ['an empty refresh token', { refreshToken: '' }],
    ['an expired refresh token', { refreshExpiresInMs: -1_000 }],
  ])('clears a session with %s', async (_, options) => {
    // The access token is left at its default and a minimum validity of 0 asks for no spare time,
    // so the refresh token alone makes the session unusable.
    const { coordinator, stored, client, headers } = signedIn(options);
    // Puts a header in place first, so finding it undefined afterwards proves that it was removed
    // and not just never set.
    client.setBearerToken('old');
    expect(await coordinator.ensureFreshSession({ minValidityMs: 0 })).toBeNull();
    expect(stored()).toBeUndefined();
    expect(headers().authorization).toBeUndefined();
    expect(service.refreshCalls).toEqual([]);
  });

  it('ignores a WorkshopOwner session but keeps it, and deletes it once a refresh finds it', async () => {
    // The short-lived token would call for a renewal, yet `refreshCalls` stays empty: the role is
    // judged from the stored session before the service is asked. `ensureFreshSession` and
    // `restoreSession` only pass over such a session, while `refreshSession` deletes it.
    const { coordinator, stored } = signedIn({ role: 'WorkshopOwner', accessExpiresInMs: 30_000 });
    expect(await coordinator.ensureFreshSession({ minValidityMs: 120_000 })).toBeNull();
    expect(await coordinator.restoreSession()).toBeNull();
    expect(stored()).toMatchObject({ role: 'WorkshopOwner' });

    expect(await coordinator.refreshSession()).toBeNull();
    expect(stored()).toBeUndefined();
    expect(service.refreshCalls).toEqual([]);
  });
});

describe('refresh failures', () => {
  // These answers mean the refresh token itself was refused. A 422 counts only when its message
  // says so, and the odd capitals show that the match ignores case.
  it.each([
    ['401', () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 })],
    ['400', () => new HttpResponse(null, { status: 400 })],
    ['422 naming an invalid refresh token', () => HttpResponse.json({ message: 'Invalid Refresh TOKEN' }, { status: 422 })],
  ])('a refresh answered %s clears the session and tells of the loss', async (_, answer) => {
    service.refreshAnswer = answer;
    const { coordinator, stored, headers } = signedIn({ accessExpiresInMs: 0 });
    const lost = vi.fn();
    coordinator.onSessionLost(lost);
    // Allowing a stale session does not help here: a refused refresh token ends the session, so
    // null comes back even with the flag set.
    expect(await coordinator.refreshSession({ allowStaleOnRefreshFailure: true })).toBeNull();
    expect(stored()).toBeUndefined();
    expect(headers().authorization).toBeUndefined();
    expect(lost).toHaveBeenCalledTimes(1);
  });

  it('a refresh that returns a non-customer session clears the session', async () => {
    // The refresh succeeds as a request, but the role in its answer is not accepted, so neither
    // the new session nor the old one survives.
    service.refreshAnswer = () => HttpResponse.json(sessionJson({ role: 'Admin', token: 'admin' }));
    const { coordinator, stored, headers } = signedIn({ accessExpiresInMs: 0 });
    expect(await coordinator.refreshSession()).toBeNull();
    expect(stored()).toBeUndefined();
    expect(headers().authorization).toBeUndefined();
  });

  // None of these answers says that the refresh token is bad, so the stored session must outlive
  // them. The 422 here differs from the one that clears the session only in its message.
  it.each([
    ['a network failure', () => HttpResponse.error()],
    ['a server failure', () => new HttpResponse(null, { status: 503 })],
    ['a 422 about something else', () => HttpResponse.json({ message: 'Invalid device' }, { status: 422 })],
  ])('%s keeps the session: restoreSession returns the old one, a plain refresh none', async (_, answer) => {
    service.refreshAnswer = answer;
    // The token expired a minute ago, so `restoreSession` has to try a renewal first and falls
    // back to the old session only after that fails.
    const { coordinator, stored, headers } = signedIn({ accessExpiresInMs: -60_000 });
    const before = stored();

    const restored = await coordinator.restoreSession();
    expect(restored?.token).toBe('access-0');
    expect(headers().authorization).toBe('Bearer access-0');
    expect(await coordinator.refreshSession()).toBeNull();
    // Two failed renewals later the stored session is still exactly what it was, so a later
    // attempt can spend the same refresh token.
    expect(stored()).toEqual(before);
  });
});

describe('single flight', () => {
  it('joins callers to the renewal under way', async () => {
    const { coordinator } = signedIn({ accessExpiresInMs: 90_000 });
    // All three start before any of them can finish. The first begins the renewal and the other
    // two join it, whatever method or options they came with.
    const sessions = await Promise.all([
      coordinator.refreshSession(),
      coordinator.ensureFreshSession({ minValidityMs: 120_000 }),
      coordinator.refreshSession({ allowStaleOnRefreshFailure: true }),
    ]);
    expect(sessions.map((session) => session?.token)).toEqual(['access-1', 'access-1', 'access-1']);
    expect(service.refreshCalls).toHaveLength(1);
  });

  it('gives a stale-allowing joiner the stored session when the running renewal fails', async () => {
    // `fail` does nothing until the service handles the refresh and swaps in the real resolver,
    // which lets the test hold the renewal open while a second caller joins.
    let fail = () => {};
    service.refreshAnswer = () => new Promise<Response>((resolve) => (fail = () => resolve(HttpResponse.error())));
    const { coordinator } = signedIn({ accessExpiresInMs: -1_000 });

    const fromInterceptor = coordinator.refreshSession();
    const fromResume = coordinator.restoreSession();
    // Calling `fail` before the refresh has arrived would run the empty function, and the renewal
    // would then never be answered.
    await vi.waitUntil(() => service.refreshCalls.length === 1);
    fail();

    // One failed renewal gives two outcomes: the plain refresh gets null, while `restoreSession`
    // accepts the expired session. The fallback therefore belongs to each caller and not to the
    // shared renewal.
    expect(await fromInterceptor).toBeNull();
    expect((await fromResume)?.token).toBe('access-0');
    expect(service.refreshCalls).toHaveLength(1);
  });

  it('starts a new renewal once the previous one has finished', async () => {
    const { coordinator } = signedIn({ accessExpiresInMs: 90_000 });
    await coordinator.refreshSession();
    await coordinator.refreshSession();
    // The second call spends refresh-1, so a finished renewal is not reused and the refresh token
    // is taken from the session stored last.
    expect(service.refreshCalls).toEqual(['refresh-0', 'refresh-1']);
  });
});

describe('two tabs sharing one stored session', () => {
  it('renew once between them: the second tab takes the session the first just stored', async () => {
    const secure = new MemorySecureStorage({
      [authSessionStorageKey]: JSON.stringify(sessionJson({ accessExpiresInMs: 90_000 })),
    });
    // Both tabs must get the same lock manager; the lock makes the second wait until the first has
    // stored its new session.
    const locks = testLockManager();
    const [first, second] = [tab(secure, locks), tab(secure, locks)];

    const sessions = await Promise.all([
      first.coordinator.ensureFreshSession({ minValidityMs: 120_000 }),
      second.coordinator.ensureFreshSession({ minValidityMs: 120_000 }),
    ]);

    expect(service.refreshCalls).toEqual(['refresh-0']);
    expect(sessions.map((session) => session?.token)).toEqual(['access-1', 'access-1']);
    // The second tab made no request of its own, yet its client's header must change too, since
    // default headers are held per client and not shared.
    expect(second.headers().authorization).toBe('Bearer access-1');
    expect(JSON.parse(secure.snapshot()[authSessionStorageKey]!)).toMatchObject({ refreshToken: 'refresh-1' });
  });

  it('renews with the newly stored refresh token when the other tab left one too short-lived', async () => {
    const secure = new MemorySecureStorage({
      [authSessionStorageKey]: JSON.stringify(sessionJson({ accessExpiresInMs: 90_000 })),
    });
    const locks = testLockManager();
    const [first, second] = [tab(secure, locks), tab(secure, locks)];
    // The first renewal yields a token with only 30 s left. The second tab finds it in storage but
    // does not settle for it, and renews again.
    service.refreshAnswer = () =>
      HttpResponse.json(sessionJson({ token: 'short', refreshToken: 'refresh-1', accessExpiresInMs: 30_000 }));
    const firstDone = first.coordinator.refreshSession();
    const secondDone = second.coordinator.refreshSession();
    await firstDone;
    service.refreshAnswer = null;
    await secondDone;
    // The second renewal spends refresh-1, which the first tab stored, and not the refresh-0 that
    // was stored when both calls began.
    expect(service.refreshCalls).toEqual(['refresh-0', 'refresh-1']);
  });
});

describe('starting and clearing', () => {
  it('stores a signed-in session and sends its token; clearing deletes it and removes both headers', async () => {
    const { coordinator, stored, client, headers } = signedIn();
    // Empties storage first, so the session found below can only come from `startSession`.
    await coordinator.clearSession();
    await coordinator.startSession(DavixAuthSession.fromJson(sessionJson({ token: 'signed-in' })));
    expect(stored()).toMatchObject({ token: 'signed-in' });
    expect(headers().authorization).toBe('Bearer signed-in');

    const lost = vi.fn();
    coordinator.onSessionLost(lost);
    // Sets the workshop header as well, because clearing has to remove both headers and an absent
    // one would prove nothing.
    client.setWorkshopId('w');
    await coordinator.clearSession();
    expect(stored()).toBeUndefined();
    expect(headers()).toEqual({ authorization: undefined, workshop: undefined });
    // A logout, or a request with nothing stored, is no loss.
    expect(await coordinator.refreshSession()).toBeNull();
    expect(lost).not.toHaveBeenCalled();
  });
});
