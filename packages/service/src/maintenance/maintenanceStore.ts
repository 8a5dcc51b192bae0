/*
 * Reads and writes the maintenance records of vehicles, along with the expense types they can be
 * given. Record reads share one select that joins the vehicle and its catalog type, so a returned
 * row carries the vehicle's title and plate. Ownership is judged through the vehicle's owner, and
 * only some reads ask for it; update and delete match on the record id alone, so the caller
 * settles ownership first, for which findOwned serves. Dates enter as Date objects and are written
 * as ISO text.
 */
import type { Database } from '../db/Database.ts';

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

export interface NewMaintenanceRecord {
  readonly id: string;
  readonly vehicleId: string;
  readonly workshopId: string | null;
  readonly title: string;
  readonly expenseType: string | null;
  readonly description: string;
  /**
   * An invalid Date makes toISOString throw a RangeError while the statement is being built, so
   * nothing is written.
   */
  readonly serviceDate: Date;
  readonly odometerKm: number;
  readonly totalCost: number;
  /**
   * Narrower than the string a row is read back with; countsByVehicle counts the 'Workshop' value
   * as verified.
   */
  readonly source: 'Owner' | 'Workshop';
}

/** The fields an owner may change in a record they entered. */
export interface MaintenanceRecordChanges {
  /**
   * Every field is required because update overwrites all these columns: null clears the workshop,
   * it does not mean "leave as is".
   */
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
 * The counts overlap and don't add up to the total: one recent workshop record raises all three.
 */
export interface RecordCounts {
  readonly total: number;
  readonly recent: number;
  readonly workshopVerified: number;
}

/**
 * Derived from the factory, so a method added there joins the type by itself.
 */
export type MaintenanceStore = ReturnType<typeof maintenanceStore>;

export function maintenanceStore(db: Database) {
  // Builds a fresh query on each call, to which callers add their own conditions. The joins are
  // inner, so a record whose vehicle or catalog type is missing drops out of every read built on
  // it.
  const selectRecord = () =>
    db.query
      .selectFrom('maintenance_records as r')
      .innerJoin('vehicles as v', 'v.id', 'r.vehicle_id')
      .innerJoin('catalog_types as t', 't.id', 'v.vehicle_type_id')
      .select([
        'r.id',
        'r.vehicle_id as vehicleId',
        't.name as vehicleTitle',
        'v.plate_number as vehiclePlateNumber',
        'r.workshop_id as workshopId',
        'r.title',
        'r.expense_type as expenseType',
        'r.description',
        'r.service_date_utc as serviceDateUtc',
        'r.odometer_km as odometerKm',
        'r.total_cost as totalCost',
        'r.source',
      ]);
  const byId = (id: string) => selectRecord().where('r.id', '=', id).executeTakeFirst();

  return {
    /** Every record of the owner's vehicles, newest service first. */
    listByOwner(ownerUserId: string): Promise<MaintenanceRecordRow[]> {
      // Services on the same date fall back to the later entered first, and the id settles what is
      // still equal, so the order is stable between calls.
      return selectRecord()
        .where('v.owner_user_id', '=', ownerUserId)
        .orderBy('r.service_date_utc', 'desc')
        .orderBy('r.created_at_utc', 'desc')
        .orderBy('r.id')
        .execute();
    },

    async insert(record: NewMaintenanceRecord, now: Date): Promise<MaintenanceRecordRow> {
      await db.query
        .insertInto('maintenance_records')
        .values({
          id: record.id,
          vehicle_id: record.vehicleId,
          workshop_id: record.workshopId,
          title: record.title,
          expense_type: record.expenseType,
          description: record.description,
          service_date_utc: record.serviceDate.toISOString(),
          odometer_km: record.odometerKm,
          total_cost: record.totalCost,
          source: record.source,
          created_at_utc: now.toISOString(),
        })
        .execute();
      // Read back because the returned row needs the title and plate, which come from the joined
      // tables and not from the input.
      const saved = await byId(record.id);
      if (!saved) throw new Error('The saved maintenance record could not be read back');
      return saved;
    },

    /** The record when it belongs to that vehicle of that owner; otherwise undefined. */
    findOwned(
      ownerUserId: string,
      vehicleId: string,
      recordId: string,
    ): Promise<MaintenanceRecordRow | undefined> {
      // All three conditions must hold together, so another owner's record looks the same as one
      // that doesn't exist.
      return selectRecord()
        .where('r.id', '=', recordId)
        .where('r.vehicle_id', '=', vehicleId)
        .where('v.owner_user_id', '=', ownerUserId)
        .executeTakeFirst();
    },

    /** Every record of one vehicle, oldest service first. */
    listByVehicle(vehicleId: string): Promise<MaintenanceRecordRow[]> {
      return selectRecord()
        .where('r.vehicle_id', '=', vehicleId)
        .orderBy('r.service_date_utc')
        .orderBy('r.created_at_utc')
        .orderBy('r.id')
        .execute();
    },

    async update(id: string, changes: MaintenanceRecordChanges): Promise<MaintenanceRecordRow> {
      // The vehicle, source and creation time are left alone, so a corrected record still counts
      // in countCreatedSince by when it was first entered.
      await db.query
        .updateTable('maintenance_records')
        .set({
          workshop_id: changes.workshopId,
          title: changes.title,
          expense_type: changes.expenseType,
          description: changes.description,
          service_date_utc: changes.serviceDate.toISOString(),
          odometer_km: changes.odometerKm,
          total_cost: changes.totalCost,
        })
        .where('id', '=', id)
        .execute();
      const saved = await byId(id);
      // An unknown id changes no rows without an error; it surfaces here, when the read finds
      // nothing.
      if (!saved) throw new Error('The changed maintenance record could not be read back');
      return saved;
    },

    async delete(id: string): Promise<void> {
      // Deleting an id that is already gone passes silently.
      await db.query.deleteFrom('maintenance_records').where('id', '=', id).execute();
    },

    /** Record counts per vehicle of the owner; "recent" counts services since the given moment. */
    async countsByVehicle(
      ownerUserId: string,
      recentSince: Date,
    ): Promise<ReadonlyMap<string, RecordCounts>> {
      // Same text form as insert and update write; in it, text order equals time order for years 0
      // to 9999.
      const since = recentSince.toISOString();
      // One grouped pass gives all three counts. With services on 1 January, 1 March and 1 June
      // and a bound of 1 March, total is 3 and recent is 2, as the bound itself is included.
      const rows = await db.query
        .selectFrom('maintenance_records as r')
        .innerJoin('vehicles as v', 'v.id', 'r.vehicle_id')
        .select((eb) => [
          'r.vehicle_id as vehicleId',
          eb.fn.countAll<number>().as('total'),
          eb.fn.countAll<number>().filterWhere('r.service_date_utc', '>=', since).as('recent'),
          eb.fn.countAll<number>().filterWhere('r.source', '=', 'Workshop').as('workshopVerified'),
        ])
        .where('v.owner_user_id', '=', ownerUserId)
        .groupBy('r.vehicle_id')
        .execute();
      // A vehicle without records forms no group and has no entry here, so callers must read a
      // missing key as zero.
      return new Map(rows.map(({ vehicleId, ...counts }) => [vehicleId, counts]));
    },

    /** Records entered for the vehicle after the given moment. */
    async countCreatedSince(vehicleId: string, since: Date): Promise<number> {
      // Goes by entry time, not service date, so a back-dated service counts too; one entered
      // exactly at the given moment does not.
      const row = await db.query
        .selectFrom('maintenance_records')
        .select((eb) => eb.fn.countAll<number>().as('count'))
        .where('vehicle_id', '=', vehicleId)
        .where('created_at_utc', '>', since.toISOString())
        .executeTakeFirstOrThrow();
      // A count without grouping yields one row even when nothing matches, so an empty result is 0
      // and not a throw.
      return row.count;
    },

    expenseTypes(): Promise<MaintenanceExpenseTypeRow[]> {
      return db.query
        .selectFrom('maintenance_expense_types')
        .select(['id', 'title', 'sort_order as sortOrder'])
        .orderBy('sort_order')
        .orderBy('id')
        .execute();
    },

    async isExpenseType(title: string): Promise<boolean> {
      const row = await db.query
        .selectFrom('maintenance_expense_types')
        .select('id')
        .where('title', '=', title)
        .executeTakeFirst();
      return row !== undefined;
    },
  };
}
