/*
 * Brings a database up to the given list of migrations and records each one in the same
 * transaction that applies it, so a failure leaves neither its changes nor its row. Earlier
 * migrations of the run stay committed, and the next run continues after them.
 */
import type { Database } from './Database.ts';
import type { Migration, SchemaDatabase } from './migrations/Migration.ts';

/** Applies every migration not yet recorded in `schema_migrations`, each in its own transaction. */
export async function runMigrations(db: Database, migrations: readonly Migration[]): Promise<void> {
  const ids = migrations.map((migration) => migration.id);
  if (new Set(ids).size !== ids.length) throw new Error('Two migrations share an id');
  const schema = () => db.query as unknown as SchemaDatabase;
  await db.transaction(async () => {
    // The lock comes before the table is created, so instances starting together take turns.
    await db.dialect.lockNames(schema(), ['schema_migrations']);
    await schema()
      .schema.createTable('schema_migrations')
      .ifNotExists()
      .addColumn('id', 'integer', (col) => col.primaryKey())
      .addColumn('name', 'text', (col) => col.notNull())
      .addColumn('applied_at', 'text', (col) => col.notNull())
      .execute();
  });
  // Read without the lock, this set only spares needless transactions; the check inside the
  // transaction decides.
  const applied = new Set(
    (await db.query.selectFrom('schema_migrations').select('id').execute()).map((row) => Number(row.id)),
  );
  // Sorts a copy, because `sort` would reorder the caller's array.
  for (const migration of [...migrations].sort((a, b) => a.id - b.id)) {
    if (applied.has(migration.id)) continue;
    await db.transaction(async () => {
      await db.dialect.lockNames(schema(), ['schema_migrations']);
      // Another instance may have applied it while this one waited for the lock.
      const done = await db.query
        .selectFrom('schema_migrations')
        .select('id')
        .where('id', '=', migration.id)
        .executeTakeFirst();
      if (done) return;
      await migration.up(schema(), db.dialect);
      await db.query
        .insertInto('schema_migrations')
        .values({ id: migration.id, name: migration.name, applied_at: new Date().toISOString() })
        .execute();
    });
  }
}
