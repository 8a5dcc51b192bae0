/** Runs a callback while holding a lock that is shared by every tab of the app. */
export interface RefreshLock {
  run<T>(callback: () => Promise<T>): Promise<T>;
}

export const refreshLockName = 'davix.auth.refresh';

/**
 * The Web Locks API's exclusive lock on the refresh, or null where the browser has none; then the
 * in-process single flight alone keeps refreshes apart.
 */
export function webRefreshLock(locks: LockManager | undefined = globalThis.navigator?.locks): RefreshLock | null {
  if (locks === undefined || typeof locks.request !== 'function') return null;
  // The lock's promise settles with the callback's own outcome, not with the callback's promise.
  return { run: <T>(callback: () => Promise<T>) => locks.request(refreshLockName, callback) as Promise<T> };
}
