/*
 * Creates a settings table limited to one row, since the CHECK refuses any id but 1. The row must
 * be inserted separately, with both versions and `update_title` given.
 */
import type { LegacyMigration } from './LegacyMigration.ts';

export const appSettingsMigration: LegacyMigration = {
  id: 4,
  name: 'app settings',
  up: `
    CREATE TABLE app_settings (
      id INTEGER PRIMARY KEY CHECK (id = 1),
      is_maintenance_mode INTEGER NOT NULL DEFAULT 0,
      latest_version TEXT NOT NULL,
      minimum_supported_version TEXT NOT NULL,
      download_url TEXT NOT NULL DEFAULT '',
      update_title TEXT NOT NULL,
      update_description TEXT NOT NULL DEFAULT ''
    );
  `,
};
