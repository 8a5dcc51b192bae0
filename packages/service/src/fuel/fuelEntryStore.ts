/*
 * Reads and writes the fuel_entries table, translating between its snake_case columns and the rows
 * the fuel code works with. Reads of whole rows share one select and one mapper, and both writes
 * build their columns in one place, so the 0/1 flags are converted once per direction. The store
 * judges neither the order of fill-ups nor who owns them: update and delete match the id alone, so
 * callers settle both beforehand.
 */
import type { Database } from '../db/Database.ts';
import type { FuelType } from './fuelTypes.ts';

/** A fill-up as stored: the quantity in whole hundredths of its unit. */
export interface FuelEntryRow {
  readonly id: string;
  readonly vehicleId: string;
  /**
   * The moment of filling, not of entry. listByVehicle sorts by it in the database, while
   * fillOrderConflict parses it to compare instants.
   */
  readonly filledAtUtc: string;
  readonly odometerKm: number;
  readonly fuelType: FuelType;
  readonly quantityHundredths: number;
  readonly unitPriceToman: number;
  /**
   * Stored and not derived on reading, so a total the owner gave survives even when it differs
   * from quantity times price.
   */
  readonly totalToman: number;
  readonly isFullTank: boolean;
  readonly missedPrevious: boolean;
  readonly stationName: string;
  readonly note: string;
}

/** The fields the owner enters for a fill-up, checked and ready to store. */
export type FuelEntryFields = Omit<FuelEntryRow, 'id' | 'vehicleId'>;

export type FuelEntryStore = ReturnType<typeof fuelEntryStore>;

export function fuelEntryStore(db: Database) {
  // A function, so db.query is read anew at each call and each caller adds its own conditions to a
  // fresh query.
  const selectEntry = () =>
    db.query
      .selectFrom('fuel_entries')
      .select([
        'id',
        'vehicle_id',
        'filled_at_utc',
        'odometer_km',
        'fuel_type',
        'quantity_hundredths',
        'unit_price_toman',
        'total_toman',
        'is_full_tank',
        'missed_previous',
        'station_name',
        'note',
      ]);
  // Derived from the select above, so dropping a column there makes rowOf fail to compile.
  type Selected = Awaited<ReturnType<ReturnType<typeof selectEntry>['executeTakeFirstOrThrow']>>;
  // Only a stored 1 reads as true. The cast on fuel_type checks nothing at run time.
  const rowOf = (row: Selected): FuelEntryRow => ({
    id: row.id,
    vehicleId: row.vehicle_id,
    filledAtUtc: row.filled_at_utc,
    odometerKm: row.odometer_km,
    fuelType: row.fuel_type as FuelType,
    quantityHundredths: row.quantity_hundredths,
    unitPriceToman: row.unit_price_toman,
    totalToman: row.total_toman,
    isFullTank: row.is_full_tank === 1,
    missedPrevious: row.missed_previous === 1,
    stationName: row.station_name,
    note: row.note,
  });
  // Leaves out id, vehicle_id and created_at_utc, so a correction can neither move a fill-up to
  // another vehicle nor count as a new entry in countCreatedSince.
  const columnsOf = (fields: FuelEntryFields) => ({
    filled_at_utc: fields.filledAtUtc,
    odometer_km: fields.odometerKm,
    fuel_type: fields.fuelType,
    quantity_hundredths: fields.quantityHundredths,
    unit_price_toman: fields.unitPriceToman,
    total_toman: fields.totalToman,
    is_full_tank: fields.isFullTank ? 1 : 0,
    missed_previous: fields.missedPrevious ? 1 : 0,
    station_name: fields.stationName,
    note: fields.note,
  });

  return {
    /** The vehicle's fill-ups, oldest first: by date, then odometer, then the order they were entered. */
    async listByVehicle(vehicleId: string): Promise<FuelEntryRow[]> {
      const rows = await selectEntry()
        .where('vehicle_id', '=', vehicleId)
        .orderBy('filled_at_utc')
        .orderBy('odometer_km')
        .orderBy('created_at_utc')
        .orderBy('id')
        .execute();
      return rows.map(rowOf);
    },

    /** The fill-up when it belongs to that vehicle; otherwise undefined. */
    async findOfVehicle(vehicleId: string, entryId: string): Promise<FuelEntryRow | undefined> {
      const row = await selectEntry()
        .where('id', '=', entryId)
        .where('vehicle_id', '=', vehicleId)
        .executeTakeFirst();
      return row && rowOf(row);
    },

    async insert(id: string, vehicleId: string, fields: FuelEntryFields, now: Date): Promise<FuelEntryRow> {
      await db.query
        .insertInto('fuel_entries')
        .values({ id, vehicle_id: vehicleId, ...columnsOf(fields), created_at_utc: now.toISOString() })
        .execute();
      return { id, vehicleId, ...fields };
    },

    // The answer is composed from the arguments and not read back from the table.
    async update(entry: FuelEntryRow, fields: FuelEntryFields): Promise<FuelEntryRow> {
      await db.query.updateTable('fuel_entries').set(columnsOf(fields)).where('id', '=', entry.id).execute();
      return { id: entry.id, vehicleId: entry.vehicleId, ...fields };
    },

    async delete(id: string): Promise<void> {
      await db.query.deleteFrom('fuel_entries').where('id', '=', id).execute();
    },

    /** Fill-ups entered for the vehicle after the given moment. */
    async countCreatedSince(vehicleId: string, since: Date): Promise<number> {
      // Goes by the time of entry, so backdated fill-ups count too. Stored and compared values
      // both come from toISOString, whose text order is time order; an entry made exactly at
      // `since` is left out.
      const row = await db.query
        .selectFrom('fuel_entries')
        .select((eb) => eb.fn.countAll<number>().as('count'))
        .where('vehicle_id', '=', vehicleId)
        .where('created_at_utc', '>', since.toISOString())
        .executeTakeFirstOrThrow();
      return row.count;
    },
  };
}
