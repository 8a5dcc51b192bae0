/*
 * Inserts settings row 1, which the store requires for its reads; on a conflict the existing row
 * stays, so running it again keeps changed settings.
 */
import type { Seed } from '../db/Seed.ts';

export const appSettingsSeed: Seed = {
  name: 'app settings',
  run: async (db) => {
    await db.query
      .insertInto('app_settings')
      .values({
        id: 1,
        is_maintenance_mode: 0,
        latest_version: '1.0.0',
        minimum_supported_version: '1.0.0',
        download_url: '',
        update_title: 'آپدیت جدید منتشر شد',
        update_description: '',
      })
      .onConflict((conflict) => conflict.column('id').doNothing())
      .execute();
  },
};
