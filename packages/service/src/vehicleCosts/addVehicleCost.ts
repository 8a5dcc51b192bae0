/*
 * Stores a new cost after counting the vehicle's recent ones, with the count and the insert in one
 * owner write.
 */
import type { Database } from '../db/Database.ts';
import { writeOwnerData } from '../db/writeOwnerData.ts';
import { HttpError } from '../http/HttpError.ts';
import { ownerLimitMessages, ownerLimits } from '../http/ownerLimits.ts';
import type { VehicleRecord } from '../vehicles/vehicleStore.ts';
import type { VehicleCostFields, VehicleCostRow, VehicleCostStore } from './vehicleCostStore.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Adds a cost the owner paid for the vehicle, within the vehicle's daily limit. */
export function addVehicleCost(
  db: Database,
  vehicleCosts: VehicleCostStore,
  vehicle: VehicleRecord,
  id: string,
  fields: VehicleCostFields,
  now: Date,
): Promise<VehicleCostRow> {
  return writeOwnerData(db, vehicle.ownerUserId, async () => {
    // The window rolls with `now` instead of following calendar days.
    const dayAgo = new Date(now.getTime() - DAY_MS);
    // Reaching the limit already refuses: if it were 3, two recent rows would let a third in, and
    // three would stop the fourth.
    if ((await vehicleCosts.countCreatedSince(vehicle.id, dayAgo)) >= ownerLimits.costsPerVehiclePerDay) {
      throw HttpError.tooManyRequests(ownerLimitMessages.tooManyCosts, 'too_many_costs');
    }
    return vehicleCosts.insert(id, vehicle.id, fields, now);
  });
}
