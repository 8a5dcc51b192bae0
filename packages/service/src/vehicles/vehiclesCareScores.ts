import {
  careScoreOfTally,
  emptyDueStateTally,
  tallyDueState,
  type CareScore,
} from './maintenanceCareScore.ts';
import { reminderDueState } from '../reminders/reminderDueState.ts';
import type { RecordCounts } from '../maintenance/maintenanceStore.ts';
import type { ReminderStates, ReminderStore } from '../reminders/reminderStore.ts';
import type { ReminderItem, ReminderService } from '../reminders/reminderItem.ts';
import type { VehicleRecord } from './vehicleStore.ts';
import { reminderItemsOf } from '../reminders/remindersEntry.ts';

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/** The moment from which a maintenance record counts as recent for the care score. */
export function recentRecordsSince(now: Date): Date {
  return new Date(now.getTime() - YEAR_MS);
}

// A vehicle's reminder items follow from the services and its saved states alone, which the reminder
// store hands out as the same objects until they change; only the due states move with the clock.
const keptItems = new WeakMap<
  object,
  { services: readonly ReminderService[]; items: readonly ReminderItem[] }
>();

function itemsOf(services: readonly ReminderService[], states: ReminderStates | undefined) {
  const key = states ?? services;
  const kept = keptItems.get(key);
  if (kept?.services === services) return kept.items;
  const items = reminderItemsOf(services, states);
  keptItems.set(key, { services, items });
  return items;
}

/**
 * Care scores of some of an owner's vehicles. The score moves with the clock
 * (services fall due), so it is computed on every read, from the owner's
 * reminder states (kept at `dataVersion`; null reads them afresh) and the
 * record counts of the vehicles (counted since `recentRecordsSince(now)`).
 */
export async function careScoresOf(
  reminders: ReminderStore,
  ownerUserId: string,
  dataVersion: number | null,
  vehicles: readonly VehicleRecord[],
  recordCounts: ReadonlyMap<string, RecordCounts>,
  now: Date,
): Promise<Map<string, CareScore>> {
  const services = await reminders.services();
  const states = await reminders.statesOfOwner(ownerUserId, dataVersion);
  const scores = new Map<string, CareScore>();
  for (const vehicle of vehicles) {
    const tally = emptyDueStateTally();
    for (const item of itemsOf(services, states.get(vehicle.id))) {
      tallyDueState(tally, reminderDueState(item, vehicle.currentOdometerKm, now));
    }
    const counts = recordCounts.get(vehicle.id);
    scores.set(
      vehicle.id,
      careScoreOfTally(tally, {
        recentRecordCount: counts?.recent ?? 0,
        workshopVerifiedRecordCount: counts?.workshopVerified ?? 0,
        recordCount: counts?.total ?? 0,
      }),
    );
  }
  return scores;
}
