import type { CatalogStore } from '../catalog/catalogStore.ts';
import type { Database } from '../db/Database.ts';
import type { OdometerPoint } from '../forecast/dailyDistance.ts';
import type { RecordCounts } from '../maintenance/maintenanceStore.ts';

export interface VehicleRecord {
  readonly id: string;
  readonly ownerUserId: string;
  readonly vehicleTypeId: string;
  readonly brandName: string;
  readonly model: string;
  readonly bodyClass: string;
  readonly fuelType: string;
  readonly year: number;
  readonly plateNumber: string;
  readonly vin: string;
  readonly currentOdometerKm: number;
}

export interface VehicleDetails {
  readonly vehicleTypeId: string;
  readonly year: number;
  readonly plateNumber: string;
  readonly vin: string;
  readonly currentOdometerKm: number;
}

export interface OwnerVehiclesWithRecordCounts {
  readonly vehicles: readonly VehicleRecord[];
  /** Maintenance record counts by vehicle id; a vehicle without records has zeros. */
  readonly recordCounts: ReadonlyMap<string, RecordCounts>;
}

/** A kept vehicle list and the span of "recent since" moments over which its counts hold. */
interface KeptVehicleList {
  readonly dataVersion: number;
  readonly list: OwnerVehiclesWithRecordCounts;
  readonly sinceFrom: string;
  /** Null while no record counts as recent: no later moment can take one away. */
  readonly sinceUntil: string | null;
}

// Enough for every owner active on a busy day; past it the oldest leave first.
const KEPT_VEHICLE_LISTS_LIMIT = 10_000;

export type VehicleStore = ReturnType<typeof vehicleStore>;

/** Vehicles with their catalogue names; make, model and fuel always come from the catalogue. */
export function vehicleStore(db: Database, catalog: CatalogStore) {
  const selectVehicle = () =>
    db.query
      .selectFrom('vehicles as v')
      .innerJoin('catalog_types as t', 't.id', 'v.vehicle_type_id')
      .innerJoin('catalog_brands as b', 'b.id', 't.brand_id')
      .select([
        'v.id',
        'v.owner_user_id as ownerUserId',
        'v.vehicle_type_id as vehicleTypeId',
        'b.name as brandName',
        't.name as model',
        't.body_class as bodyClass',
        't.fuel_type as fuelType',
        'v.year',
        'v.plate_number as plateNumber',
        'v.vin',
        'v.current_odometer_km as currentOdometerKm',
      ]);

  // The vehicle list is read on every visit to the app: one query gives it with the record counts,
  // and the catalogue names come from memory.
  const readOwnerList = async (
    ownerUserId: string,
    since: string,
  ): Promise<OwnerVehiclesWithRecordCounts & { until: string | null }> => {
    const rows = await db.query
      .selectFrom('vehicles as v')
      .select((eb) => {
        const records = () => eb.selectFrom('maintenance_records as r').whereRef('r.vehicle_id', '=', 'v.id');
        return [
          'v.id',
          'v.vehicle_type_id as vehicleTypeId',
          'v.year',
          'v.plate_number as plateNumber',
          'v.vin',
          'v.current_odometer_km as currentOdometerKm',
          records()
            .select((inner) => inner.fn.countAll<number>().as('n'))
            .as('total'),
          records()
            .select((inner) => inner.fn.countAll<number>().as('n'))
            .where('r.service_date_utc', '>=', since)
            .as('recent'),
          records()
            .select((inner) => inner.fn.countAll<number>().as('n'))
            .where('r.source', '=', 'Workshop')
            .as('workshopVerified'),
          // The service date of the oldest record that counts as recent; null when none does.
          records()
            .select((inner) => inner.fn.min('r.service_date_utc').as('d'))
            .where('r.service_date_utc', '>=', since)
            .as('oldestRecent'),
        ];
      })
      .where('v.owner_user_id', '=', ownerUserId)
      .orderBy('v.created_at_utc')
      .orderBy('v.id')
      .execute();
    const vehicles: VehicleRecord[] = [];
    const recordCounts = new Map<string, RecordCounts>();
    let until: string | null = null;
    for (const row of rows) {
      const names = await catalog.typeNames(row.vehicleTypeId);
      // Like the join of the other reads: a vehicle is listed only with its catalogue type.
      if (!names) continue;
      vehicles.push(
        Object.freeze({
          id: row.id,
          ownerUserId,
          vehicleTypeId: row.vehicleTypeId,
          ...names,
          year: row.year,
          plateNumber: row.plateNumber,
          vin: row.vin,
          currentOdometerKm: row.currentOdometerKm,
        }),
      );
      recordCounts.set(
        row.id,
        Object.freeze({
          total: row.total ?? 0,
          recent: row.recent ?? 0,
          workshopVerified: row.workshopVerified ?? 0,
        }),
      );
      const oldest = row.oldestRecent;
      if (oldest !== null && (until === null || oldest < until)) until = oldest;
    }
    return { vehicles: Object.freeze(vehicles), recordCounts, until };
  };

  // The list is kept per owner at the owner's data version. The counts of recent records also hold
  // while the start of the recent window has not passed the oldest record that counted as recent.
  const keptLists = new Map<string, KeptVehicleList>();

  const addReading = async (id: string, odometerKm: number, at: string) => {
    await db.query
      .insertInto('vehicle_odometer_readings')
      .values({ vehicle_id: id, odometer_km: odometerKm, recorded_at_utc: at })
      .execute();
  };
  const raiseOdometer = async (id: string, odometerKm: number, at: string) => {
    await db.query
      .updateTable('vehicles')
      .set({ current_odometer_km: odometerKm, updated_at_utc: at })
      .where('id', '=', id)
      .where('current_odometer_km', '<', odometerKm)
      .execute();
  };

  return {
    listByOwner(ownerUserId: string): Promise<VehicleRecord[]> {
      return selectVehicle()
        .where('v.owner_user_id', '=', ownerUserId)
        .orderBy('v.created_at_utc')
        .orderBy('v.id')
        .execute();
    },

    /**
     * The owner's vehicles and their record counts; "recent" counts services since the given moment.
     * At a data version (null: unknown), the same objects come back while the version holds.
     */
    async listByOwnerWithRecordCounts(
      ownerUserId: string,
      dataVersion: number | null,
      recentSince: Date,
    ): Promise<OwnerVehiclesWithRecordCounts> {
      const since = recentSince.toISOString();
      // Inside a transaction the rows may still be rolled back.
      if (dataVersion === null || db.inTransaction) return readOwnerList(ownerUserId, since);
      const kept = keptLists.get(ownerUserId);
      if (
        kept !== undefined &&
        kept.dataVersion === dataVersion &&
        kept.sinceFrom <= since &&
        (kept.sinceUntil === null || since <= kept.sinceUntil)
      ) {
        return kept.list;
      }
      const { until, ...list } = await readOwnerList(ownerUserId, since);
      const newer = keptLists.get(ownerUserId);
      if (newer && newer.dataVersion > dataVersion) return list;
      keptLists.delete(ownerUserId);
      if (keptLists.size >= KEPT_VEHICLE_LISTS_LIMIT) {
        const oldest = keptLists.keys().next();
        if (!oldest.done) keptLists.delete(oldest.value);
      }
      keptLists.set(ownerUserId, { dataVersion, list, sinceFrom: since, sinceUntil: until });
      return list;
    },

    /** Any owner's vehicle, for the workshop's side of the platform (invoices it issues). */
    find(vehicleId: string): Promise<VehicleRecord | undefined> {
      return selectVehicle().where('v.id', '=', vehicleId).executeTakeFirst();
    },

    /** The vehicle when it belongs to the owner; another owner's vehicle is as absent as a missing one. */
    findOwned(ownerUserId: string, vehicleId: string): Promise<VehicleRecord | undefined> {
      return selectVehicle()
        .where('v.id', '=', vehicleId)
        .where('v.owner_user_id', '=', ownerUserId)
        .executeTakeFirst();
    },

    async countByOwner(ownerUserId: string): Promise<number> {
      const row = await db.query
        .selectFrom('vehicles')
        .select((eb) => eb.fn.countAll<number>().as('count'))
        .where('owner_user_id', '=', ownerUserId)
        .executeTakeFirstOrThrow();
      return row.count;
    },

    /** Id of the vehicle that carries the plate, on the whole platform. */
    async plateHolder(plateNumber: string): Promise<string | undefined> {
      const row = await db.query
        .selectFrom('vehicles')
        .select('id')
        .where('plate_number', '=', plateNumber)
        .executeTakeFirst();
      return row?.id;
    },

    async insert(id: string, ownerUserId: string, details: VehicleDetails, now: Date): Promise<void> {
      const at = now.toISOString();
      await db.query
        .insertInto('vehicles')
        .values({
          id,
          owner_user_id: ownerUserId,
          vehicle_type_id: details.vehicleTypeId,
          year: details.year,
          plate_number: details.plateNumber,
          vin: details.vin,
          current_odometer_km: details.currentOdometerKm,
          created_at_utc: at,
          updated_at_utc: at,
        })
        .execute();
      await addReading(id, details.currentOdometerKm, at);
    },

    async update(id: string, details: VehicleDetails, previousOdometerKm: number, now: Date): Promise<void> {
      const at = now.toISOString();
      await db.query
        .updateTable('vehicles')
        .set({
          vehicle_type_id: details.vehicleTypeId,
          year: details.year,
          plate_number: details.plateNumber,
          vin: details.vin,
          current_odometer_km: details.currentOdometerKm,
          updated_at_utc: at,
        })
        .where('id', '=', id)
        .execute();
      if (details.currentOdometerKm !== previousOdometerKm)
        await addReading(id, details.currentOdometerKm, at);
    },

    /**
     * Records a reading the owner confirmed with the vehicle's reading, re-checked against it in the
     * same transaction (the caller's owner write); equal readings count too, they say the car stood
     * still. False, with nothing written, when the reading is below the vehicle's.
     */
    async recordReading(id: string, odometerKm: number, now: Date): Promise<boolean> {
      const current = await db.query
        .selectFrom('vehicles')
        .select('current_odometer_km')
        .where('id', '=', id)
        .executeTakeFirst();
      if (current === undefined || odometerKm < current.current_odometer_km) return false;
      const at = now.toISOString();
      await raiseOdometer(id, odometerKm, at);
      await addReading(id, odometerKm, at);
      return true;
    },

    /** Lifts the reading to what a service record or check proves; never lowers it. */
    raiseOdometerTo(id: string, odometerKm: number, now: Date): Promise<void> {
      return raiseOdometer(id, odometerKm, now.toISOString());
    },

    /**
     * Sets the reading to what the remaining evidence proves after a service record was corrected or
     * removed; the only write that may lower it, and no owner reading is recorded by it.
     */
    async setOdometerTo(id: string, odometerKm: number, now: Date): Promise<void> {
      await db.query
        .updateTable('vehicles')
        .set({ current_odometer_km: odometerKm, updated_at_utc: now.toISOString() })
        .where('id', '=', id)
        .execute();
    },

    async readings(id: string): Promise<OdometerPoint[]> {
      const rows = await db.query
        .selectFrom('vehicle_odometer_readings')
        .select(['odometer_km', 'recorded_at_utc'])
        .where('vehicle_id', '=', id)
        .orderBy('recorded_at_utc')
        .orderBy('id')
        .execute();
      return rows.map((row) => ({ odometerKm: row.odometer_km, at: new Date(row.recorded_at_utc) }));
    },
  };
}
