import type { Database, Statement } from 'better-sqlite3';

export interface OwnerAppUpdateSettings {
  latestVersion: string;
  minimumSupportedVersion: string;
  downloadUrl: string;
  title: string;
  description: string;
}

export interface AppSettings extends OwnerAppUpdateSettings {
  isMaintenanceMode: boolean;
}

interface AppSettingsRow {
  is_maintenance_mode: number;
  latest_version: string;
  minimum_supported_version: string;
  download_url: string;
  update_title: string;
  update_description: string;
}

/** The one row of app-wide settings: maintenance mode and the owner app's update announcement. */
export function appSettingsStore(db: Database) {
  const read: Statement<[], AppSettingsRow> = db.prepare('SELECT * FROM app_settings WHERE id = 1');
  const writeMaintenance = db.prepare('UPDATE app_settings SET is_maintenance_mode = ? WHERE id = 1');
  const writeUpdate = db.prepare(
    `UPDATE app_settings SET latest_version = ?, minimum_supported_version = ?, download_url = ?,
       update_title = ?, update_description = ? WHERE id = 1`,
  );

  function get(): AppSettings {
    const row = read.get();
    if (!row) throw new Error('app_settings has no row; the seeds did not run');
    return {
      isMaintenanceMode: row.is_maintenance_mode === 1,
      latestVersion: row.latest_version,
      minimumSupportedVersion: row.minimum_supported_version,
      downloadUrl: row.download_url,
      title: row.update_title,
      description: row.update_description,
    };
  }

  return {
    get,
    setMaintenanceMode(isOn: boolean): void {
      writeMaintenance.run(isOn ? 1 : 0);
    },
    setUpdate(update: OwnerAppUpdateSettings): void {
      writeUpdate.run(
        update.latestVersion,
        update.minimumSupportedVersion,
        update.downloadUrl,
        update.title,
        update.description,
      );
    },
  };
}
