import type { Database } from '../db/Database.ts';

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

// Every request asks whether maintenance mode is on, so the row is kept in memory and dropped by
// the setters below. On SQLite this service is the only writer and the setters the only writes;
// on PostgreSQL another instance may change it, so a kept row is read again after a second.
const KEPT_ON_POSTGRES_MS = 1_000;

export type AppSettingsStore = ReturnType<typeof appSettingsStore>;

/** The one row of app-wide settings: maintenance mode and the owner app's update announcement. */
export function appSettingsStore(db: Database, now: () => number = Date.now) {
  const keptFor = db.engine === 'postgres' ? KEPT_ON_POSTGRES_MS : Number.POSITIVE_INFINITY;
  let kept: { readonly settings: Readonly<AppSettings>; readonly until: number } | undefined;

  async function load(): Promise<Readonly<AppSettings>> {
    const row = await db.query.selectFrom('app_settings').selectAll().where('id', '=', 1).executeTakeFirst();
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

  /** The settings when they are kept and fresh, else undefined (then `get` reads them). */
  function keptSettings(): Readonly<AppSettings> | undefined {
    if (kept && kept.until > now()) return kept.settings;
    return undefined;
  }

  async function get(): Promise<Readonly<AppSettings>> {
    const fresh = keptSettings();
    if (fresh) return fresh;
    const settings = await load();
    // A read inside a transaction is not kept: a write that is rolled back must not linger.
    if (!db.inTransaction) kept = { settings, until: now() + keptFor };
    return settings;
  }

  async function write(change: () => Promise<unknown>): Promise<void> {
    kept = undefined;
    try {
      await change();
    } finally {
      kept = undefined;
    }
  }

  return {
    get,
    keptSettings,
    async setMaintenanceMode(isOn: boolean): Promise<void> {
      await write(() =>
        db.query
          .updateTable('app_settings')
          .set({ is_maintenance_mode: isOn ? 1 : 0 })
          .where('id', '=', 1)
          .execute(),
      );
    },
    async setUpdate(update: OwnerAppUpdateSettings): Promise<void> {
      await write(() =>
        db.query
          .updateTable('app_settings')
          .set({
            latest_version: update.latestVersion,
            minimum_supported_version: update.minimumSupportedVersion,
            download_url: update.downloadUrl,
            update_title: update.title,
            update_description: update.description,
          })
          .where('id', '=', 1)
          .execute(),
      );
    },
  };
}
