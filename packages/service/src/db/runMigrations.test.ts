/*
 * Checks the migration runner against a database from `openTestDatabase`, which arrives already
 * migrated, and on SQLite also compares files built along two paths. The runner tests read the
 * outcome back through `recordedIds`, so they judge what was committed rather than what was
 * called. `sqliteSchema` reduces a database file to plain objects, which lets a file grown by the
 * legacy migrations be compared with a fresh one by value. Connections are closed before a file is
 * read again or its folder removed.
 */
import DatabaseConstructor from 'better-sqlite3';
import { sql } from 'kysely';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { openTestDatabase, testEngine } from '../testing/testDatabase.ts';
import { migrations } from './migrations/index.ts';
import type { Migration } from './migrations/Migration.ts';
import { legacyMigrations } from './migrations/sqliteLegacy/index.ts';
import { runLegacyMigrations } from './migrations/sqliteLegacy/runLegacyMigrations.ts';
import { openDatabase } from './openDatabase.ts';
import { runMigrations } from './runMigrations.ts';

/**
 * The order comes from the query, so the list can be compared as it is with ids sorted in the
 * test.
 */
const recordedIds = async (db: Awaited<ReturnType<typeof openTestDatabase>>) =>
  (await db.query.selectFrom('schema_migrations').select('id').orderBy('id').execute()).map((row) => row.id);

describe('migrations', () => {
  it('apply once, in order, and are not applied again', async () => {
    const db = await openTestDatabase();
    try {
      expect(await recordedIds(db)).toEqual(
        migrations.map((migration) => migration.id).sort((a, b) => a - b),
      );
      // The second run has to find each id recorded and skip it. Running one again would at the
      // latest fail on the primary key of `schema_migrations`.
      await runMigrations(db, migrations);
      expect(await recordedIds(db)).toEqual(
        migrations.map((migration) => migration.id).sort((a, b) => a - b),
      );
      // A repeated run must not leave a second settings row either.
      const settings = await db.query.selectFrom('app_settings').select('id').execute();
      expect(settings).toHaveLength(1);
    } finally {
      await db.close();
    }
  });

  it('roll a failing migration back completely and leave it unrecorded', async () => {
    const db = await openTestDatabase();
    try {
      // The list is out of order: the runner sorts by id, so 1001 commits before 1002 throws. Run
      // in list order, 1002 would fail first and table `a` would not exist.
      const broken: Migration[] = [
        {
          id: 1002,
          name: 'second',
          async up(schema) {
            // This statement succeeds before the insert into a missing table fails, so the absence
            // of `b` afterwards shows that the schema change was rolled back too.
            await schema.schema.createTable('b').addColumn('id', 'integer').execute();
            await sql`insert into missing values (1)`.execute(schema);
          },
        },
        {
          id: 1001,
          name: 'first',
          up: (schema) => schema.schema.createTable('a').addColumn('id', 'integer').execute(),
        },
      ];
      await expect(runMigrations(db, broken)).rejects.toThrow();
      const recorded = await recordedIds(db);
      expect(recorded).toContain(1001);
      expect(recorded).not.toContain(1002);
      const tables = (await db.query.introspection.getTables()).map((table) => table.name);
      expect(tables).toContain('a');
      expect(tables).not.toContain('b');
    } finally {
      await db.close();
    }
  });

  it('refuse two migrations with one id', async () => {
    const db = await openTestDatabase();
    try {
      // The ids are compared before the runner touches the database, so neither `up` is called.
      const twice: Migration[] = [
        { id: 1001, name: 'a', up: async () => {} },
        { id: 1001, name: 'b', up: async () => {} },
      ];
      await expect(runMigrations(db, twice)).rejects.toThrow('Two migrations share an id');
    } finally {
      await db.close();
    }
  });
});

/** Tables, their columns (name, declared type, not null, default, key) and indexes, as SQLite lists them. */
function sqliteSchema(file: string) {
  // Read-only, so taking the schema cannot change the file being compared.
  const db = new DatabaseConstructor(file, { readonly: true });
  try {
    const tables = db
      .prepare<[], { name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      )
      .all()
      .map(({ name }) => name);
    // Tables are matched by name, but columns stay in an array in declared order, so the same
    // columns in another order count as a difference.
    return Object.fromEntries(
      tables.map((table) => [
        table,
        {
          columns: db
            .prepare(`PRAGMA table_info(${table})`)
            .all()
            .map((column) => {
              const { name, type, notnull, dflt_value, pk } = column as Record<string, unknown>;
              // SQLite reads "bigint" as INTEGER and "double precision" as REAL: the same columns.
              const declared = String(type)
                .toUpperCase()
                .replace('DOUBLE PRECISION', 'REAL')
                .replace('BIGINT', 'INTEGER');
              // The column's position is left out of the object; its place in the array already
              // carries it.
              return { name, type: declared, notnull, dflt_value, pk };
            }),
          foreignKeys: db.prepare(`PRAGMA foreign_key_list(${table})`).all(),
          indexes: db
            .prepare(`PRAGMA index_list(${table})`)
            .all()
            .map((index) => {
              const { name, unique } = index as { name: string; unique: number };
              const columns = db
                .prepare(`PRAGMA index_info(${JSON.stringify(name)})`)
                .all()
                .map((column) => (column as { name: string }).name);
              // SQLite names the indexes of inline unique rules itself; what counts is what they cover.
              return { name: name.startsWith('sqlite_autoindex') ? 'unique' : name, unique, columns };
            })
            .sort((a, b) => `${a.name}${a.columns.join()}`.localeCompare(`${b.name}${b.columns.join()}`)),
        },
      ]),
    );
  } finally {
    db.close();
  }
}

describe.runIf(testEngine === 'sqlite')('a SQLite data folder', () => {
  it('made by the legacy migrations has the schema the baseline makes, and opens as it was', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'davix-schema-'));
    try {
      const legacyFile = path.join(dir, 'legacy.sqlite');
      const legacy = new DatabaseConstructor(legacyFile);
      // This file gets the legacy steps alone; opening it through `openDatabase` below brings it
      // up to the later migrations.
      runLegacyMigrations(legacy, legacyMigrations);
      legacy.close();
      const freshFile = path.join(dir, 'fresh.sqlite');
      await (await openDatabase({ engine: 'sqlite', file: freshFile })).close();
      await (await openDatabase({ engine: 'sqlite', file: legacyFile })).close();
      expect(sqliteSchema(freshFile)).toEqual(sqliteSchema(legacyFile));

      const reopened = await openDatabase({ engine: 'sqlite', file: legacyFile });
      const ids = await recordedIds(reopened);
      // For ids up to 33 the legacy list stands in the expectation; a migration with id 34 would
      // be expected after it.
      const afterBaseline = migrations.map((m) => m.id).filter((id) => id > 33);
      expect(ids).toEqual([...legacyMigrations.map((m) => m.id), ...afterBaseline.sort((a, b) => a - b)]);
      await reopened.close();
      // WAL mode is stored in the database file, so a plain connection that sets nothing still
      // reports it.
      const raw = new DatabaseConstructor(freshFile);
      expect(raw.pragma('journal_mode', { simple: true })).toBe('wal');
      raw.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
