/*
 * Creates the SQLite tables for vehicles and their odometer history. Deleting a vehicle cascades
 * to its readings, while the references to its owner and catalogue type block deleting those rows
 * as long as the vehicle exists, provided foreign keys are enforced.
 */
import type { LegacyMigration } from './LegacyMigration.ts';

/**
 * `plate_number` is unique across all owners, not per owner. `current_odometer_km` is stored apart
 * from the readings and no constraint ties them, so code that writes one must keep the other in
 * step.
 */
export const vehiclesMigration: LegacyMigration = {
  id: 11,
  name: 'vehicles and odometer readings',
  up: `
    CREATE TABLE vehicles (
      id TEXT PRIMARY KEY,
      owner_user_id TEXT NOT NULL REFERENCES users (id),
      vehicle_type_id TEXT NOT NULL REFERENCES catalog_types (id),
      year INTEGER NOT NULL,
      plate_number TEXT NOT NULL UNIQUE,
      vin TEXT NOT NULL DEFAULT '',
      current_odometer_km INTEGER NOT NULL,
      created_at_utc TEXT NOT NULL,
      updated_at_utc TEXT NOT NULL
    );
    CREATE INDEX vehicles_by_owner ON vehicles (owner_user_id, created_at_utc);
    CREATE TABLE vehicle_odometer_readings (
      id INTEGER PRIMARY KEY,
      vehicle_id TEXT NOT NULL REFERENCES vehicles (id) ON DELETE CASCADE,
      odometer_km INTEGER NOT NULL,
      recorded_at_utc TEXT NOT NULL
    );
    CREATE INDEX odometer_readings_by_vehicle ON vehicle_odometer_readings (vehicle_id, recorded_at_utc);
  `,
};
