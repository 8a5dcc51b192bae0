import type { Migration } from './Migration.ts';

// A fill-up's quantity is kept in whole hundredths of a litre (or of a cubic metre of CNG), so sums
// of stretches stay exact; money in whole toman, `bigint` as everywhere.
export const fuelEntriesMigration: Migration = {
  id: 70,
  name: 'fuel entries',
  async up(db) {
    await db.schema
      .createTable('fuel_entries')
      .addColumn('id', 'text', (col) => col.primaryKey())
      .addColumn('vehicle_id', 'text', (col) => col.notNull().references('vehicles.id').onDelete('cascade'))
      .addColumn('filled_at_utc', 'text', (col) => col.notNull())
      .addColumn('odometer_km', 'integer', (col) => col.notNull())
      // "Gasoline", "CNG", "Diesel" or "LPG".
      .addColumn('fuel_type', 'text', (col) => col.notNull())
      .addColumn('quantity_hundredths', 'bigint', (col) => col.notNull())
      .addColumn('unit_price_toman', 'bigint', (col) => col.notNull())
      .addColumn('total_toman', 'bigint', (col) => col.notNull())
      .addColumn('is_full_tank', 'integer', (col) => col.notNull())
      .addColumn('missed_previous', 'integer', (col) => col.notNull())
      .addColumn('station_name', 'text', (col) => col.notNull().defaultTo(''))
      .addColumn('note', 'text', (col) => col.notNull().defaultTo(''))
      .addColumn('created_at_utc', 'text', (col) => col.notNull())
      .execute();
    await db.schema
      .createIndex('fuel_entries_by_vehicle')
      .on('fuel_entries')
      .columns(['vehicle_id', 'filled_at_utc'])
      .execute();
  },
};
