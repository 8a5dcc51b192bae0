import type { Database } from 'better-sqlite3';
import { UNTOUCHED_REMINDER_STATE, type ReminderItemState, type ReminderService } from './reminderItem.ts';

interface StateRow {
  vehicle_id: string;
  service_id: string;
  is_enabled: number;
  custom_interval_km: number | null;
  custom_interval_months: number | null;
  last_checked_at_utc: string | null;
  last_checked_odometer_km: number | null;
}

function stateOf(row: StateRow): ReminderItemState {
  return {
    isEnabled: row.is_enabled === 1,
    customIntervalKm: row.custom_interval_km,
    customIntervalMonths: row.custom_interval_months,
    lastCheckedAt: row.last_checked_at_utc === null ? null : new Date(row.last_checked_at_utc),
    lastCheckedOdometerKm: row.last_checked_odometer_km,
  };
}

/** Saved states of one vehicle by service id; a service without a row keeps its defaults. */
export type ReminderStates = ReadonlyMap<string, ReminderItemState>;

export type ReminderStore = ReturnType<typeof reminderStore>;

// The vehicle list reads every owner's states on each request while they change rarely, so they
// are kept per database and dropped on any write. Every write goes through `save` below; read
// `statesOfOwner` only outside a transaction, or a rolled-back write could stay cached.
const statesCache = new WeakMap<Database, Map<string, ReadonlyMap<string, ReminderStates>>>();
const STATES_CACHE_LIMIT = 10_000;

export function reminderStore(db: Database) {
  const services = db.prepare<[], ReminderService>(
    `SELECT id, name, description, default_interval_km AS defaultIntervalKm,
            default_interval_months AS defaultIntervalMonths, estimated_cost AS estimatedCost,
            sort_order AS sortOrder
       FROM reminder_services ORDER BY sort_order, id`,
  );
  const forVehicle = db.prepare<[string], StateRow>(
    'SELECT * FROM vehicle_reminder_items WHERE vehicle_id = ?',
  );
  const forOwner = db.prepare<[string], StateRow>(
    `SELECT r.* FROM vehicle_reminder_items r JOIN vehicles v ON v.id = r.vehicle_id
      WHERE v.owner_user_id = ?`,
  );
  const upsert = db.prepare(
    `INSERT INTO vehicle_reminder_items (vehicle_id, service_id, is_enabled, custom_interval_km,
        custom_interval_months, last_checked_at_utc, last_checked_odometer_km)
     VALUES (@vehicleId, @serviceId, @isEnabled, @customIntervalKm, @customIntervalMonths,
        @lastCheckedAt, @lastCheckedOdometerKm)
     ON CONFLICT (vehicle_id, service_id) DO UPDATE SET is_enabled = excluded.is_enabled,
        custom_interval_km = excluded.custom_interval_km,
        custom_interval_months = excluded.custom_interval_months,
        last_checked_at_utc = excluded.last_checked_at_utc,
        last_checked_odometer_km = excluded.last_checked_odometer_km`,
  );
  // The services are seeded before the app starts and never change while it runs.
  let cachedServices: readonly ReminderService[] | undefined;

  return {
    services(): readonly ReminderService[] {
      cachedServices ??= services.all();
      return cachedServices;
    },

    statesOf(vehicleId: string): ReminderStates {
      return new Map(forVehicle.all(vehicleId).map((row) => [row.service_id, stateOf(row)]));
    },

    /** The saved states of every vehicle of an owner, by vehicle id. */
    statesOfOwner(ownerUserId: string): ReadonlyMap<string, ReminderStates> {
      let cache = statesCache.get(db);
      if (!cache) statesCache.set(db, (cache = new Map()));
      const cached = cache.get(ownerUserId);
      if (cached) return cached;
      const result = new Map<string, Map<string, ReminderItemState>>();
      for (const row of forOwner.all(ownerUserId)) {
        let states = result.get(row.vehicle_id);
        if (!states) result.set(row.vehicle_id, (states = new Map()));
        states.set(row.service_id, stateOf(row));
      }
      if (cache.size >= STATES_CACHE_LIMIT) cache.clear();
      cache.set(ownerUserId, result);
      return result;
    },

    save(vehicleId: string, serviceId: string, state: ReminderItemState): void {
      statesCache.delete(db);
      upsert.run({
        vehicleId,
        serviceId,
        isEnabled: state.isEnabled ? 1 : 0,
        customIntervalKm: state.customIntervalKm,
        customIntervalMonths: state.customIntervalMonths,
        lastCheckedAt: state.lastCheckedAt?.toISOString() ?? null,
        lastCheckedOdometerKm: state.lastCheckedOdometerKm,
      });
    },
  };
}

export function stateFor(states: ReminderStates | undefined, serviceId: string): ReminderItemState {
  return states?.get(serviceId) ?? UNTOUCHED_REMINDER_STATE;
}
