import { Kysely, PostgresDialect } from 'kysely';
import pg from 'pg';
import { databaseOf, type Database } from './Database.ts';
import type { Tables } from './Tables.ts';

// `pg` answers `bigint` (and `count(*)`) as decimal text, since such a number may pass 2^53. Ours
// are money, counts and times in milliseconds, all far below it (the inputs' bounds keep them so),
// so they are read as numbers, as SQLite gives them. A parser must not throw: it runs inside the
// driver's reading of the socket.
const INT8 = pg.types.builtins.INT8;
const types = {
  getTypeParser: ((oid: number, format?: string) =>
    oid === INT8 && format !== 'binary'
      ? Number
      : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
};

export interface PostgresOptions {
  readonly url: string;
  /** Connections the pool keeps at most. */
  readonly poolSize: number;
  /** Told of errors on idle connections (a server restart); the pool replaces them. */
  readonly onIdleError?: (error: Error) => void;
}

/** Connects to a PostgreSQL database through a pool, under the query layer. */
export function openPostgres(options: PostgresOptions): Database {
  const pool = new pg.Pool({ connectionString: options.url, max: options.poolSize, types });
  pool.on('error', (error) => options.onIdleError?.(error));
  const kysely = new Kysely<Tables>({ dialect: new PostgresDialect({ pool }) });
  return databaseOf(kysely, 'postgres');
}
