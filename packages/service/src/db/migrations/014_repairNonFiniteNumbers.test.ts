/*
 * Builds an in-memory database as it stood before migration 14, fills it with infinite and finite
 * numbers, and then applies the remaining migrations and the seeds. It checks the repaired rows
 * directly in SQL first. After that it starts the app on the same database and requests the
 * owner's pages, since values that look right in SQL must also be readable through the service.
 */
import DatabaseConstructor from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { buildApp } from '../../app.ts';
import { sessionIssuer } from '../../auth/sessionIssuer.ts';
import { testSettings } from '../../testing/testSettings.ts';
import { runMigrations } from '../runMigrations.ts';
import { seeds } from '../seeds.ts';
import { migrations } from './index.ts';

describe('the repair of stored non-finite numbers', () => {
  it('gives an account broken by Infinity back its reads, keeping the finite history', async () => {
    const db = new DatabaseConstructor(':memory:');
    // Stopping below 14 lets the broken rows go in before the repair runs.
    runMigrations(
      db,
      migrations.filter((migration) => migration.id < 14),
    );
    // The seeds come after the last migration; until then the catalogue rows are not there.
    db.pragma('foreign_keys = OFF');
    const at = '2026-02-01T00:00:00.000Z';
    db.prepare(
      "INSERT INTO users (id, phone_number, full_name, created_at_utc) VALUES ('u1', '09120000001', '', ?)",
    ).run(at);
    const insertVehicle = db.prepare(
      `INSERT INTO vehicles (id, owner_user_id, vehicle_type_id, year, plate_number, current_odometer_km,
                             created_at_utc, updated_at_utc)
       VALUES (?, 'u1', 'ikco-peugeot-206', ?, ?, ?, ?, ?)`,
    );
    // An INTEGER column still keeps Infinity as a real, which is the storage type the repair looks
    // for. The second vehicle is finite throughout and must come out unchanged.
    insertVehicle.run('00000000-0000-4000-8000-000000000001', Infinity, '12ب345-67', Infinity, at, at);
    insertVehicle.run('00000000-0000-4000-8000-000000000002', 1398, '13ب345-67', 50_000, at, at);
    const reading = db.prepare(
      'INSERT INTO vehicle_odometer_readings (vehicle_id, odometer_km, recorded_at_utc) VALUES (?, ?, ?)',
    );
    reading.run('00000000-0000-4000-8000-000000000001', 40_000, at);
    reading.run('00000000-0000-4000-8000-000000000001', Infinity, at);
    // The reading is negative infinity and the cost positive, so both signs are covered.
    db.prepare(
      `INSERT INTO maintenance_records (id, vehicle_id, title, service_date_utc, odometer_km, total_cost, source,
                                        created_at_utc)
       VALUES ('r1', '00000000-0000-4000-8000-000000000001', 'تعویض روغن', ?, ?, ?, 'Owner', ?)`,
    ).run(at, -Infinity, Infinity, at);
    // The 42_000 here is the highest finite reading of the first vehicle, above the 40_000 in its
    // history.
    db.prepare(
      `INSERT INTO vehicle_reminder_items (vehicle_id, service_id, custom_interval_km, last_checked_odometer_km)
       VALUES ('00000000-0000-4000-8000-000000000001', 'engine-oil', ?, ?)`,
    ).run(Infinity, 42_000);

    // The full list is passed again; those already applied have to be skipped, because their
    // CREATE TABLE would fail a second time.
    runMigrations(db, migrations);
    // The seeds supply the catalogue type and reminder service that the rows above refer to, so
    // they run before foreign keys are switched on again.
    for (const seed of seeds) seed.run(db);
    db.pragma('foreign_keys = ON');

    const vehicles = db.prepare('SELECT id, year, current_odometer_km AS km FROM vehicles ORDER BY id').all();
    // The infinite year is above 0 and becomes 1500. The reading becomes max(40_000, 0, 42_000) =
    // 42_000, from the history, the repaired record and the last check.
    expect(vehicles).toEqual([
      { id: '00000000-0000-4000-8000-000000000001', year: 1500, km: 42_000 },
      { id: '00000000-0000-4000-8000-000000000002', year: 1398, km: 50_000 },
    ]);
    expect(db.prepare('SELECT odometer_km FROM vehicle_odometer_readings').pluck().all()).toEqual([40_000]);
    expect(db.prepare('SELECT odometer_km, total_cost FROM maintenance_records').raw().all()).toEqual([
      [0, 0],
    ]);
    expect(
      db
        .prepare('SELECT custom_interval_km, last_checked_odometer_km FROM vehicle_reminder_items')
        .raw()
        .all(),
    ).toEqual([[null, 42_000]]);

    const settings = testSettings();
    const app = buildApp({ db, settings, now: () => new Date('2026-03-01T10:00:00.000Z') });
    // The session is issued directly, without a code, using the app's own secret and time so that
    // its token is accepted.
    const session = sessionIssuer(db, settings.secrets.accessTokenSecret).startSession(
      { id: 'u1', phone_number: '09120000001', full_name: '' },
      new Date('2026-03-01T10:00:00.000Z'),
    );
    const headers = { authorization: `Bearer ${session.token}` };
    for (const url of [
      '/srv/api/vehicles/me',
      '/srv/api/vehicles/me/maintenance-records',
      '/srv/api/vehicles/me/maintenance-forecast',
      '/srv/api/vehicles/00000000-0000-4000-8000-000000000001/reminder-initial-entry',
    ]) {
      // The url is passed as the message, so a failure names the path that broke.
      expect((await app.inject({ url, headers })).statusCode, url).toBe(200);
    }
    await app.close();
  });
});
