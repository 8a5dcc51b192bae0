/*
 * Reads and writes maintenance records and expense types in SQLite, through statements prepared
 * once for each store. Record reads share one SELECT that joins the vehicle and its catalog type.
 * Writes turn dates into ISO text and then read the row back by id, so callers get the same shape
 * as from a list. Updating and deleting go by record id alone: the caller must first establish
 * with `findOwned` that the record is the owner's.
 */
import type { Database } from 'better-sqlite3';

/**
 * The field names must match the aliases in `SELECT_RECORD`; the type is only claimed for the
 * query, not checked when it runs.
 */
export interface MaintenanceRecordRow {
  readonly id: string;
  readonly vehicleId: string;
  readonly vehicleTitle: string;
  readonly vehiclePlateNumber: string;
  readonly workshopId: string | null;
  readonly title: string;
  readonly expenseType: string | null;
  readonly description: string;
  readonly serviceDateUtc: string;
  readonly odometerKm: number;
  readonly totalCost: number;
  readonly source: string;
}

/**
 * Has no vehicle title or plate number, as those come from the joined tables when the row is read
 * back.
 */
export interface NewMaintenanceRecord {
  readonly id: string;
  readonly vehicleId: string;
  readonly workshopId: string | null;
  readonly title: string;
  readonly expenseType: string | null;
  readonly description: string;
  readonly serviceDate: Date;
  readonly odometerKm: number;
  readonly totalCost: number;
  readonly source: 'Owner' | 'Workshop';
}

/** The fields an owner may change in a record they entered. */
export interface MaintenanceRecordChanges {
  readonly workshopId: string | null;
  readonly title: string;
  readonly expenseType: string | null;
  readonly description: string;
  readonly serviceDate: Date;
  readonly odometerKm: number;
  readonly totalCost: number;
}

export interface MaintenanceExpenseTypeRow {
  readonly id: string;
  readonly title: string;
  readonly sortOrder: number;
}

/**
 * `recent` and `workshopVerified` are each part of `total` and may overlap, so they do not add up
 * to it.
 */
export interface RecordCounts {
  readonly total: number;
  readonly recent: number;
  readonly workshopVerified: number;
}

/**
 * Title and plate are read from the vehicle as it is now, so old records show later changes to it.
 * Both joins are inner: a record whose vehicle or catalog type is missing does not appear.
 */
const SELECT_RECORD = `
  SELECT r.id, r.vehicle_id AS vehicleId, t.name AS vehicleTitle, v.plate_number AS vehiclePlateNumber,
         r.workshop_id AS workshopId, r.title, r.expense_type AS expenseType, r.description,
         r.service_date_utc AS serviceDateUtc, r.odometer_km AS odometerKm, r.total_cost AS totalCost,
         r.source
    FROM maintenance_records r
    JOIN vehicles v ON v.id = r.vehicle_id
    JOIN catalog_types t ON t.id = v.vehicle_type_id`;

export type MaintenanceStore = ReturnType<typeof maintenanceStore>;

/**
 * Preparing a statement fails when its table does not exist, so the schema must be in place before
 * this is called.
 */
export function maintenanceStore(db: Database) {
  // Dates sort correctly as text because `toISOString` writes them in UTC at a fixed width. Among
  // equal service dates the record entered last comes first.
  const byOwner = db.prepare<[string], MaintenanceRecordRow>(
    `${SELECT_RECORD} WHERE v.owner_user_id = ?
      ORDER BY r.service_date_utc DESC, r.created_at_utc DESC, r.id`,
  );
  const byId = db.prepare<[string], MaintenanceRecordRow>(`${SELECT_RECORD} WHERE r.id = ?`);
  // The values are bound as record, vehicle, owner, the reverse of the order `findOwned` takes
  // them in.
  const ofVehicleOfOwner = db.prepare<[string, string, string], MaintenanceRecordRow>(
    `${SELECT_RECORD} WHERE r.id = ? AND r.vehicle_id = ? AND v.owner_user_id = ?`,
  );
  // The entry time settles equal dates, and the stable sort by date in
  // `reminderStateAfterCorrection` keeps that order.
  const byVehicle = db.prepare<[string], MaintenanceRecordRow>(
    `${SELECT_RECORD} WHERE r.vehicle_id = ? ORDER BY r.service_date_utc, r.created_at_utc, r.id`,
  );
  // Leaves source and entry time alone, so a change neither verifies a record nor shifts it in the
  // daily count.
  const update = db.prepare(
    `UPDATE maintenance_records SET workshop_id = @workshopId, title = @title, expense_type = @expenseType,
            description = @description, service_date_utc = @serviceDate, odometer_km = @odometerKm,
            total_cost = @totalCost
      WHERE id = @id`,
  );
  const remove = db.prepare('DELETE FROM maintenance_records WHERE id = ?');
  const insert = db.prepare(
    `INSERT INTO maintenance_records (id, vehicle_id, workshop_id, title, expense_type, description,
        service_date_utc, odometer_km, total_cost, source, created_at_utc)
     VALUES (@id, @vehicleId, @workshopId, @title, @expenseType, @description, @serviceDate,
        @odometerKm, @totalCost, @source, @createdAt)`,
  );
  // A comparison gives 1 or 0 in SQLite, so SUM counts the matches: three records with one from a
  // workshop give 1. A vehicle without records forms no group and is missing from the map.
  const counts = db.prepare<
    [{ owner: string; since: string }],
    { vehicleId: string; total: number; recent: number; workshopVerified: number }
  >(
    `SELECT r.vehicle_id AS vehicleId, COUNT(*) AS total,
            SUM(r.service_date_utc >= @since) AS recent,
            SUM(r.source = 'Workshop') AS workshopVerified
       FROM maintenance_records r JOIN vehicles v ON v.id = r.vehicle_id
      WHERE v.owner_user_id = @owner
      GROUP BY r.vehicle_id`,
  );
  const createdSince = db
    .prepare<[string, string], number>(
      'SELECT COUNT(*) FROM maintenance_records WHERE vehicle_id = ? AND created_at_utc > ?',
    )
    .pluck();
  const expenseTypes = db.prepare<[], MaintenanceExpenseTypeRow>(
    'SELECT id, title, sort_order AS sortOrder FROM maintenance_expense_types ORDER BY sort_order, id',
  );
  // Looks for the title, not the id, since records store the title as their expense type.
  const expenseTypeExists = db
    .prepare<[string], 1>('SELECT 1 FROM maintenance_expense_types WHERE title = ?')
    .pluck();

  return {
    /** Every record of the owner's vehicles, newest service first. */
    listByOwner(ownerUserId: string): MaintenanceRecordRow[] {
      return byOwner.all(ownerUserId);
    },

    insert(record: NewMaintenanceRecord, now: Date): MaintenanceRecordRow {
      // The dates come after the spread to replace the `Date` object, which better-sqlite3 cannot
      // bind.
      insert.run({
        ...record,
        serviceDate: record.serviceDate.toISOString(),
        createdAt: now.toISOString(),
      });
      const saved = byId.get(record.id);
      if (!saved) throw new Error('The saved maintenance record could not be read back');
      return saved;
    },

    /** The record when it belongs to that vehicle of that owner; otherwise undefined. */
    findOwned(ownerUserId: string, vehicleId: string, recordId: string): MaintenanceRecordRow | undefined {
      return ofVehicleOfOwner.get(recordId, vehicleId, ownerUserId);
    },

    /** Every record of one vehicle, oldest service first. */
    listByVehicle(vehicleId: string): MaintenanceRecordRow[] {
      return byVehicle.all(vehicleId);
    },

    // An unknown id changes no row, so the read-back finds nothing and this throws.
    update(id: string, changes: MaintenanceRecordChanges): MaintenanceRecordRow {
      update.run({ id, ...changes, serviceDate: changes.serviceDate.toISOString() });
      const saved = byId.get(id);
      if (!saved) throw new Error('The changed maintenance record could not be read back');
      return saved;
    },

    // Deleting an id that does not exist passes silently.
    delete(id: string): void {
      remove.run(id);
    },

    /** Record counts per vehicle of the owner; "recent" counts services since the given moment. */
    countsByVehicle(ownerUserId: string, recentSince: Date): ReadonlyMap<string, RecordCounts> {
      return new Map(
        counts
          .all({ owner: ownerUserId, since: recentSince.toISOString() })
          .map(({ vehicleId, ...rest }) => [vehicleId, rest]),
      );
    },

    /** Records entered for the vehicle after the given moment. */
    countCreatedSince(vehicleId: string, since: Date): number {
      return createdSince.get(vehicleId, since.toISOString()) ?? 0;
    },

    expenseTypes(): MaintenanceExpenseTypeRow[] {
      return expenseTypes.all();
    },

    isExpenseType(title: string): boolean {
      // Without a match `get` gives undefined, which the comparison turns into false.
      return expenseTypeExists.get(title) === 1;
    },
  };
}
