import type { Migration } from './Migration.ts';

// What a vehicle costs beside its services and fuel: insurance, the annual toll, fines, parking...
export const vehicleCostsMigration: Migration = {
  id: 71,
  name: 'vehicle costs',
  async up(db) {
    await db.schema
      .createTable('vehicle_costs')
      .addColumn('id', 'text', (col) => col.primaryKey())
      .addColumn('vehicle_id', 'text', (col) => col.notNull().references('vehicles.id').onDelete('cascade'))
      // "Insurance", "AnnualToll", "Fine", "Parking", "Toll", "CarWash", "Tax" or "Other".
      .addColumn('category', 'text', (col) => col.notNull())
      .addColumn('title', 'text', (col) => col.notNull().defaultTo(''))
      .addColumn('amount_toman', 'bigint', (col) => col.notNull())
      .addColumn('paid_at_utc', 'text', (col) => col.notNull())
      .addColumn('note', 'text', (col) => col.notNull().defaultTo(''))
      .addColumn('created_at_utc', 'text', (col) => col.notNull())
      .execute();
    await db.schema
      .createIndex('vehicle_costs_by_vehicle')
      .on('vehicle_costs')
      .columns(['vehicle_id', 'paid_at_utc'])
      .execute();
  },
};
