import { sql, type Insertable, type Kysely, type RawBuilder } from 'kysely';
import type { Database } from './Database.ts';
import type { Tables } from './Tables.ts';

// Both engines bound the parameters of one statement (SQLite at 32,766, PostgreSQL at 65,535).
const MAX_PARAMETERS = 30_000;
const MAX_ROWS = 500;

/**
 * Inserts the rows, or corrects the ones whose `key` exists, in as few statements as the engines'
 * parameter limits allow: reference data is written this way on every start.
 */
export async function upsertRows<Name extends keyof Tables & string>(
  db: Database,
  table: Name,
  rows: readonly Insertable<Tables[Name]>[],
  key: readonly (keyof Tables[Name] & string)[],
): Promise<void> {
  const first = rows[0];
  if (!first) return;
  const columns = Object.keys(first);
  const updated = columns.filter((column) => !key.includes(column as keyof Tables[Name] & string));
  const perStatement = Math.max(1, Math.min(MAX_ROWS, Math.floor(MAX_PARAMETERS / columns.length)));
  // The table is named by the caller's type; the builder below does not need to know its columns.
  const query = db.query as unknown as Kysely<Record<string, Record<string, unknown>>>;
  const corrected: Record<string, RawBuilder<unknown>> = Object.fromEntries(
    updated.map((column) => [column, sql.ref(`excluded.${column}`)]),
  );
  for (let start = 0; start < rows.length; start += perStatement) {
    const chunk = rows.slice(start, start + perStatement) as Record<string, unknown>[];
    await query
      .insertInto(table)
      .values(chunk)
      .onConflict((conflict) => {
        const target = conflict.columns(key);
        return updated.length === 0 ? target.doNothing() : target.doUpdateSet(corrected as never);
      })
      .execute();
  }
}
