import type { Database } from '../db/Database.ts';
import { writeOwnerData } from '../db/writeOwnerData.ts';
import type { FuelEntryStore } from '../fuel/fuelEntryStore.ts';
import type { ServiceRecordFact } from '../reminders/reminderCheckFromRecord.ts';
import { stateFor } from '../reminders/reminderStore.ts';
import type { VehicleRecord } from '../vehicles/vehicleStore.ts';
import type { ServiceHistoryStores } from './addMaintenanceRecord.ts';
import type { MaintenanceRecordChanges, MaintenanceRecordRow } from './maintenanceStore.ts';
import { reminderStateAfterCorrection } from './recordCorrections.ts';
import { settleCorrectedOdometer } from './settleCorrectedOdometer.ts';

function recordFact(record: MaintenanceRecordRow): ServiceRecordFact {
  return {
    title: record.title,
    serviceDate: new Date(record.serviceDateUtc),
    odometerKm: record.odometerKm,
  };
}

/**
 * Changes a record the owner entered, or removes it when `changes` is null, in one owner write:
 * the reminder services whose last check was the record's are counted again from the records that
 * remain, and a vehicle reading the record had raised falls back to what is still proven (the
 * fill-ups of its fuel log count as readings). Answers the changed record (null once removed).
 */
export function correctMaintenanceRecord(
  db: Database,
  stores: ServiceHistoryStores & { readonly fuelEntries: FuelEntryStore },
  vehicle: VehicleRecord,
  before: MaintenanceRecordRow,
  changes: MaintenanceRecordChanges | null,
  now: Date,
): Promise<MaintenanceRecordRow | null> {
  const { vehicles, reminders, maintenance, fuelEntries } = stores;
  return writeOwnerData(db, vehicle.ownerUserId, async () => {
    let after: MaintenanceRecordRow | null = null;
    if (changes) after = await maintenance.update(before.id, changes);
    else await maintenance.delete(before.id);
    const others = (await maintenance.listByVehicle(vehicle.id))
      .filter((row) => row.id !== before.id)
      .map(recordFact);
    const stored = await reminders.statesOf(vehicle.id);
    const lastCheckedKm: number[] = [];
    for (const service of await reminders.services()) {
      const state = stateFor(stored, service.id);
      const moved = reminderStateAfterCorrection(
        service,
        state,
        recordFact(before),
        others,
        after ? recordFact(after) : null,
      );
      if (moved) await reminders.save(vehicle.id, service.id, moved);
      const km = (moved ?? state).lastCheckedOdometerKm;
      if (km !== null) lastCheckedKm.push(km);
    }
    const evidence = [
      ...(await vehicles.readings(vehicle.id)).map((reading) => reading.odometerKm),
      ...others.map((record) => record.odometerKm),
      ...lastCheckedKm,
      ...(await fuelEntries.listByVehicle(vehicle.id)).map((entry) => entry.odometerKm),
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
