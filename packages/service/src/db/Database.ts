import { AsyncLocalStorage } from 'node:async_hooks';
import type { Kysely } from 'kysely';
import { dialectOf, type Dialect, type Engine } from './dialect.ts';
import type { Tables } from './Tables.ts';

export type { Engine } from './dialect.ts';

/** Kysely over the service's tables: the one query builder of every store. */
export type Query = Kysely<Tables>;

/** The service's database on either engine. */
export interface Database {
  readonly engine: Engine;
  readonly dialect: Dialect;
  /**
   * The queries of the transaction under way in this call chain, or of the whole database outside
   * one. Stores read it on every query, so what a use case runs in its transaction joins it.
   */
  readonly query: Query;
  readonly inTransaction: boolean;
  /**
   * How many transactions this process has committed. On SQLite this process is the file's one
   * writer: while the count stands still, no transaction has changed anything since. On PostgreSQL
   * other instances write as well, and the count tells nothing of theirs.
   */
  readonly committedTransactions: number;
  /**
   * Runs `work` in one transaction, committed when it resolves and rolled back when it throws. A
   * transaction started inside another joins it. The work must not wait on anything but this
   * database (no gateway or engine calls): it holds the connection, and on SQLite every other request.
   */
  transaction<T>(work: () => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** The database behind a Kysely instance of the given engine. */
export function databaseOf(kysely: Query, engine: Engine): Database {
  const dialect = dialectOf(engine);
  const current = new AsyncLocalStorage<Query>();
  // While a store is in use, Node (20) runs a hook on every promise of the process; that costs the
  // reads of every request a tenth of their time. It is switched on only while transactions run.
  let running = 0;
  let committed = 0;

  return {
    engine,
    dialect,
    get query() {
      return current.getStore() ?? kysely;
    },
    get inTransaction() {
      return current.getStore() !== undefined;
    },
    get committedTransactions() {
      return committed;
    },
    transaction(work) {
      if (current.getStore()) return work();
      running += 1;
      return kysely
        .transaction()
        .execute((transaction) => current.run(transaction, work))
        .then((result) => {
          committed += 1;
          return result;
        })
        .finally(() => {
          running -= 1;
          if (running === 0) current.disable();
        });
    },
    close: () => kysely.destroy(),
  };
}
