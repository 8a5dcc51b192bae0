import type { Database } from 'better-sqlite3';
import type { OdometerPoint } from '../forecast/dailyDistance.ts';
import { catalogTypeNames } from '../catalog/catalogTypeNames.ts';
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

const VEHICLE_COLUMNS = `
  v.id, v.owner_user_id AS ownerUserId, v.vehicle_type_id AS vehicleTypeId,
  b.name AS brandName, t.name AS model, t.body_class AS bodyClass, t.fuel_type AS fuelType,
  v.year, v.plate_number AS plateNumber, v.vin, v.current_odometer_km AS currentOdometerKm`;

const VEHICLES_WITH_CATALOG = `
  vehicles v
  JOIN catalog_types t ON t.id = v.vehicle_type_id
  JOIN catalog_brands b ON b.id = t.brand_id`;

const SELECT_VEHICLE = `SELECT ${VEHICLE_COLUMNS} FROM ${VEHICLES_WITH_CATALOG}`;

export interface OwnerVehiclesWithRecordCounts {
  readonly vehicles: readonly VehicleRecord[];
  /** Maintenance record counts by vehicle id; a vehicle without records has zeros. */
  readonly recordCounts: ReadonlyMap<string, RecordCounts>;
}

/** A row of the vehicle list read as an array, which costs far less to build than an object. */
type VehicleWithCountsRow = [
  id: string,
  vehicleTypeId: string,
  year: number,
  plateNumber: string,
  vin: string,
  currentOdometerKm: number,
  total: number,
  recent: number,
  workshopVerified: number,
  /** The service date of the oldest record that counts as recent; null when none does. */
  oldestRecent: string | null,
];

/** A kept vehicle list and the span of "recent since" moments over which its counts hold. */
interface KeptVehicleList {
  readonly stamp: number;
  readonly list: OwnerVehiclesWithRecordCounts;
  readonly sinceFrom: string;
  /** Null while no record counts as recent: no later moment can take one away. */
  readonly sinceUntil: string | null;
}

// Enough for every owner active on a busy day; past it the oldest leave first.
const KEPT_VEHICLE_LISTS_LIMIT = 10_000;

export type VehicleStore = ReturnType<typeof vehicleStore>;

/** Vehicles with their catalogue names; make, model and fuel always come from the catalogue. */
export function vehicleStore(db: Database) {
  const byOwner = db.prepare<[string], VehicleRecord>(
    `${SELECT_VEHICLE} WHERE v.owner_user_id = ? ORDER BY v.created_at_utc, v.id`,
  );
  // The vehicle list is read on every visit to the app: one statement gives it with the record counts,
  // and the catalogue names come from memory.
  const byOwnerWithCounts = db
    .prepare<[{ owner: string; since: string }], VehicleWithCountsRow>(
      `SELECT v.id, v.vehicle_type_id, v.year, v.plate_number, v.vin, v.current_odometer_km,
              (SELECT COUNT(*) FROM maintenance_records r WHERE r.vehicle_id = v.id),
              (SELECT COUNT(*) FROM maintenance_records r
                WHERE r.vehicle_id = v.id AND r.service_date_utc >= @since),
              (SELECT COUNT(*) FROM maintenance_records r
                WHERE r.vehicle_id = v.id AND r.source = 'Workshop'),
              (SELECT MIN(r.service_date_utc) FROM maintenance_records r
                WHERE r.vehicle_id = v.id AND r.service_date_utc >= @since)
         FROM vehicles v WHERE v.owner_user_id = @owner ORDER BY v.created_at_utc, v.id`,
    )
    .raw();
  // The list is kept per owner until the database changes: the service is its database's only writer
  // and writes through this one connection, whose change count (`total_changes()`) moves with every
  // insert, update or delete. The counts of recent records also hold while the start of the recent
  // window has not passed the oldest record that counted as recent.
  const totalChanges = db.prepare<[], number>('SELECT total_changes()').pluck();
  const keptLists = new Map<string, KeptVehicleList>();
  const readOwnerList = (
    ownerUserId: string,
    since: string,
  ): OwnerVehiclesWithRecordCounts & { until: string | null } => {
    const vehicles: VehicleRecord[] = [];
    const recordCounts = new Map<string, RecordCounts>();
    let until: string | null = null;
    for (const [
      id,
      vehicleTypeId,
      year,
      plateNumber,
      vin,
      currentOdometerKm,
      total,
      recent,
      workshopVerified,
      oldestRecent,
    ] of byOwnerWithCounts.all({ owner: ownerUserId, since })) {
      const names = catalogTypeNames(db, vehicleTypeId);
      // Like the join of the other reads: a vehicle is listed only with its catalogue type.
      if (!names) continue;
      vehicles.push(
        Object.freeze({
          id,
          ownerUserId,
          vehicleTypeId,
          ...names,
          year,
          plateNumber,
          vin,
          currentOdometerKm,
        }),
      );
      recordCounts.set(id, Object.freeze({ total, recent, workshopVerified }));
      if (oldestRecent !== null && (until === null || oldestRecent < until)) until = oldestRecent;
    }
    return { vehicles: Object.freeze(vehicles), recordCounts, until };
  };
  const byId = db.prepare<[string], VehicleRecord>(`${SELECT_VEHICLE} WHERE v.id = ?`);
  const owned = db.prepare<[string, string], VehicleRecord>(
    `${SELECT_VEHICLE} WHERE v.id = ? AND v.owner_user_id = ?`,
  );
  const countByOwner = db
    .prepare<[string], number>('SELECT COUNT(*) FROM vehicles WHERE owner_user_id = ?')
    .pluck();
  const plateHolder = db.prepare<[string], string>('SELECT id FROM vehicles WHERE plate_number = ?').pluck();
  const insert = db.prepare(
    `INSERT INTO vehicles (id, owner_user_id, vehicle_type_id, year, plate_number, vin,
                           current_odometer_km, created_at_utc, updated_at_utc)
     VALUES (@id, @ownerUserId, @vehicleTypeId, @year, @plateNumber, @vin, @currentOdometerKm, @now, @now)`,
  );
  const update = db.prepare(
    `UPDATE vehicles SET vehicle_type_id = @vehicleTypeId, year = @year, plate_number = @plateNumber,
            vin = @vin, current_odometer_km = @currentOdometerKm, updated_at_utc = @now
      WHERE id = @id`,
  );
  const raiseOdometer = db.prepare(
    `UPDATE vehicles SET current_odometer_km = @odometerKm, updated_at_utc = @now
      WHERE id = @id AND current_odometer_km < @odometerKm`,
  );
  const setOdometer = db.prepare(
    'UPDATE vehicles SET current_odometer_km = @odometerKm, updated_at_utc = @now WHERE id = @id',
  );
  const addReading = db.prepare(
    'INSERT INTO vehicle_odometer_readings (vehicle_id, odometer_km, recorded_at_utc) VALUES (?, ?, ?)',
  );
  const currentOdometer = db
    .prepare<[string], number>('SELECT current_odometer_km FROM vehicles WHERE id = ?')
    .pluck();
  const readings = db.prepare<[string], { odometerKm: number; at: string }>(
    `SELECT odometer_km AS odometerKm, recorded_at_utc AS at
       FROM vehicle_odometer_readings WHERE vehicle_id = ?`,
  );

  return {
    listByOwner(ownerUserId: string): VehicleRecord[] {
      return byOwner.all(ownerUserId);
    },

    /** The owner's vehicles and their record counts; "recent" counts services since the given moment. */
    listByOwnerWithRecordCounts(ownerUserId: string, recentSince: Date): OwnerVehiclesWithRecordCounts {
      const since = recentSince.toISOString();
      // Inside a transaction the rows may still be rolled back, which would not move the change count.
      if (db.inTransaction) return readOwnerList(ownerUserId, since);
      const stamp = totalChanges.get() ?? 0;
      const kept = keptLists.get(ownerUserId);
      if (
        kept !== undefined &&
        kept.stamp === stamp &&
        kept.sinceFrom <= since &&
        (kept.sinceUntil === null || since <= kept.sinceUntil)
      ) {
        return kept.list;
      }
      const { until, ...list } = readOwnerList(ownerUserId, since);
      keptLists.delete(ownerUserId);
      if (keptLists.size >= KEPT_VEHICLE_LISTS_LIMIT) {
        const oldest = keptLists.keys().next();
        if (!oldest.done) keptLists.delete(oldest.value);
      }
      keptLists.set(ownerUserId, { stamp, list, sinceFrom: since, sinceUntil: until });
      return list;
    },

    /** Any owner's vehicle, for the workshop's side of the platform (invoices it issues). */
    find(vehicleId: string): VehicleRecord | undefined {
      return byId.get(vehicleId);
    },

    /** The vehicle when it belongs to the owner; another owner's vehicle is as absent as a missing one. */
    findOwned(ownerUserId: string, vehicleId: string): VehicleRecord | undefined {
      return owned.get(vehicleId, ownerUserId);
    },

    countByOwner(ownerUserId: string): number {
      return countByOwner.get(ownerUserId) ?? 0;
    },

    /** Id of the vehicle that carries the plate, on the whole platform. */
    plateHolder(plateNumber: string): string | undefined {
      return plateHolder.get(plateNumber);
    },

    insert(id: string, ownerUserId: string, details: VehicleDetails, now: Date): void {
      const at = now.toISOString();
      insert.run({ id, ownerUserId, ...details, now: at });
      addReading.run(id, details.currentOdometerKm, at);
    },

    update(id: string, details: VehicleDetails, previousOdometerKm: number, now: Date): void {
      const at = now.toISOString();
      update.run({ id, ...details, now: at });
      if (details.currentOdometerKm !== previousOdometerKm) {
        addReading.run(id, details.currentOdometerKm, at);
      }
    },

    /**
     * Records a reading the owner confirmed, in one transaction with the vehicle's reading; equal
     * readings count too, they say the car stood still. False, with nothing written, when the reading
     * is below the vehicle's.
     */
    recordReading: db.transaction((id: string, odometerKm: number, now: Date): boolean => {
      const current = currentOdometer.get(id);
      if (current === undefined || odometerKm < current) return false;
      const at = now.toISOString();
      raiseOdometer.run({ id, odometerKm, now: at });
      addReading.run(id, odometerKm, at);
      return true;
    }),

    /** Lifts the reading to what a service record or check proves; never lowers it. */
    raiseOdometerTo(id: string, odometerKm: number, now: Date): void {
      raiseOdometer.run({ id, odometerKm, now: now.toISOString() });
    },

    /**
     * Sets the reading to what the remaining evidence proves after a service record was corrected or
     * removed; the only write that may lower it, and no owner reading is recorded by it.
     */
    setOdometerTo(id: string, odometerKm: number, now: Date): void {
      setOdometer.run({ id, odometerKm, now: now.toISOString() });
    },

    readings(id: string): OdometerPoint[] {
      return readings.all(id).map((row) => ({ odometerKm: row.odometerKm, at: new Date(row.at) }));
    },
  };
}
