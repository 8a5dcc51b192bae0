import {
  checkFromRecord,
  recordConcernsService,
  type ServiceRecordFact,
} from '../reminders/reminderCheckFromRecord.ts';
import type { ReminderItemState, ReminderService } from '../reminders/reminderItem.ts';

function sameState(a: ReminderItemState, b: ReminderItemState): boolean {
  return (
    a.isEnabled === b.isEnabled &&
    a.customIntervalKm === b.customIntervalKm &&
    a.customIntervalMonths === b.customIntervalMonths &&
    a.lastCheckedAt?.getTime() === b.lastCheckedAt?.getTime() &&
    a.lastCheckedOdometerKm === b.lastCheckedOdometerKm
  );
}

/** Whether the service's last check is the one the record gave (same day, and reading where it counts). */
function lastCheckIs(
  service: ReminderService,
  stored: ReminderItemState,
  record: ServiceRecordFact,
): boolean {
  const byDistance = service.defaultIntervalKm !== null;
  return (
    stored.lastCheckedAt?.getTime() === record.serviceDate.getTime() &&
    (!byDistance || stored.lastCheckedOdometerKm === record.odometerKm)
  );
}

/**
 * The service's state once a record of it was changed (`after`) or deleted (`after` null). When the
 * service's last check is the one the old record gave, it is counted again from the records that
 * remain (`others`, any order), and is left empty when none does: the owner is then asked for it
 * again, as for a service never entered. A last check that came from elsewhere stays. Null when
 * nothing moves.
 */
export function reminderStateAfterCorrection(
  service: ReminderService,
  stored: ReminderItemState,
  before: ServiceRecordFact,
  others: readonly ServiceRecordFact[],
  after: ServiceRecordFact | null,
): ReminderItemState | null {
  let state = stored;
  if (recordConcernsService(before, service) && lastCheckIs(service, stored, before)) {
    const byDistance = service.defaultIntervalKm !== null;
    state = {
      ...stored,
      lastCheckedAt: null,
      lastCheckedOdometerKm: byDistance ? null : stored.lastCheckedOdometerKm,
    };
    const oldestFirst = [...others].sort((a, b) => a.serviceDate.getTime() - b.serviceDate.getTime());
    for (const record of oldestFirst) state = checkFromRecord(service, state, record) ?? state;
  }
  if (after) state = checkFromRecord(service, state, after) ?? state;
  return sameState(state, stored) ? null : state;
}

/**
 * The vehicle's reading once a record was changed or deleted. A reading the old record did not set
 * stays (a new record reading above it still lifts it); one it set falls back to the highest that
 * something else proves: the owner's readings, the other records, the changed record, the last
 * checks of its reminder services.
 */
export function odometerAfterCorrection(
  currentKm: number,
  beforeKm: number,
  evidenceKm: readonly number[],
  afterKm: number | null,
): number {
  if (currentKm !== beforeKm) return afterKm !== null && afterKm > currentKm ? afterKm : currentKm;
  const proven = afterKm === null ? evidenceKm : [...evidenceKm, afterKm];
  return proven.length === 0 ? currentKm : Math.max(...proven);
}
