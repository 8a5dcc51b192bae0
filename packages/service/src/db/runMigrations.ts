/*
 * Brings a schema forward by comparing the given migrations with the ids recorded in the database
 * and running the rest in ascending order.
 */
import type { Database } from 'better-sqlite3';
import type { Migration } from './migrations/Migration.ts';

/** Applies every migration not yet recorded in `schema_migrations`, each in its own transaction. */
export function runMigrations(db: Database, migrations: readonly Migration[]): void {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL
  )`);
  const ids = migrations.map((migration) => migration.id);
  if (new Set(ids).size !== ids.length) throw new Error('Two migrations share an id');

  const applied = new Set(
    db
      .prepare('SELECT id FROM schema_migrations')
      .pluck()
      .all()
      .map((id) => Number(id)),
  );
  const record = db.prepare('INSERT INTO schema_migrations (id, name, applied_at) VALUES (?, ?, ?)');
  // Sorts a copy, as sort works in place. An unrecorded id lower than an applied one still runs.
  const pending = [...migrations].sort((a, b) => a.id - b.id).filter((m) => !applied.has(m.id));
  for (const migration of pending) {
    // Change and record commit together; a failure undoes both, keeps earlier migrations and stops
    // later ones.
    db.transaction(() => {
      if (typeof migration.up === 'string') db.exec(migration.up);
      else migration.up(db);
      record.run(migration.id, migration.name, new Date().toISOString());
    })();
  }
}
