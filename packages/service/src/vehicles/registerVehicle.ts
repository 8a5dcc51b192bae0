/*
 * Adds a vehicle for an owner: the plate is looked up first, then the owner's vehicles are counted
 * and the new one inserted within one owner write, wrapped in the plate guard. The id is returned
 * only after that write has succeeded.
 */
import { randomUUID } from 'node:crypto';
import type { Database } from '../db/Database.ts';
import { writeOwnerData } from '../db/writeOwnerData.ts';
import { HttpError } from '../http/HttpError.ts';
import { ownerLimitMessages, ownerLimits } from '../http/ownerLimits.ts';
import { guardingPlate } from './plateGuard.ts';
import type { VehicleDetails, VehicleStore } from './vehicleStore.ts';
import { vehiclesMessages } from './vehiclesMessages.ts';

/** Registers a vehicle for its owner, within the owner's vehicle limit and with a plate of its own; gives its id. */
export async function registerVehicle(
  db: Database,
  vehicles: VehicleStore,
  ownerUserId: string,
  details: VehicleDetails,
  now: Date,
): Promise<string> {
  if ((await vehicles.plateHolder(details.plateNumber)) !== undefined) {
    throw HttpError.conflict(vehiclesMessages.plateTaken);
  }
  const id = randomUUID();
  await guardingPlate(db, () =>
    writeOwnerData(db, ownerUserId, async () => {
      // With a limit of n, the n-th vehicle still passes because n - 1 are counted before it; the
      // next one is refused.
      if ((await vehicles.countByOwner(ownerUserId)) >= ownerLimits.vehiclesPerOwner) {
        throw HttpError.tooManyRequests(ownerLimitMessages.tooManyVehicles, 'too_many_vehicles');
      }
      await vehicles.insert(id, ownerUserId, details, now);
    }),
  );
  return id;
}
