import type { Database } from '../db/Database.ts';
import { writeOwnerData } from '../db/writeOwnerData.ts';
import { HttpError, type FieldErrors } from '../http/HttpError.ts';
import type { VehicleRecord, VehicleStore } from '../vehicles/vehicleStore.ts';
import { applyReminderSave, type ReminderSaveItem } from './reminderEntrySave.ts';
import { stateFor, type ReminderStore } from './reminderStore.ts';

/**
 * Saves what the owner entered for a vehicle's reminder services, in one owner write: each item is
 * applied to the state it finds there, and when any would leave its service wrong (a full save of a
 * switched-on service left incomplete) nothing is written and the 400 names `items.N.field`. A
 * check at a reading above the vehicle's raises the vehicle's reading.
 */
export function saveReminderEntry(
  db: Database,
  stores: { readonly vehicles: VehicleStore; readonly reminders: ReminderStore },
  vehicle: VehicleRecord,
  saves: readonly ReminderSaveItem[],
  now: Date,
): Promise<void> {
  const { vehicles, reminders } = stores;
  return writeOwnerData(db, vehicle.ownerUserId, async () => {
    const services = new Map((await reminders.services()).map((service) => [service.id, service]));
    const stored = await reminders.statesOf(vehicle.id);
    const errors: FieldErrors = {};
    const outcomes = saves.map((save, index) => {
      const service = services.get(save.serviceId);
      if (!service) throw new Error('Unknown service passed validation');
      const outcome = applyReminderSave(service, stateFor(stored, service.id), save);
      if (!outcome.ok) errors[`items.${index}.${outcome.field}`] = [outcome.message];
      return { serviceId: service.id, outcome };
    });
    if (Object.keys(errors).length > 0) throw HttpError.fields(errors);
    for (const { serviceId, outcome } of outcomes) {
      if (!outcome.ok) continue;
      await reminders.save(vehicle.id, serviceId, outcome.state);
      // A service done at a higher reading than the vehicle shows proves the vehicle has moved on.
      if (outcome.state.lastCheckedOdometerKm !== null) {
        await vehicles.raiseOdometerTo(vehicle.id, outcome.state.lastCheckedOdometerKm, now);
      }
    }
  });
}
