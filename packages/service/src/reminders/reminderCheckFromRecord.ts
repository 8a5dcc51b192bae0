import type { ReminderItemState, ReminderService } from './reminderItem.ts';

export interface ServiceRecordFact {
  readonly title: string;
  readonly serviceDate: Date;
  readonly odometerKm: number;
}

/** Whether a maintenance record is the service: records name the service they were for. */
export function recordConcernsService(record: ServiceRecordFact, service: ReminderService): boolean {
  return record.title.trim() === service.name;
}

/**
 * The service's state after a record of it: the record becomes the last check
 * unless a later check (by date, or by reading for a service due by distance)
 * is already known. Returns null when nothing moves.
 */
export function checkFromRecord(
  service: ReminderService,
  stored: ReminderItemState,
  record: ServiceRecordFact,
): ReminderItemState | null {
  if (!recordConcernsService(record, service)) return null;
  const byDistance = service.defaultIntervalKm !== null;
  const laterCheckKnown =
    (stored.lastCheckedAt !== null && stored.lastCheckedAt.getTime() > record.serviceDate.getTime()) ||
    (byDistance && stored.lastCheckedOdometerKm !== null && stored.lastCheckedOdometerKm > record.odometerKm);
  if (laterCheckKnown) return null;
  const moved: ReminderItemState = {
    ...stored,
    lastCheckedAt: record.serviceDate,
    lastCheckedOdometerKm: byDistance ? record.odometerKm : stored.lastCheckedOdometerKm,
  };
  const unchanged =
    stored.lastCheckedAt?.getTime() === record.serviceDate.getTime() &&
    stored.lastCheckedOdometerKm === moved.lastCheckedOdometerKm;
  return unchanged ? null : moved;
}
