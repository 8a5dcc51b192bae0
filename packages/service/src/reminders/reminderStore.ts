import type { Database } from '../db/Database.ts';
import { ownerCache } from '../db/ownerCache.ts';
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
// are kept per owner at the owner's data version.
const KEPT_STATES_LIMIT = 10_000;

export function reminderStore(db: Database) {
  const states = () =>
    db.query
      .selectFrom('vehicle_reminder_items as r')
      .select([
        'r.vehicle_id',
        'r.service_id',
        'r.is_enabled',
        'r.custom_interval_km',
        'r.custom_interval_months',
        'r.last_checked_at_utc',
        'r.last_checked_odometer_km',
      ]);
  const keptStates = ownerCache<ReadonlyMap<string, ReminderStates>>(KEPT_STATES_LIMIT);
  // The services are seeded before the app starts and never change while it runs.
  let services: Promise<readonly ReminderService[]> | undefined;
  const loadServices = () =>
    db.query
      .selectFrom('reminder_services')
      .select([
        'id',
        'name',
        'description',
        'default_interval_km as defaultIntervalKm',
        'default_interval_months as defaultIntervalMonths',
        'estimated_cost as estimatedCost',
        'sort_order as sortOrder',
      ])
      .orderBy('sort_order')
      .orderBy('id')
      .execute();

  return {
    services(): Promise<readonly ReminderService[]> {
      services ??= loadServices().catch((error: unknown) => {
        services = undefined;
        throw error;
      });
      return services;
    },

    async statesOf(vehicleId: string): Promise<ReminderStates> {
      const rows = await states().where('r.vehicle_id', '=', vehicleId).execute();
      return new Map(rows.map((row) => [row.service_id, stateOf(row)]));
    },

    /**
     * The saved states of every vehicle of an owner, by vehicle id. At a data version (null:
     * unknown), the same objects come back while the version holds.
     */
    statesOfOwner(
      ownerUserId: string,
      dataVersion: number | null,
    ): Promise<ReadonlyMap<string, ReminderStates>> {
      return keptStates.get(ownerUserId, db.inTransaction ? null : dataVersion, async () => {
        const rows = await states()
          .innerJoin('vehicles as v', 'v.id', 'r.vehicle_id')
          .where('v.owner_user_id', '=', ownerUserId)
          .execute();
        const result = new Map<string, Map<string, ReminderItemState>>();
        for (const row of rows) {
          let vehicleStates = result.get(row.vehicle_id);
          if (!vehicleStates) result.set(row.vehicle_id, (vehicleStates = new Map()));
          vehicleStates.set(row.service_id, stateOf(row));
        }
        return result;
      });
    },

    async save(vehicleId: string, serviceId: string, state: ReminderItemState): Promise<void> {
      const columns = {
        is_enabled: state.isEnabled ? 1 : 0,
        custom_interval_km: state.customIntervalKm,
        custom_interval_months: state.customIntervalMonths,
        last_checked_at_utc: state.lastCheckedAt?.toISOString() ?? null,
        last_checked_odometer_km: state.lastCheckedOdometerKm,
      };
      await db.query
        .insertInto('vehicle_reminder_items')
        .values({ vehicle_id: vehicleId, service_id: serviceId, ...columns })
        .onConflict((conflict) => conflict.columns(['vehicle_id', 'service_id']).doUpdateSet(columns))
        .execute();
    },
  };
}

export function stateFor(states: ReminderStates | undefined, serviceId: string): ReminderItemState {
  return states?.get(serviceId) ?? UNTOUCHED_REMINDER_STATE;
}
