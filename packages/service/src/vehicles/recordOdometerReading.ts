import type { Database } from '../db/Database.ts';
import { writeOwnerData } from '../db/writeOwnerData.ts';
import { odometerLowered } from './odometerLowered.ts';
import type { VehicleRecord, VehicleStore } from './vehicleStore.ts';

/**
 * Records the reading the owner confirmed, re-checked against the vehicle's inside the owner's
 * write, so a lower reading sent together with a higher one cannot slip under it.
 */
export async function recordOdometerReading(
  db: Database,
  vehicles: VehicleStore,
  vehicle: VehicleRecord,
  odometerKm: number,
  now: Date,
): Promise<void> {
  const recorded = await writeOwnerData(db, vehicle.ownerUserId, () =>
    vehicles.recordReading(vehicle.id, odometerKm, now),
  );
  if (!recorded) throw odometerLowered();
}
