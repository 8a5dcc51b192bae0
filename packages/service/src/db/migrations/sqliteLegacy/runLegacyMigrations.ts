import type { Database } from 'better-sqlite3';
import type { LegacyMigration } from './LegacyMigration.ts';
import { legacyMigrations } from './index.ts';

/** The id of the last legacy migration: the schema the baseline migration makes on a fresh database. */
export const LAST_LEGACY_MIGRATION_ID = 33;

/** Applies every legacy migration not yet recorded in `schema_migrations`, each in its own transaction. */
export function runLegacyMigrations(db: Database, migrations: readonly LegacyMigration[]): void {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL
  )`);
  const ids = migrations.map((migration) => migration.id);
  if (new Set(ids).size !== ids.length) throw new Error('Two migrations share an id');
  const applied = appliedIds(db);
  const record = db.prepare('INSERT INTO schema_migrations (id, name, applied_at) VALUES (?, ?, ?)');
  const pending = [...migrations].sort((a, b) => a.id - b.id).filter((m) => !applied.has(m.id));
  for (const migration of pending) {
    db.transaction(() => {
      if (typeof migration.up === 'string') db.exec(migration.up);
      else migration.up(db);
      record.run(migration.id, migration.name, new Date().toISOString());
    })();
  }
}

function appliedIds(db: Database): Set<number> {
  const table = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'schema_migrations'")
    .get();
  if (!table) return new Set();
  return new Set(
    db
      .prepare('SELECT id FROM schema_migrations')
      .pluck()
      .all()
      .map((id) => Number(id)),
  );
}

/**
 * A SQLite database that an older version left partway through the legacy migrations (some
 * recorded, not the last) is brought up to the last of them, repairs included, before the
 * migrations of both engines take over. A fresh database, or one that has the last, is left alone.
 */
export function finishLegacyMigrations(db: Database): void {
  const applied = appliedIds(db);
  if (applied.size === 0 || applied.has(LAST_LEGACY_MIGRATION_ID)) return;
  runLegacyMigrations(db, legacyMigrations);
}
