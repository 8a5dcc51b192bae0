import type { VehicleRecord, VehicleStore } from '../vehicles/vehicleStore.ts';
import { odometerAfterCorrection } from './recordCorrections.ts';

/**
 * Inside the owner's write that corrected or removed something with a reading (a service record, a
 * fill-up): the vehicle's reading falls back when that reading had set it (see
 * `odometerAfterCorrection`), to the highest that `evidenceKm` still proves.
 */
export async function settleCorrectedOdometer(
  vehicles: VehicleStore,
  vehicle: VehicleRecord,
  beforeKm: number,
  afterKm: number | null,
  evidenceKm: readonly number[],
  now: Date,
): Promise<void> {
  // Read again under the owner's lock: a reading sent meanwhile may have moved it.
  const currentKm = (await vehicles.find(vehicle.id))?.currentOdometerKm ?? vehicle.currentOdometerKm;
  const odometerKm = odometerAfterCorrection(currentKm, beforeKm, evidenceKm, afterKm);
  if (odometerKm !== currentKm) await vehicles.setOdometerTo(vehicle.id, odometerKm, now);
}
