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

  return {
    engine,
    dialect,
    get query() {
      return current.getStore() ?? kysely;
    },
    get inTransaction() {
      return current.getStore() !== undefined;
    },
    transaction(work) {
      if (current.getStore()) return work();
      return kysely.transaction().execute((transaction) => current.run(transaction, work));
    },
    close: () => kysely.destroy(),
  };
}
