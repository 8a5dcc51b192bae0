import { maintenanceCareScore, type CareScore } from '../domain/maintenanceCareScore.ts';
import { reminderDueState } from '../domain/reminderDueState.ts';
import type { MaintenanceStore } from '../db/maintenanceStore.ts';
import type { ReminderStore } from '../db/reminderStore.ts';
import type { VehicleRecord } from '../db/vehicleStore.ts';
import { reminderItemsOf } from './remindersEntry.ts';

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/**
 * Care scores of some of an owner's vehicles. The score moves with the clock
 * (services fall due), so it is computed on every read, with one query for the
 * reminder states and one for the record counts of all the owner's vehicles.
 */
export function careScoresOf(
  stores: { readonly reminders: ReminderStore; readonly maintenance: MaintenanceStore },
  ownerUserId: string,
  vehicles: readonly VehicleRecord[],
  now: Date,
): Map<string, CareScore> {
  const services = stores.reminders.services();
  const states = stores.reminders.statesOfOwner(ownerUserId);
  const counts = stores.maintenance.countsByVehicle(ownerUserId, new Date(now.getTime() - YEAR_MS));
  const scores = new Map<string, CareScore>();
  for (const vehicle of vehicles) {
    const items = reminderItemsOf(services, states.get(vehicle.id));
    const recordCounts = counts.get(vehicle.id);
    scores.set(
      vehicle.id,
      maintenanceCareScore({
        dueStates: items.map((item) => reminderDueState(item, vehicle.currentOdometerKm, now)),
        recentRecordCount: recordCounts?.recent ?? 0,
        workshopVerifiedRecordCount: recordCounts?.workshopVerified ?? 0,
        recordCount: recordCounts?.total ?? 0,
      }),
    );
  }
  return scores;
}
