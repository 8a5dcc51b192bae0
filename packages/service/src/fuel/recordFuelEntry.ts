/*
 * Stores one new fill-up of a vehicle: the daily count, the order check, the insert and the
 * odometer update run in that sequence inside one writeOwnerData callback.
 */
import type { Database } from '../db/Database.ts';
import { writeOwnerData } from '../db/writeOwnerData.ts';
import { HttpError } from '../http/HttpError.ts';
import { ownerLimitMessages, ownerLimits } from '../http/ownerLimits.ts';
import type { VehicleRecord, VehicleStore } from '../vehicles/vehicleStore.ts';
import type { FuelEntryFields, FuelEntryRow, FuelEntryStore } from './fuelEntryStore.ts';
import { refuseOutOfOrderFill } from './refuseOutOfOrderFill.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface FuelLogStores {
  readonly vehicles: VehicleStore;
  readonly fuelEntries: FuelEntryStore;
}

/**
 * Adds a fill-up within the vehicle's daily limit, in the order of the vehicle's other fill-ups; a
 * reading above the vehicle's moves the vehicle's reading forward.
 */
export function recordFuelEntry(
  db: Database,
  { vehicles, fuelEntries }: FuelLogStores,
  vehicle: VehicleRecord,
  id: string,
  fields: FuelEntryFields,
  now: Date,
): Promise<FuelEntryRow> {
  return writeOwnerData(db, vehicle.ownerUserId, async () => {
    const dayAgo = new Date(now.getTime() - DAY_MS);
    // The new row is not counted yet, hence >=: with a limit of 5, five rows created in the last
    // 24 hours refuse the sixth.
    if (
      (await fuelEntries.countCreatedSince(vehicle.id, dayAgo)) >= ownerLimits.fuelEntriesPerVehiclePerDay
    ) {
      throw HttpError.tooManyRequests(ownerLimitMessages.tooManyFuelEntries, 'too_many_fuel_entries');
    }
    // Must come before the insert, so the list holds only the other fill-ups and the new one is
    // not compared with itself.
    refuseOutOfOrderFill(await fuelEntries.listByVehicle(vehicle.id), fields);
    const row = await fuelEntries.insert(id, vehicle.id, fields, now);
    await vehicles.raiseOdometerTo(vehicle.id, fields.odometerKm, now);
    return row;
  });
}
