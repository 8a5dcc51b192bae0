import type { Database } from '../db/Database.ts';
import { writeOwnerData } from '../db/writeOwnerData.ts';
import { HttpError } from '../http/HttpError.ts';
import { ownerLimitMessages, ownerLimits } from '../http/ownerLimits.ts';
import { checkFromRecord } from '../reminders/reminderCheckFromRecord.ts';
import { stateFor, type ReminderStore } from '../reminders/reminderStore.ts';
import type { VehicleRecord, VehicleStore } from '../vehicles/vehicleStore.ts';
import type { MaintenanceRecordRow, MaintenanceStore, NewMaintenanceRecord } from './maintenanceStore.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The stores a write of a vehicle's service history touches. */
export interface ServiceHistoryStores {
  readonly vehicles: VehicleStore;
  readonly reminders: ReminderStore;
  readonly maintenance: MaintenanceStore;
}

/**
 * Adds a record the owner entered, within the vehicle's daily limit: a reading above the vehicle's
 * raises it, and a record of a reminder service becomes its last check unless a later one is known.
 */
export function addMaintenanceRecord(
  db: Database,
  stores: ServiceHistoryStores,
  vehicle: VehicleRecord,
  record: NewMaintenanceRecord,
  now: Date,
): Promise<MaintenanceRecordRow> {
  const { vehicles, reminders, maintenance } = stores;
  return writeOwnerData(db, vehicle.ownerUserId, async () => {
    const dayAgo = new Date(now.getTime() - DAY_MS);
    if ((await maintenance.countCreatedSince(vehicle.id, dayAgo)) >= ownerLimits.recordsPerVehiclePerDay) {
      throw HttpError.tooManyRequests(ownerLimitMessages.tooManyRecords, 'too_many_records');
    }
    const row = await maintenance.insert(record, now);
    await vehicles.raiseOdometerTo(vehicle.id, record.odometerKm, now);
    const stored = await reminders.statesOf(vehicle.id);
    for (const service of await reminders.services()) {
      const moved = checkFromRecord(service, stateFor(stored, service.id), record);
      if (moved) await reminders.save(vehicle.id, service.id, moved);
    }
    return row;
  });
}
