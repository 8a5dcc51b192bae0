/*
 * Drives real API clients with the coordinator installed as their auth hook, while msw answers as
 * the service. Each test seeds a stored session, sends requests and then compares the
 * Authorization headers that arrived with the refresh tokens that were spent. The seeded session
 * holds access-0 and refresh-0, and successive refreshes hand out access-1, access-2 and so on, so
 * a header tells which renewal it came from. Storage and locks are passed in, which lets two
 * simulated tabs share them.
 */
import { DavixApiClient, DavixAuthClient, type ApiResult } from '@davix/core/client';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '@platform/MemorySecureStorage.ts';
import { AuthSessionCoordinator } from './AuthSessionCoordinator.ts';
import { AuthSessionStorage, authSessionStorageKey } from './AuthSessionStorage.ts';
import { webRefreshLock } from './refreshLock.ts';
import { serviceBase, sessionJson, TestAuthService, type SessionJsonOptions } from '@shared/testing/testAuthService.ts';
import { testLockManager } from '@shared/testing/testLockManager.ts';

const server = setupServer();
let service: TestAuthService;

// A request that no handler covers fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// A new service per test starts its records and token numbers afresh. Its handlers must be
// registered again each time, because the reset after each test removes whatever `server.use`
// added.
beforeEach(() => {
  service = new TestAuthService();
  server.use(...service.handlers());
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Reads nothing from the body: the tests that pass it look at headers, statuses and refreshes, not
 * at values.
 */
const readAuthorization = () => null;

/**
 * One tab with a seeded session and no lock between tabs; the options change the stored session,
 * for example how soon its token expires.
 */
function signedInApp(options: SessionJsonOptions = {}) {
  const secure = new MemorySecureStorage({ [authSessionStorageKey]: JSON.stringify(sessionJson(options)) });
  return appTab(secure, null);
}

/**
 * Every call makes its own client and coordinator, so two tabs have in common only the storage and
 * lock manager they are given. The replaced `sleep` resolves at once, so waits inside the client
 * take no real time.
 */
function appTab(secure: MemorySecureStorage, locks: LockManager | null) {
  const client = new DavixApiClient({ baseUrl: serviceBase }, { sleep: async () => {} });
  const coordinator = new AuthSessionCoordinator(new DavixAuthClient(client), new AuthSessionStorage(secure), {
    refreshLock: locks === null ? null : webRefreshLock(locks),
  });
  client.setAuthHook(coordinator);
  return { secure, client, uninstall: () => client.setAuthHook(null) };
}

/** Answers a protected path with the given statuses in turn (the last one repeating), counting hits. */
function answerInTurn(method: 'get' | 'post', path: string, statuses: number[]) {
  const hits: (string | null)[] = [];
  server.use(
    http[method](`${serviceBase}${path}`, ({ request }) => {
      // The hit is recorded before the status is chosen, so `hits.length - 1` is the index of the
      // current request. With [401, 200] the first hit gets 401, the second 200 and a third 200
      // again; with [401] each hit gets 401. The list must not be empty.
      hits.push(request.headers.get('Authorization'));
      const status = statuses[Math.min(hits.length - 1, statuses.length - 1)]!;
      return HttpResponse.json({ message: status === 401 ? 'Unauthorized' : 'ok' }, { status });
    }),
  );
  return hits;
}

/**
 * A successful result stands as 200 here; a failure gives its own status, or null when it has
 * none.
 */
function statusOf(result: ApiResult<unknown>): number | null {
  return result.ok ? 200 : result.statusCode;
}

describe('before a protected request', () => {
  it.each([3, 50])(
    '%i requests started together with a token expiring in 90 s share one refresh and carry its token',
    async (count) => {
      // A token with 90 s left is already renewed before sending, while the one with ten minutes
      // left in a later test is sent as it is.
      const { client } = signedInApp({ accessExpiresInMs: 90_000 });
      const results = await Promise.all(
        Array.from({ length: count }, () => client.getData('/api/vehicles/me', readAuthorization)),
      );
      expect(results.every((result) => result.ok)).toBe(true);
      expect(service.refreshCalls).toEqual(['refresh-0']);
      // Each recorded header must be the new token, so no request slipped out with access-0 while
      // the renewal was running.
      expect(service.authorizationSeen.get('/api/vehicles/me')).toEqual(Array(count).fill('Bearer access-1'));
    },
  );

  it('a burst of 50 in each of two tabs sharing the stored session makes one refresh between them', async () => {
    const secure = new MemorySecureStorage({
      [authSessionStorageKey]: JSON.stringify(sessionJson({ accessExpiresInMs: 90_000 })),
    });
    // Callers can join a running renewal only within one coordinator. Across the two tabs it is
    // the shared lock, together with the shared storage, that keeps refresh-0 from being spent
    // twice.
    const locks = testLockManager();
    const tabs = [appTab(secure, locks), appTab(secure, locks)];
    const results = await Promise.all(
      tabs.flatMap(({ client }) =>
        Array.from({ length: 50 }, () => client.getData('/api/vehicles/me', readAuthorization)),
      ),
    );
    expect(results.every((result) => result.ok)).toBe(true);
    expect(service.refreshCalls).toEqual(['refresh-0']);
    // All 100 requests collapse into a set of one value, which shows that the tab that did not
    // renew also sent the new token.
    expect(new Set(service.authorizationSeen.get('/api/vehicles/me'))).toEqual(new Set(['Bearer access-1']));
  });

  it('sends the stored token of a session valid for ten more minutes without refreshing', async () => {
    const { client } = signedInApp({ token: 'stored' });
    // The default header differs from the stored token on purpose: the session's token has to win.
    client.setBearerToken('default-header');
    await client.getData('/api/vehicles/me', readAuthorization);
    expect(service.authorizationSeen.get('/api/vehicles/me')).toEqual(['Bearer stored']);
    expect(service.refreshCalls).toEqual([]);
  });

  it('leaves the client default headers on the request when there is no session', async () => {
    const { client, secure } = signedInApp();
    // With the stored session gone the hook has no token to put on the request, so the client's
    // own header must come through untouched.
    await secure.delete(authSessionStorageKey);
    client.setBearerToken('default-header');
    await client.getData('/api/vehicles/me', readAuthorization);
    expect(service.authorizationSeen.get('/api/vehicles/me')).toEqual(['Bearer default-header']);
  });

  it.each(['/api/auth/otp/customer/verify', '/api/locations/iran'])(
    'strips the credentials from %s',
    async (path) => {
      // Starts as 'unset' so that the null expected at the end can only come from the handler
      // having seen a request without the header.
      let workshopHeader: string | null = 'unset';
      server.use(
        http.all(`${serviceBase}${path}`, ({ request }) => {
          service.recordAuthorization(path, request);
          workshopHeader = request.headers.get('X-Davix-Workshop-Id');
          return HttpResponse.json({});
        }),
      );
      // With 30 s left this token would be renewed ahead of a protected request, so an empty
      // `refreshCalls` shows that these paths skip the renewal too.
      const { client } = signedInApp({ accessExpiresInMs: 30_000 });
      client.setBearerToken('default-header');
      client.setWorkshopId('w-1');
      await client.postData(path, readAuthorization, { data: {} });
      expect(service.authorizationSeen.get(path)).toEqual([null]);
      expect(workshopHeader).toBeNull();
      expect(service.refreshCalls).toEqual([]);
    },
  );
});

describe('after a 401', () => {
  it('refreshes once and repeats the protected GET once with the new token', async () => {
    const { client } = signedInApp();
    const hits = answerInTurn('get', '/api/vehicles/me', [401, 200]);
    const result = await client.getData('/api/vehicles/me', readAuthorization);
    expect(result.ok).toBe(true);
    // The first hit carries the seeded token and the repeat carries the one just fetched; a third
    // hit would mean a second repeat.
    expect(hits).toEqual(['Bearer access-0', 'Bearer access-1']);
    expect(service.refreshCalls).toEqual(['refresh-0']);
  });

  it('passes a second 401 on the repeat to the caller', async () => {
    const { client } = signedInApp();
    // A single status repeats, so the request sent with the renewed token is refused as well. Two
    // hits and one refresh prove that the hook gives up after one repeat and does not loop.
    const hits = answerInTurn('get', '/api/vehicles/me', [401]);
    const result = await client.getData('/api/vehicles/me', readAuthorization);
    expect(statusOf(result)).toBe(401);
    expect(hits).toHaveLength(2);
    expect(service.refreshCalls).toHaveLength(1);
  });

  it('passes the first 401 on when the refresh yields no session', async () => {
    const { client, secure } = signedInApp();
    // The refresh itself is refused, which ends the session: storage is emptied and, with no new
    // token, the request is not repeated even though a second hit would get 200.
    service.refreshAnswer = () => HttpResponse.json({ message: 'invalid refresh token' }, { status: 401 });
    const hits = answerInTurn('get', '/api/vehicles/me', [401, 200]);
    const result = await client.getData('/api/vehicles/me', readAuthorization);
    expect(statusOf(result)).toBe(401);
    expect(hits).toHaveLength(1);
    expect(secure.snapshot()).toEqual({});
  });

  it.each([
    ['post', '/api/auth/otp/customer/verify'],
    ['get', '/api/locations/iran'],
  ] as const)('does not refresh after a 401 on %s %s', async (method, path) => {
    const { client } = signedInApp();
    // The second status is 200, so a repeat would show up as a success; a result of 401 after one
    // hit means the hook left the answer alone.
    const hits = answerInTurn(method, path, [401, 200]);
    const result =
      method === 'get'
        ? await client.getData(path, readAuthorization)
        : await client.postData(path, readAuthorization, { data: { code: '1' } });
    expect(statusOf(result)).toBe(401);
    expect(hits).toHaveLength(1);
    expect(service.refreshCalls).toEqual([]);
  });

  it('never repeats a multipart upload', async () => {
    const { client } = signedInApp();
    // Here too a repeat would succeed, so the 401 reaching the caller shows the upload was sent
    // once. No refresh token is spent either.
    const hits = answerInTurn('post', '/api/vehicles/ai/diagnose', [401, 200]);
    const result = await client.postMultipart(
      '/api/vehicles/ai/diagnose',
      { question: 'صدای ترمز' },
      { photo: { bytes: new Uint8Array([1, 2, 3]), fileName: 'a.jpg' } },
      readAuthorization,
    );
    expect(statusOf(result)).toBe(401);
    expect(hits).toHaveLength(1);
    expect(service.refreshCalls).toEqual([]);
  });

  it('takes the 401s of requests sent together one at a time, each refresh spending the newest token', async () => {
    const { client } = signedInApp();
    server.use(
      http.get(`${serviceBase}/api/vehicles/me`, ({ request }) => {
        // Only the seeded token is refused; any newer one is accepted and echoed back, so each
        // result names the token its repeat was sent with.
        const token = request.headers.get('Authorization');
        if (token === 'Bearer access-0') return HttpResponse.json({}, { status: 401 });
        return HttpResponse.json({ token });
      }),
    );
    const results = await Promise.all(
      [1, 2, 3].map(() => client.getData('/api/vehicles/me', (body) => (body as { token: string }).token)),
    );
    // All three requests go out with access-0 and are refused. Their 401s are then handled in
    // turn: the first spends refresh-0 for access-1, the next refresh-1 for access-2, the last
    // refresh-2 for access-3. Sorting removes any dependence on which request is handled first.
    expect(results.map((result) => (result.ok ? result.value : result.statusCode)).sort()).toEqual([
      'Bearer access-1',
      'Bearer access-2',
      'Bearer access-3',
    ]);
    expect(service.refreshCalls).toEqual(['refresh-0', 'refresh-1', 'refresh-2']);
  });
});

describe('as the client’s auth hook', () => {
  it('can be taken off again, after which requests go out with the default headers only', async () => {
    // A token with 30 s left would trigger a renewal if the hook were still on, so both the
    // default header and the empty `refreshCalls` show that it is gone.
    const { client, uninstall } = signedInApp({ accessExpiresInMs: 30_000 });
    uninstall();
    client.setBearerToken('default-header');
    await client.getData('/api/vehicles/me', readAuthorization);
    expect(service.authorizationSeen.get('/api/vehicles/me')).toEqual(['Bearer default-header']);
    expect(service.refreshCalls).toEqual([]);
  });
});
