import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import path from 'node:path';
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
  if (file !== ':memory:') prepareOwnerOnlyFile(file);
  const db = new DatabaseConstructor(file);
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL');
    // With WAL this stays consistent on a crash and avoids a sync on every commit.
    db.pragma('synchronous = NORMAL');
    keepOwnerOnly(file);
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

/**
 * The database holds every owner's data: its folder is the service user's alone (0700) and the file
 * readable by that user only (0600). SQLite gives its -wal and -shm files the database file's mode.
 */
function prepareOwnerOnlyFile(file: string): void {
  const folder = path.dirname(file);
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  chmodSync(folder, 0o700);
  if (!existsSync(file)) closeSync(openSync(file, 'a', 0o600));
  keepOwnerOnly(file);
}

function keepOwnerOnly(file: string): void {
  for (const name of [file, `${file}-wal`, `${file}-shm`]) {
    if (existsSync(name)) chmodSync(name, 0o600);
  }
}
