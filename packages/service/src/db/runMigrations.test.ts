/*
 * Checks the migration runner and the database opening against real SQLite. The reopening case
 * uses a temporary file, since WAL is set up only for files; the failure cases need no more than a
 * private in-memory database.
 */
import DatabaseConstructor from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { migrations } from './migrations/index.ts';
import { openDatabase } from './openDatabase.ts';
import { runMigrations } from './runMigrations.ts';

describe('migrations', () => {
  it('apply once, in order, and survive reopening the file', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'davix-db-'));
    try {
      const file = path.join(dir, 'davix.sqlite');
      openDatabase(file).close();
      // The second open must skip what the first recorded: running a plain CREATE TABLE again
      // would throw.
      const db = openDatabase(file);
      const ids = db.prepare('SELECT id FROM schema_migrations ORDER BY rowid').pluck().all();
      expect(ids).toEqual([...migrations].map((m) => m.id).sort((a, b) => a - b));
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
      // Seeds run on both opens, so a single row shows that the settings seed does not insert
      // twice.
      expect(db.prepare('SELECT COUNT(*) FROM app_settings').pluck().get()).toBe(1);
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('roll a failing migration back completely and leave it unrecorded', () => {
    const db = new DatabaseConstructor(':memory:');
    // Id 2 is listed first to show that sorting decides the order. It creates b before failing on
    // a missing table, so the absence of b proves the rollback.
    const broken = [
      { id: 2, name: 'second', up: 'CREATE TABLE b (id INTEGER); INSERT INTO missing VALUES (1);' },
      { id: 1, name: 'first', up: 'CREATE TABLE a (id INTEGER)' },
    ];
    expect(() => runMigrations(db, broken)).toThrow();
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
    expect(tables).toEqual(expect.arrayContaining(['schema_migrations', 'a']));
    expect(tables).not.toContain('b');
    expect(db.prepare('SELECT id FROM schema_migrations').pluck().all()).toEqual([1]);
  });

  it('refuse two migrations with one id', () => {
    const db = new DatabaseConstructor(':memory:');
    const twice = [
      { id: 1, name: 'a', up: 'SELECT 1' },
      { id: 1, name: 'b', up: 'SELECT 1' },
    ];
    // The names differ, so the id alone triggers the refusal.
    expect(() => runMigrations(db, twice)).toThrow('Two migrations share an id');
  });
});
