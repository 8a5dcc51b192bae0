import { maintenanceCareScore, type CareScore } from './maintenanceCareScore.ts';
import { reminderDueState } from '../reminders/reminderDueState.ts';
import type { RecordCounts } from '../maintenance/maintenanceStore.ts';
import type { ReminderStore } from '../reminders/reminderStore.ts';
import type { VehicleRecord } from './vehicleStore.ts';
import { reminderItemsOf } from '../reminders/remindersEntry.ts';

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/** The moment from which a maintenance record counts as recent for the care score. */
export function recentRecordsSince(now: Date): Date {
  return new Date(now.getTime() - YEAR_MS);
}

/**
 * Care scores of some of an owner's vehicles. The score moves with the clock
 * (services fall due), so it is computed on every read, from the owner's
 * reminder states and the record counts of the vehicles (counted since
 * `recentRecordsSince(now)`).
 */
export function careScoresOf(
  reminders: ReminderStore,
  ownerUserId: string,
  vehicles: readonly VehicleRecord[],
  recordCounts: ReadonlyMap<string, RecordCounts>,
  now: Date,
): Map<string, CareScore> {
  const services = reminders.services();
  const states = reminders.statesOfOwner(ownerUserId);
  const scores = new Map<string, CareScore>();
  for (const vehicle of vehicles) {
    const items = reminderItemsOf(services, states.get(vehicle.id));
    const counts = recordCounts.get(vehicle.id);
    scores.set(
      vehicle.id,
      maintenanceCareScore({
        dueStates: items.map((item) => reminderDueState(item, vehicle.currentOdometerKm, now)),
        recentRecordCount: counts?.recent ?? 0,
        workshopVerifiedRecordCount: counts?.workshopVerified ?? 0,
        recordCount: counts?.total ?? 0,
      }),
    );
  }
  return scores;
}
