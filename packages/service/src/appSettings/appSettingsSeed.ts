/*
 * Inserts the settings row with id 1, which the store requires; OR IGNORE leaves an existing row
 * untouched.
 */
import type { Seed } from '../db/Seed.ts';

export const appSettingsSeed: Seed = {
  name: 'app settings',
  run: (db) => {
    db.prepare(
      `INSERT OR IGNORE INTO app_settings
        (id, is_maintenance_mode, latest_version, minimum_supported_version, download_url, update_title, update_description)
       VALUES (1, 0, '1.0.0', '1.0.0', '', 'آپدیت جدید منتشر شد', '')`,
    ).run();
  },
};
