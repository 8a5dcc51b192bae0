import DatabaseConstructor, { type Database } from 'better-sqlite3';
import { seedGeneratedWorkshops } from '../seed/generatedWorkshops.ts';
import { migrations } from './migrations/index.ts';
import { runMigrations } from './runMigrations.ts';
import { seeds } from './seeds.ts';

/**
 * Opens (or creates) the service's database, brings its schema up to date and seeds it.
 * `':memory:'` gives a fresh private database, which is what tests use.
 */
export function openDatabase(file: string, options: { generatedWorkshops?: number } = {}): Database {
  const db = new DatabaseConstructor(file);
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL');
    // With WAL this stays consistent on a crash and avoids a sync on every commit.
    db.pragma('synchronous = NORMAL');
  }
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  runMigrations(db, migrations);
  db.transaction(() => {
    for (const seed of seeds) seed.run(db);
  })();
  if (options.generatedWorkshops) seedGeneratedWorkshops(db, options.generatedWorkshops);
  return db;
}
