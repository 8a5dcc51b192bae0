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

// Every request asks whether maintenance mode is on, so the row is kept in memory per database and
// dropped by the setters below, which are the only writers. A read inside a transaction is not kept,
// so a write that is rolled back cannot linger in the cache.
const cachedSettings = new WeakMap<Database, Readonly<AppSettings>>();

/** The one row of app-wide settings: maintenance mode and the owner app's update announcement. */
export function appSettingsStore(db: Database) {
  const read: Statement<[], AppSettingsRow> = db.prepare('SELECT * FROM app_settings WHERE id = 1');
  const writeMaintenance = db.prepare('UPDATE app_settings SET is_maintenance_mode = ? WHERE id = 1');
  const writeUpdate = db.prepare(
    `UPDATE app_settings SET latest_version = ?, minimum_supported_version = ?, download_url = ?,
       update_title = ?, update_description = ? WHERE id = 1`,
  );

  function load(): Readonly<AppSettings> {
    const row = read.get();
    if (!row) throw new Error('app_settings has no row; the seeds did not run');
    return Object.freeze({
      isMaintenanceMode: row.is_maintenance_mode === 1,
      latestVersion: row.latest_version,
      minimumSupportedVersion: row.minimum_supported_version,
      downloadUrl: row.download_url,
      title: row.update_title,
      description: row.update_description,
    });
  }

  function get(): Readonly<AppSettings> {
    const cached = cachedSettings.get(db);
    if (cached) return cached;
    const settings = load();
    if (!db.inTransaction) cachedSettings.set(db, settings);
    return settings;
  }

  function write(change: () => void): void {
    cachedSettings.delete(db);
    try {
      change();
    } finally {
      cachedSettings.delete(db);
    }
  }

  return {
    get,
    isMaintenanceMode(): boolean {
      return get().isMaintenanceMode;
    },
    setMaintenanceMode(isOn: boolean): void {
      write(() => writeMaintenance.run(isOn ? 1 : 0));
    },
    setUpdate(update: OwnerAppUpdateSettings): void {
      write(() =>
        writeUpdate.run(
          update.latestVersion,
          update.minimumSupportedVersion,
          update.downloadUrl,
          update.title,
          update.description,
        ),
      );
    },
  };
}
