import {
  sql,
  type ColumnDefinitionBuilder,
  type CreateTableBuilder,
  type Expression,
  type QueryExecutorProvider,
  type RawBuilder,
} from 'kysely';

export type Engine = 'sqlite' | 'postgres';

/**
 * The little the two engines do differently, in one place; every other query is written once and
 * runs on both. Upserts (`onConflict`), `returning`, `count(*) filter (where …)`, `||`, `coalesce`
 * and text comparisons of ISO times are the same on both and need nothing here.
 */
export interface Dialect {
  readonly engine: Engine;
  /**
   * Locks the rows a select reads until its transaction ends, so a check and the write it allows
   * cannot interleave with another connection's (PostgreSQL's `for update`). SQLite runs one
   * transaction at a time on its one connection, so the select stays as it is there.
   */
  forUpdate<Query extends { forUpdate(): Query }>(query: Query): Query;
  /** Whether a failed write broke the unique rule of `table.column`. */
  isUniqueViolation(error: unknown, table: string, column: string): boolean;
  /**
   * Inside a transaction: holds a lock on each name until it ends (PostgreSQL's advisory locks),
   * for a check over rows that no row lock covers, such as a count of codes sent to a number in the
   * last hour, or a migration two instances might start together. SQLite runs one transaction at a
   * time, so it needs none.
   */
  lockNames(db: QueryExecutorProvider, names: readonly string[]): Promise<void>;
  /** DDL: an integer primary key the database numbers; `neverReused` keeps deleted numbers unused. */
  numberedKey<Table extends string, Columns extends string>(
    table: CreateTableBuilder<Table, Columns>,
    column: string,
    options?: { neverReused?: boolean },
  ): CreateTableBuilder<Table, Columns | string>;
}

interface DriverError {
  code?: unknown;
  message?: unknown;
  constraint?: unknown;
}

function driverError(error: unknown): DriverError {
  return typeof error === 'object' && error !== null ? (error as DriverError) : {};
}

const sqliteDialect: Dialect = {
  engine: 'sqlite',
  forUpdate: (query) => query,
  isUniqueViolation(error, table, column) {
    const { code, message } = driverError(error);
    return (
      code === 'SQLITE_CONSTRAINT_UNIQUE' &&
      typeof message === 'string' &&
      message.includes(`${table}.${column}`)
    );
  },
  lockNames: () => Promise.resolve(),
  numberedKey: (table, column, options = {}) =>
    table.addColumn(column, 'integer', (col: ColumnDefinitionBuilder) =>
      options.neverReused ? col.primaryKey().autoIncrement() : col.primaryKey(),
    ),
};

const postgresDialect: Dialect = {
  engine: 'postgres',
  forUpdate: (query) => query.forUpdate(),
  isUniqueViolation(error, table, column) {
    const { code, constraint } = driverError(error);
    // PostgreSQL names a column's own unique constraint "<table>_<column>_key".
    return code === '23505' && constraint === `${table}_${column}_key`;
  },
  async lockNames(db, names) {
    // In one order everywhere, so two transactions taking the same names cannot wait on each other.
    for (const name of [...new Set(names)].sort()) {
      await sql`select pg_advisory_xact_lock(hashtextextended(${name}, 0))`.execute(db);
    }
  },
  // Identities never reuse a number, so both kinds of SQLite key become one.
  numberedKey: (table, column) =>
    table.addColumn(column, 'bigint', (col: ColumnDefinitionBuilder) =>
      col.primaryKey().generatedByDefaultAsIdentity(),
    ),
};

export function dialectOf(engine: Engine): Dialect {
  return engine === 'sqlite' ? sqliteDialect : postgresDialect;
}

/**
 * The sum of an integer column (0 for no rows) as a whole number on both engines: PostgreSQL sums a
 * `bigint` column as `numeric`, which the cast brings back to `bigint`.
 */
export function integerSum(column: Expression<number> | string): RawBuilder<number> {
  const ref = typeof column === 'string' ? sql.ref(column) : column;
  return sql<number>`cast(coalesce(sum(${ref}), 0) as bigint)`;
}
