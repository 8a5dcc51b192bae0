/*
 * Applies an owner's corrections to a stored vehicle, refusing before anything is written: first a
 * reading below the existing one, then a plate held elsewhere. The update runs inside the owner's
 * write, with the plate guard around both.
 */
import type { Database } from '../db/Database.ts';
import { writeOwnerData } from '../db/writeOwnerData.ts';
import { HttpError } from '../http/HttpError.ts';
import { guardingPlate } from './plateGuard.ts';
import type { VehicleDetails, VehicleRecord, VehicleStore } from './vehicleStore.ts';
import { odometerLowered } from './odometerLowered.ts';
import { vehiclesMessages } from './vehiclesMessages.ts';

/** Saves the owner's corrections of a vehicle: never a lower reading, never another vehicle's plate. */
export async function correctVehicle(
  db: Database,
  vehicles: VehicleStore,
  existing: VehicleRecord,
  details: VehicleDetails,
  now: Date,
): Promise<void> {
  // An equal reading passes, and the update then adds no odometer reading for it.
  if (details.currentOdometerKm < existing.currentOdometerKm) throw odometerLowered();
  const holder = await vehicles.plateHolder(details.plateNumber);
  // The vehicle's own id as holder passes, so a correction that keeps the plate is no conflict.
  if (holder !== undefined && holder !== existing.id) throw HttpError.conflict(vehiclesMessages.plateTaken);
  await guardingPlate(db, () =>
    writeOwnerData(db, existing.ownerUserId, () =>
      vehicles.update(existing.id, details, existing.currentOdometerKm, now),
    ),
  );
}
