/*
 * Checks that a SQLite file left before migration 14, with infinite numbers in it, is repaired
 * when the service opens it. The test builds the old schema with the legacy migrations below 14,
 * stores infinite and finite values side by side and closes the file. It then opens the same file
 * through `openDatabase`, compares the repaired rows and finally asks the HTTP routes for them as
 * the owner. The order matters, since the bad rows have to be in place before migration 14 runs.
 */
import DatabaseConstructor from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildApp } from '../../../app.ts';
import { testEngine } from '../../../testing/testDatabase.ts';
import { testSettings } from '../../../testing/testSettings.ts';
import { openDatabase } from '../../openDatabase.ts';
import { legacyMigrations } from './index.ts';
import { runLegacyMigrations } from './runLegacyMigrations.ts';

// The legacy migrations are SQLite text for a SQLite connection, so a run against the other engine
// skips this suite.
describe.runIf(testEngine === 'sqlite')('the repair of stored non-finite numbers', () => {
  it('gives an account broken by Infinity back its reads, keeping the finite history', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'davix-repair-'));
    const file = path.join(dir, 'davix.sqlite');
    try {
      // A database an older version left before migration 14, holding what it accepted then.
      const old = new DatabaseConstructor(file);
      // With only the ids below 14 recorded, the database counts as stopped partway, the state in
      // which `finishLegacyMigrations` applies the rest.
      runLegacyMigrations(
        old,
        legacyMigrations.filter((migration) => migration.id < 14),
      );
      // The seeds came after the last migration; until then the catalogue rows are not there.
      old.pragma('foreign_keys = OFF');
      const at = '2026-02-01T00:00:00.000Z';
      old
        .prepare(
          "INSERT INTO users (id, phone_number, full_name, created_at_utc) VALUES ('u1', '09120000001', '', ?)",
        )
        .run(at);
      const insertVehicle = old.prepare(
        `INSERT INTO vehicles (id, owner_user_id, vehicle_type_id, year, plate_number, current_odometer_km,
                               created_at_utc, updated_at_utc)
         VALUES (?, 'u1', 'ikco-peugeot-206', ?, ?, ?, ?, ?)`,
      );
      // Infinity has no integer form, so SQLite keeps it as a REAL even in an INTEGER column,
      // which is what the repair's `typeof` test looks for. The second vehicle holds finite
      // numbers only and has to come through unchanged.
      insertVehicle.run('00000000-0000-4000-8000-000000000001', Infinity, '12ب345-67', Infinity, at, at);
      insertVehicle.run('00000000-0000-4000-8000-000000000002', 1398, '13ب345-67', 50_000, at, at);
      const reading = old.prepare(
        'INSERT INTO vehicle_odometer_readings (vehicle_id, odometer_km, recorded_at_utc) VALUES (?, ?, ?)',
      );
      reading.run('00000000-0000-4000-8000-000000000001', 40_000, at);
      reading.run('00000000-0000-4000-8000-000000000001', Infinity, at);
      // The negative odometer value and the positive cost cover both signs, which the repair
      // catches through `abs`.
      old
        .prepare(
          `INSERT INTO maintenance_records (id, vehicle_id, title, service_date_utc, odometer_km, total_cost, source,
                                            created_at_utc)
           VALUES ('r1', '00000000-0000-4000-8000-000000000001', 'تعویض روغن', ?, ?, ?, 'Owner', ?)`,
        )
        .run(at, -Infinity, Infinity, at);
      old
        .prepare(
          `INSERT INTO vehicle_reminder_items (vehicle_id, service_id, custom_interval_km, last_checked_odometer_km)
           VALUES ('00000000-0000-4000-8000-000000000001', 'engine-oil', ?, ?)`,
        )
        .run(Infinity, 42_000);
      // The old connection is closed first, so the repair works on the file as a later start of
      // the service would find it.
      old.close();

      const db = await openDatabase({ engine: 'sqlite', file });
      const vehicles = await db.query
        .selectFrom('vehicles')
        .select(['id', 'year', 'current_odometer_km as km'])
        .orderBy('id')
        .execute();
      // The infinite year is above zero and becomes 1500. The odometer becomes the highest of
      // 40,000 from the readings, 0 from the repaired record and 42,000 from the reminder item.
      // This works only because the infinite values in those three tables are removed or replaced
      // before the vehicle is updated.
      expect(vehicles).toEqual([
        { id: '00000000-0000-4000-8000-000000000001', year: 1500, km: 42_000 },
        { id: '00000000-0000-4000-8000-000000000002', year: 1398, km: 50_000 },
      ]);
      expect(await db.query.selectFrom('vehicle_odometer_readings').select('odometer_km').execute()).toEqual([
        { odometer_km: 40_000 },
      ]);
      expect(
        await db.query.selectFrom('maintenance_records').select(['odometer_km', 'total_cost']).execute(),
      ).toEqual([{ odometer_km: 0, total_cost: 0 }]);
      expect(
        await db.query
          .selectFrom('vehicle_reminder_items')
          .select(['custom_interval_km', 'last_checked_odometer_km'])
          .execute(),
      ).toEqual([{ custom_interval_km: null, last_checked_odometer_km: 42_000 }]);

      const settings = testSettings();
      // The app's clock and the session start share one fixed time, so the day on which the test
      // runs plays no part.
      const now = new Date('2026-03-01T10:00:00.000Z');
      const app = buildApp({ db, settings, now: () => now });
      const session = await app.stores.sessions.startSession(
        { id: 'u1', phone_number: '09120000001', full_name: '' },
        now,
      );
      const headers = { authorization: `Bearer ${session.token}` };
      for (const url of [
        '/srv/api/vehicles/me',
        '/srv/api/vehicles/me/maintenance-records',
        '/srv/api/vehicles/me/maintenance-forecast',
        '/srv/api/vehicles/00000000-0000-4000-8000-000000000001/reminder-initial-entry',
      ]) {
        // The URL is passed as the assertion's message, so a failure names the route that did not
        // answer 200.
        expect((await app.inject({ url, headers })).statusCode, url).toBe(200);
      }
      await app.close();
      await db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
