// A burst of protected requests with an access token about to expire, through the owner app's own
// client and session coordinator (its auth hook), against the local service spawned on loopback:
// first one tab, then two tabs sharing one secure storage and one cross-tab lock.
import { DavixApiClient, DavixAuthClient, DavixAuthSession } from '@davix/core/client';
import { startLocalService } from '../e2e/support/localService.ts';
import {
  AuthSessionCoordinator,
  AuthSessionStorage,
  webRefreshLock,
} from '../packages/owner-app/src/features/auth/index.ts';
import { testLockManager } from '../packages/owner-app/src/shared/testing/testLockManager.ts';
import { MemorySecureStorage } from '../packages/owner-app/src/platform/MemorySecureStorage.ts';
import { printBudgetTable, type BudgetRow } from './budgetTable.ts';
import { readSandboxCode } from './ownerSetup.ts';

/**
 * Sent by each tab, so the one-tab run makes 50 requests and the two-tab run 100.
 */
const burstSize = 50;
const expiresInMs = 90_000;
/**
 * Matched as a substring of the full request URL, so the host and the "/srv" prefix in front of it
 * do not matter.
 */
const refreshPath = '/api/auth/refresh';

interface Tab {
  readonly apiClient: DavixApiClient;
  readonly authClient: DavixAuthClient;
  readonly storage: AuthSessionStorage;
  readonly coordinator: AuthSessionCoordinator;
}

/** One tab's services wired as the app wires them, counting the refresh calls that reach the service. */
function openTab(
  baseUrl: string,
  secureStorage: MemorySecureStorage,
  locks: LockManager,
  counter: { calls: number },
): Tab {
  const apiClient = new DavixApiClient({ baseUrl: `${baseUrl}/srv` });
  const authClient = new DavixAuthClient(apiClient);
  const storage = new AuthSessionStorage(secureStorage);
  // The same lock manager must be handed to tabs that are meant to share a lock; each tab still
  // gets a coordinator and a storage wrapper of its own.
  const coordinator = new AuthSessionCoordinator(authClient, storage, { refreshLock: webRefreshLock(locks) });
  // The hook can only be attached now: the coordinator needs the auth client, which in turn needs
  // this API client.
  apiClient.setAuthHook(coordinator);
  // The counter is an object so that two tabs can add to the same total.
  apiClient.engine.observeRequests((request) => {
    if (request.url.includes(refreshPath)) counter.calls += 1;
  });
  return { apiClient, authClient, storage, coordinator };
}

async function signIn(baseUrl: string, tab: Tab, phoneNumber: string): Promise<void> {
  // The code has to be requested first, because the sandbox is then asked for the last one it sent
  // to this number.
  await tab.authClient.requestOtp(phoneNumber);
  const code = await readSandboxCode(baseUrl, phoneNumber);
  await tab.coordinator.startSession(await tab.authClient.verifyOtp(phoneNumber, code));
}

/** Rewrites the stored session so its access token seems to expire `expiresInMs` from now. */
async function makeStoredTokenExpiring(storage: AuthSessionStorage): Promise<void> {
  const stored = await storage.read();
  // Stops the run here, so a burst is not measured without a session.
  if (stored === null) throw new Error('No session is stored after signing in');
  const json = stored.toJson();
  await storage.save(
    DavixAuthSession.fromJson({
      ...json,
      accessTokenExpiresAtUtc: new Date(Date.now() + expiresInMs).toISOString(),
    }),
  );
}

interface BurstOutcome {
  readonly failures: number;
  readonly wallMs: number;
}

/** Fires `burstSize` requests from every tab at once and waits for all of them. */
async function burst(tabs: readonly Tab[]): Promise<BurstOutcome> {
  const startedAt = performance.now();
  // Every call is started before any is awaited, so the requests overlap. A call that rejects,
  // instead of resolving with a result that is not ok, ends the benchmark with its error.
  const results = await Promise.all(
    tabs.flatMap((tab) =>
      Array.from({ length: burstSize }, () => tab.apiClient.getData('/api/vehicles/me', (body) => body)),
    ),
  );
  return { failures: results.filter((result) => !result.ok).length, wallMs: performance.now() - startedAt };
}

/**
 * The refresh and failure rows are judged, while the wall time is only printed. No refresh at all
 * misses the budget just as two would, since the count must be exactly 1.
 */
function rowsOf(
  label: string,
  counter: { calls: number },
  outcome: BurstOutcome,
  requests: number,
): BudgetRow[] {
  return [
    {
      figure: `${label}: refresh calls`,
      value: String(counter.calls),
      budget: 'exactly 1',
      within: counter.calls === 1,
    },
    {
      figure: `${label}: failed requests`,
      value: `${outcome.failures}/${requests}`,
      budget: '0',
      within: outcome.failures === 0,
    },
    { figure: `${label}: burst wall time`, value: `${Math.round(outcome.wallMs)} ms`, budget: '' },
  ];
}

export async function runRefreshBurstBench(): Promise<void> {
  const service = await startLocalService();
  try {
    const oneTabCounter = { calls: 0 };
    const single = openTab(service.baseUrl, new MemorySecureStorage(), testLockManager(), oneTabCounter);
    await signIn(service.baseUrl, single, '09120000201');
    await makeStoredTokenExpiring(single.storage);
    // Drops whatever was counted during sign-in, so the figure covers the burst alone.
    oneTabCounter.calls = 0;
    const oneTab = await burst([single]);

    const twoTabCounter = { calls: 0 };
    // One storage and one lock manager for both tabs, separate from those of the one-tab run.
    const sharedStorage = new MemorySecureStorage();
    const sharedLocks = testLockManager();
    const first = openTab(service.baseUrl, sharedStorage, sharedLocks, twoTabCounter);
    const second = openTab(service.baseUrl, sharedStorage, sharedLocks, twoTabCounter);
    // Only the first tab signs in; the second can find the session only through the shared
    // storage.
    await signIn(service.baseUrl, first, '09120000202');
    await makeStoredTokenExpiring(first.storage);
    twoTabCounter.calls = 0;
    // The shared counter sums both tabs, so a refresh by each of them would show as 2 and miss the
    // budget.
    const twoTabs = await burst([first, second]);

    printBudgetTable(
      `Token-refresh burst (${burstSize} protected requests a tab, access token expiring in ${expiresInMs / 1_000} s)`,
      [
        ...rowsOf('one tab', oneTabCounter, oneTab, burstSize),
        ...rowsOf('two tabs', twoTabCounter, twoTabs, 2 * burstSize),
      ],
    );
  } finally {
    // Runs after a failed step too, so the spawned service does not outlive the benchmark.
    await service.stop();
  }
}
