import type { Database } from '../db/Database.ts';
import { writeOwnerData } from '../db/writeOwnerData.ts';
import type { VehicleRecord } from '../vehicles/vehicleStore.ts';
import type { VehicleCostFields, VehicleCostRow, VehicleCostStore } from './vehicleCostStore.ts';

/** Changes a cost, or removes it when `fields` is null, as one write of the owner's data. */
export function correctVehicleCost(
  db: Database,
  vehicleCosts: VehicleCostStore,
  vehicle: VehicleRecord,
  before: VehicleCostRow,
  fields: VehicleCostFields | null,
): Promise<VehicleCostRow | null> {
  return writeOwnerData(db, vehicle.ownerUserId, async () => {
    if (fields) return vehicleCosts.update(before, fields);
    await vehicleCosts.delete(before.id);
    return null;
  });
}
