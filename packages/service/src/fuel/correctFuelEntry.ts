import type { Database } from '../db/Database.ts';
import { writeOwnerData } from '../db/writeOwnerData.ts';
import type { MaintenanceStore } from '../maintenance/maintenanceStore.ts';
import { settleCorrectedOdometer } from '../maintenance/settleCorrectedOdometer.ts';
import type { ReminderStore } from '../reminders/reminderStore.ts';
import type { VehicleRecord } from '../vehicles/vehicleStore.ts';
import type { FuelEntryFields, FuelEntryRow } from './fuelEntryStore.ts';
import type { FuelLogStores } from './recordFuelEntry.ts';
import { refuseOutOfOrderFill } from './refuseOutOfOrderFill.ts';

export interface FuelCorrectionStores extends FuelLogStores {
  readonly maintenance: MaintenanceStore;
  readonly reminders: ReminderStore;
}

/**
 * Changes a fill-up, or removes it when `fields` is null, in one owner write. A vehicle reading the
 * fill-up had moved forward falls back to the highest that the owner's readings, the records, the
 * reminder checks and the other fill-ups still prove. Answers the changed fill-up (null once removed).
 */
export function correctFuelEntry(
  db: Database,
  { vehicles, fuelEntries, maintenance, reminders }: FuelCorrectionStores,
  vehicle: VehicleRecord,
  before: FuelEntryRow,
  fields: FuelEntryFields | null,
  now: Date,
): Promise<FuelEntryRow | null> {
  return writeOwnerData(db, vehicle.ownerUserId, async () => {
    const others = (await fuelEntries.listByVehicle(vehicle.id)).filter((entry) => entry.id !== before.id);
    let after: FuelEntryRow | null = null;
    if (fields) {
      refuseOutOfOrderFill(others, fields);
      after = await fuelEntries.update(before, fields);
    } else {
      await fuelEntries.delete(before.id);
    }
    const evidence = [
      ...(await vehicles.readings(vehicle.id)).map((reading) => reading.odometerKm),
      ...(await maintenance.listByVehicle(vehicle.id)).map((record) => record.odometerKm),
      ...[...(await reminders.statesOf(vehicle.id)).values()].flatMap((state) =>
        state.lastCheckedOdometerKm === null ? [] : [state.lastCheckedOdometerKm],
      ),
      ...others.map((entry) => entry.odometerKm),
    ];
    await settleCorrectedOdometer(
      vehicles,
      vehicle,
      before.odometerKm,
      after?.odometerKm ?? null,
      evidence,
      now,
    );
    return after;
  });
}
