/**
 * An exclusive lock manager shared by the coordinators of one test, standing in for the browser's
 * `navigator.locks` across tabs: callbacks for the same name run one at a time in request order.
 */
export function testLockManager(): LockManager {
  const tails = new Map<string, Promise<unknown>>();
  const request = (name: string, callback: (lock: Lock | null) => unknown) => {
    const previous = tails.get(name) ?? Promise.resolve();
    const result = previous.then(() => callback({ name, mode: 'exclusive' } as Lock));
    tails.set(
      name,
      result.catch(() => undefined),
    );
    return result;
  };
  return { request, query: async () => ({ held: [], pending: [] }) } as unknown as LockManager;
}
