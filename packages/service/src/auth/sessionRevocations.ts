import type { Database } from 'better-sqlite3';

// Counts the revocations of auth sessions per database. Whatever remembers that a session was live
// (the cache of verified access tokens) compares the count it saw with the current one and asks the
// database again when they differ, so a revocation takes effect on the very next request.
const generations = new WeakMap<Database, number>();

export const sessionRevocations = {
  generation(db: Database): number {
    return generations.get(db) ?? 0;
  },
  /** Call whenever a session may have been revoked; a spurious call only costs a database read. */
  noteRevocation(db: Database): void {
    generations.set(db, (generations.get(db) ?? 0) + 1);
  },
};
