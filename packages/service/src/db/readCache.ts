import type { Database } from 'better-sqlite3';

export interface ReadCache<T> {
  /** The value kept under the key, or the computed one when the database changed since it was kept. */
  get(key: string, compute: () => T): T;
}

/**
 * Keeps the answers of heavy reads until the database changes. The service is the only writer of
 * its database and writes through one connection, so that connection's change count
 * (`total_changes()`) moves with every insert, update or delete anywhere; a kept answer with an
 * older count is computed afresh. Least recently used entries leave first.
 */
export function readCache<T>(db: Database, maxEntries: number): ReadCache<T> {
  const totalChanges = db.prepare<[], number>('SELECT total_changes()').pluck();
  const entries = new Map<string, { readonly stamp: number; readonly value: T }>();
  return {
    get(key, compute) {
      const stamp = totalChanges.get() ?? 0;
      const kept = entries.get(key);
      entries.delete(key);
      if (kept && kept.stamp === stamp) {
        entries.set(key, kept);
        return kept.value;
      }
      const value = compute();
      entries.set(key, { stamp, value });
      if (entries.size > maxEntries) {
        const oldest = entries.keys().next();
        if (!oldest.done) entries.delete(oldest.value);
      }
      return value;
    },
  };
}
