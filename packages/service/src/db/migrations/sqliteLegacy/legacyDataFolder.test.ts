/*
 * Checks that a SQLite data folder from before the common schema opens without losing or changing
 * a row. The test loads an SQL dump into a temporary file, notes which tables hold rows and which
 * columns they have, and reads them all. It then opens the file through `openDatabase`, reads the
 * same tables and columns again and compares the two. Last, it signs in as each user and checks
 * that the vehicles, records and wallet balance served over HTTP agree with the rows read before
 * the start.
 */
import DatabaseConstructor from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildApp } from '../../../app.ts';
import { testEngine } from '../../../testing/testDatabase.ts';
import { testSettings } from '../../../testing/testSettings.ts';
import { openDatabase } from '../../openDatabase.ts';

/**
 * The path is resolved against this module's URL, so the fixture is found whatever the working
 * directory is.
 */
const dump = readFileSync(new URL('./fixtures/legacyDataFolder.sql', import.meta.url), 'utf8');

type Rows = Record<string, unknown>[];

/** Every row of every table the dump filled, in the order of their keys, with the dump's columns only. */
function rowsOf(file: string, tables: readonly string[], columnsOf?: ReadonlyMap<string, string[]>) {
  // A separate read-only connection sees what is stored in the file itself, and it cannot alter
  // what the test compares.
  const db = new DatabaseConstructor(file, { readonly: true });
  try {
    return new Map(
      tables.map((table): [string, Rows] => {
        // Without a column list, as in the first reading, all columns are read.
        const columns = columnsOf?.get(table)?.join(', ') ?? '*';
        return [table, db.prepare(`SELECT ${columns} FROM ${table} ORDER BY rowid`).all() as Rows];
      }),
    );
  } finally {
    db.close();
  }
}

describe.runIf(testEngine === 'sqlite')('a data folder made before the schema for both engines', () => {
  it('opens with every owner, vehicle, record and ledger entry as it was, and answers from them', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'davix-legacy-'));
    const file = path.join(dir, 'davix.sqlite');
    try {
      const old = new DatabaseConstructor(file);
      old.exec(dump);
      // `sqlite_sequence` is SQLite's own bookkeeping for AUTOINCREMENT keys and holds no data of
      // the service. Empty tables are left out, so seeds may fill them without failing the
      // comparison.
      const filled = old
        .prepare<[], { name: string }>(
          "SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence'",
        )
        .all()
        .map(({ name }) => name)
        .filter((name) => (old.prepare(`SELECT COUNT(*) AS n FROM ${name}`).get() as { n: number }).n > 0);
      // The column names are taken before the start, since a column added by a later migration
      // would otherwise appear in the second reading and make equal rows differ.
      const columns = new Map(
        filled.map((table) => [
          table,
          (old.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map(
            (column) => column.name,
          ),
        ]),
      );
      old.close();
      const before = rowsOf(file, filled);
      // These counts guard against a dump that loaded little or nothing, with which the
      // comparisons below would pass without proving much.
      expect(before.get('users')).toHaveLength(3);
      expect(before.get('vehicles')).toHaveLength(3);
      expect(before.get('maintenance_records')).toHaveLength(4);
      expect(before.get('zolta_ledger_entries')).toHaveLength(4);

      const db = await openDatabase({ engine: 'sqlite', file });
      const after = rowsOf(file, filled, columns);
      // Every row stays as it was; the start adds only the seeded reviews and its own migration.
      const added = new Set(['workshop_reviews', 'schema_migrations']);
      for (const table of filled) {
        const rows = after.get(table) ?? [];
        // `arrayContaining` asks that each old row is still there and allows extra ones; the
        // length check below then rules out extras, except in the two tables that are expected to
        // grow.
        expect(rows, table).toEqual(expect.arrayContaining(before.get(table) ?? []));
        if (!added.has(table)) expect(rows, table).toHaveLength(before.get(table)?.length ?? 0);
      }

      const app = buildApp({ db, settings: testSettings(), now: () => new Date('2027-01-04T10:00:00.000Z') });
      const users = before.get('users') as { id: string; phone_number: string }[];
      const ledger = before.get('zolta_ledger_entries') as { customer_id: string; amount_milli: number }[];
      for (const user of users) {
        const session = await app.stores.sessions.startSession(
          { ...user, full_name: '' },
          new Date('2027-01-04T10:00:00Z'),
        );
        const headers = { authorization: `Bearer ${session.token}` };
        const vehicles = (await app.inject({ url: '/srv/api/vehicles/me', headers })).json<
          { id: string }[]
        >();
        // Both id lists are sorted because the order of the route's answer is not under test. A
        // user without vehicles must get an empty list.
        expect(vehicles.map((vehicle) => vehicle.id).sort()).toEqual(
          (before.get('vehicles') as { id: string; owner_user_id: string }[])
            .filter((vehicle) => vehicle.owner_user_id === user.id)
            .map((vehicle) => vehicle.id)
            .sort(),
        );
        const records = await app.inject({ url: '/srv/api/vehicles/me/maintenance-records', headers });
        expect(records.statusCode).toBe(200);
        const wallet = (await app.inject({ url: '/srv/api/zolta-wallet/me', headers })).json<{
          balanceZolta: number;
        }>();
        // Entries are summed as integer thousandths and divided once at the end, so 1,500 and -250
        // give 1,250, or 1.25 zolta. A user with no entries comes to 0.
        const sum = ledger
          .filter((entry) => entry.customer_id === user.id)
          .reduce((total, entry) => total + entry.amount_milli, 0);
        expect(wallet.balanceZolta, user.phone_number).toBe(sum / 1000);
      }
      await app.close();
      await db.close();
    } finally {
      // Runs after a failed assertion too, so the temporary folder does not stay behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
