/*
 * Creates the maintenance expense types and the maintenance records of each vehicle, as step 13 of
 * the legacy schema.
 */
import type { LegacyMigration } from './LegacyMigration.ts';

/**
 * Neither `workshop_id` nor `expense_type` has a foreign key, so a record can name a workshop
 * although the `workshops` table comes only with id 20. The index serves reading one vehicle's
 * records by service date.
 */
export const maintenanceRecordsMigration: LegacyMigration = {
  id: 13,
  name: 'maintenance expense types and records',
  up: `
    CREATE TABLE maintenance_expense_types (
      id TEXT PRIMARY KEY,
      title TEXT NOT NULL UNIQUE,
      sort_order INTEGER NOT NULL
    );
    CREATE TABLE maintenance_records (
      id TEXT PRIMARY KEY,
      vehicle_id TEXT NOT NULL REFERENCES vehicles (id) ON DELETE CASCADE,
      workshop_id TEXT,
      title TEXT NOT NULL,
      expense_type TEXT,
      description TEXT NOT NULL DEFAULT '',
      service_date_utc TEXT NOT NULL,
      odometer_km INTEGER NOT NULL,
      total_cost REAL NOT NULL,
      -- "Owner" for what the owner entered, "Workshop" for what a workshop confirmed.
      source TEXT NOT NULL,
      created_at_utc TEXT NOT NULL
    );
    CREATE INDEX maintenance_records_by_vehicle ON maintenance_records (vehicle_id, service_date_utc);
  `,
};
