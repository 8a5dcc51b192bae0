/*
 * Creates the list of reminder services with their default intervals, and a table holding each
 * vehicle's own settings and last check for a service.
 */
import type { LegacyMigration } from './LegacyMigration.ts';

/**
 * The composite primary key allows one item per vehicle and service, so a repeated insert of the
 * pair fails. Intervals in km and months are nullable on both tables, so readers must handle
 * either being absent.
 */
export const remindersMigration: LegacyMigration = {
  id: 12,
  name: 'reminder services and vehicle reminder items',
  up: `
    CREATE TABLE reminder_services (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      description TEXT NOT NULL,
      default_interval_km INTEGER,
      default_interval_months INTEGER,
      estimated_cost REAL NOT NULL,
      sort_order INTEGER NOT NULL
    );
    CREATE TABLE vehicle_reminder_items (
      vehicle_id TEXT NOT NULL REFERENCES vehicles (id) ON DELETE CASCADE,
      service_id TEXT NOT NULL REFERENCES reminder_services (id),
      is_enabled INTEGER NOT NULL DEFAULT 1,
      custom_interval_km INTEGER,
      custom_interval_months INTEGER,
      last_checked_at_utc TEXT,
      last_checked_odometer_km INTEGER,
      PRIMARY KEY (vehicle_id, service_id)
    );
  `,
};
