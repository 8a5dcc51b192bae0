import type { Database } from '../db/Database.ts';
import type { Tables } from '../db/Tables.ts';

/** How many rows a table holds, for tests that check what was (not) stored. */
export async function countRows(db: Database, table: keyof Tables): Promise<number> {
  const row = await db.query
    .selectFrom(table)
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .executeTakeFirstOrThrow();
  return row.count;
}
