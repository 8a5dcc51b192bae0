/*
 * Reads and writes the `vehicle_costs` table, translating between its snake_case columns and the
 * camelCase rows used elsewhere. Row reads share one column list and one mapper, while insert and
 * update share the reverse mapping, so a new column has to be added to both directions. Ownership
 * is not checked here: callers settle whose vehicle it is before they call.
 */
import type { Database } from '../db/Database.ts';
import type { CostCategory } from './costCategories.ts';

export interface VehicleCostRow {
  readonly id: string;
  readonly vehicleId: string;
  readonly category: CostCategory;
  readonly title: string;
  readonly amountToman: number;
  readonly paidAtUtc: string;
  readonly note: string;
}

/** The fields the owner enters for a cost, checked and ready to store. */
export type VehicleCostFields = Omit<VehicleCostRow, 'id' | 'vehicleId'>;

export type VehicleCostStore = ReturnType<typeof vehicleCostStore>;

export function vehicleCostStore(db: Database) {
  const selectCost = () =>
    db.query
      .selectFrom('vehicle_costs')
      .select(['id', 'vehicle_id', 'category', 'title', 'amount_toman', 'paid_at_utc', 'note']);
  type Selected = Awaited<ReturnType<ReturnType<typeof selectCost>['executeTakeFirstOrThrow']>>;
  // The category cast has no effect at run time, so it relies on writers having stored only known
  // categories.
  const rowOf = (row: Selected): VehicleCostRow => ({
    id: row.id,
    vehicleId: row.vehicle_id,
    category: row.category as CostCategory,
    title: row.title,
    amountToman: row.amount_toman,
    paidAtUtc: row.paid_at_utc,
    note: row.note,
  });
  // Leaves out the id, the vehicle and the creation time, so an update cannot move a cost to
  // another vehicle or shift it in the daily count.
  const columnsOf = (fields: VehicleCostFields) => ({
    category: fields.category,
    title: fields.title,
    amount_toman: fields.amountToman,
    paid_at_utc: fields.paidAtUtc,
    note: fields.note,
  });

  return {
    /** The vehicle's costs, newest payment first. */
    async listByVehicle(vehicleId: string): Promise<VehicleCostRow[]> {
      // Payments at the same moment fall back to the one entered last, then to the id, which keeps
      // the order stable between calls.
      const rows = await selectCost()
        .where('vehicle_id', '=', vehicleId)
        .orderBy('paid_at_utc', 'desc')
        .orderBy('created_at_utc', 'desc')
        .orderBy('id')
        .execute();
      return rows.map(rowOf);
    },

    /** The cost when it belongs to that vehicle; otherwise undefined. */
    async findOfVehicle(vehicleId: string, costId: string): Promise<VehicleCostRow | undefined> {
      const row = await selectCost()
        .where('id', '=', costId)
        .where('vehicle_id', '=', vehicleId)
        .executeTakeFirst();
      return row && rowOf(row);
    },

    async insert(
      id: string,
      vehicleId: string,
      fields: VehicleCostFields,
      now: Date,
    ): Promise<VehicleCostRow> {
      await db.query
        .insertInto('vehicle_costs')
        .values({ id, vehicle_id: vehicleId, ...columnsOf(fields), created_at_utc: now.toISOString() })
        .execute();
      return { id, vehicleId, ...fields };
    },

    async update(cost: VehicleCostRow, fields: VehicleCostFields): Promise<VehicleCostRow> {
      // The returned row is built from the arguments and does not show whether a row matched, so
      // look the cost up first.
      await db.query.updateTable('vehicle_costs').set(columnsOf(fields)).where('id', '=', cost.id).execute();
      return { id: cost.id, vehicleId: cost.vehicleId, ...fields };
    },

    async delete(id: string): Promise<void> {
      await db.query.deleteFrom('vehicle_costs').where('id', '=', id).execute();
    },

    /** Costs entered for the vehicle after the given moment. */
    async countCreatedSince(vehicleId: string, since: Date): Promise<number> {
      // A row created exactly at `since` is not counted. Both sides come from `toISOString`, whose
      // fixed-width UTC form sorts in time order.
      const row = await db.query
        .selectFrom('vehicle_costs')
        .select((eb) => eb.fn.countAll<number>().as('count'))
        .where('vehicle_id', '=', vehicleId)
        .where('created_at_utc', '>', since.toISOString())
        .executeTakeFirstOrThrow();
      return row.count;
    },
  };
}
