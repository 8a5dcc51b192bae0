/*
 * Drives the real client, coordinator and `LoginRedirect` over a memory router while the test
 * service refuses every renewal. Each test fires several requests at once and then compares the
 * recorded arrivals at the login page, so a repeated redirect shows up as an extra entry. The
 * service is made anew before each test, which keeps its recorded refresh calls separate.
 */
import { DavixApiClient, DavixAuthClient } from '@davix/core/client';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthSessionCoordinator, AuthSessionStorage, authSessionStorageKey } from '@features/auth';
import {
  serviceBase,
  sessionJson,
  TestAuthService,
  type SessionJsonOptions,
} from '@shared/testing/testAuthService.ts';
import { MemorySecureStorage } from '@platform/MemorySecureStorage.ts';
import { createMemoryHistory } from '@shared/navigation/appHistory.ts';
import { followSessionLoss, LoginRedirect } from './loginRedirect.ts';

const server = setupServer();
let service: TestAuthService;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  service = new TestAuthService();
  // The refresh token is no longer valid at the service: every renewal is refused.
  service.refreshAnswer = () => HttpResponse.json({ message: 'Invalid refresh token' }, { status: 401 });
  server.use(...service.handlers());
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Pairs of starting address and expected login address. A workshop is carried over from the
 * `workshop` query or from the path, so `/workshops/w-7` gives `?workshop=w-7`; an invoice address
 * names none and leads to the plain login page.
 */
const screens = [
  ['/home?workshop=w-7', '/login?workshop=w-7'],
  ['/workshops/w-7', '/login?workshop=w-7'],
  ['/invoice-confirmation/t-1', '/login'],
  ['/home', '/login'],
];

/** The app wired as at start-up, on a router showing `address`; counts the arrivals at the login page. */
function appAt(address: string, session: SessionJsonOptions) {
  const router = createMemoryHistory(address);
  const arrivals: string[] = [];
  router.subscribe((state) => {
    if (state.location.pathname === '/login')
      arrivals.push(`${state.location.pathname}${state.location.search}`);
  });
  const secure = new MemorySecureStorage({ [authSessionStorageKey]: JSON.stringify(sessionJson(session)) });
  // The replaced `sleep` resolves at once, so waits the client makes through it take no test time.
  const client = new DavixApiClient({ baseUrl: serviceBase }, { sleep: async () => {} });
  const coordinator = new AuthSessionCoordinator(
    new DavixAuthClient(client),
    new AuthSessionStorage(secure),
    {
      refreshLock: null,
    },
  );
  client.setAuthHook(coordinator);
  const redirect = new LoginRedirect(router);
  followSessionLoss(coordinator, redirect);
  // Three requests start together so that they meet the same lost session; `Promise.all` would
  // reject, and fail the test, if one of them rejected.
  const burst = () => Promise.all([1, 2, 3].map(() => client.getData('/api/vehicles/me', (body) => body)));
  return { router, arrivals, secure, burst, redirect };
}

describe('a lost session', () => {
  it.each(screens)(
    'found while renewing before requests on %s sends the owner to %s once',
    async (address, login) => {
      // With 30 seconds left, the token is due for renewal before the requests are sent, so the
      // loss is found there and not from a 401.
      const app = appAt(address, { accessExpiresInMs: 30_000 });
      await app.burst();
      expect(app.arrivals).toEqual([login]);
      // The refused renewal also deletes the stored session.
      expect(app.secure.snapshot()).toEqual({});
    },
  );

  it('found after a 401 sends the owner to the login page once, back to the workshop afterwards', async () => {
    // Here the stored token still looks usable, so the requests go out and the loss is found from
    // their 401 answers.
    server.use(http.get(`${serviceBase}/api/vehicles/me`, () => HttpResponse.json({}, { status: 401 })));
    const app = appAt('/workshops/w-7', {});
    await app.burst();
    // The home page's own check ends at the login page too, and finds the owner already there.
    app.redirect.leaveForLogin('/login?workshop=w-7');
    expect(app.arrivals).toEqual(['/login?workshop=w-7']);
    // The three 401 answers share one renewal attempt.
    expect(service.refreshCalls).toEqual(['refresh-0']);
  });

  it('after signing in again, a later loss leads to the login page again', async () => {
    const app = appAt('/home', { accessExpiresInMs: 30_000 });
    await app.burst();
    // Leaving the login page matters: `leaveForLogin` does nothing while the router is still
    // there. The arrival at `/login` has already reset its `leaving` flag.
    app.router.navigate('/home');
    // Stands for signing in again, since the first loss removed the session from storage.
    await app.secure.write(authSessionStorageKey, JSON.stringify(sessionJson({ accessExpiresInMs: 30_000 })));
    await app.burst();
    expect(app.arrivals).toEqual(['/login', '/login']);
  });
});
