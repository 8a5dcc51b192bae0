// Keys asked for together are looked up together, in chunks of at most this many.
const MAX_KEYS = 500;

interface Waiting<Value> {
  resolve(value: Value | undefined): void;
  reject(error: unknown): void;
}

/**
 * Lookups asked for in one turn of the event loop, answered together by one query: under load the
 * requests that arrive together share one round trip to the database, and alone a request waits
 * only for the rest of the turn. `load` answers the keys it found; the others resolve undefined.
 */
export function batchedLookup<Key, Value>(
  load: (keys: readonly Key[]) => Promise<ReadonlyMap<Key, Value>>,
): (key: Key) => Promise<Value | undefined> {
  let pending: Map<Key, Waiting<Value>[]> | null = null;

  async function answer(batch: Map<Key, Waiting<Value>[]>): Promise<void> {
    const keys = [...batch.keys()];
    for (let start = 0; start < keys.length; start += MAX_KEYS) {
      const chunk = keys.slice(start, start + MAX_KEYS);
      try {
        const found = await load(chunk);
        for (const key of chunk) for (const waiting of batch.get(key) ?? []) waiting.resolve(found.get(key));
      } catch (error) {
        for (const key of chunk) for (const waiting of batch.get(key) ?? []) waiting.reject(error);
      }
    }
  }

  return (key) =>
    new Promise<Value | undefined>((resolve, reject) => {
      if (!pending) {
        const batch = new Map<Key, Waiting<Value>[]>();
        pending = batch;
        // After the turn's I/O: every request read in it has asked by then.
        setImmediate(() => {
          pending = null;
          void answer(batch);
        });
      }
      const waiting = pending.get(key);
      if (waiting) waiting.push({ resolve, reject });
      else pending.set(key, [{ resolve, reject }]);
    });
}
