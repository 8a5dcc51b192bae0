import { DashboardFormat, WallClock } from '@davix/core/client';
import type { CreateWorkshopAdmissionRequestCommand, OwnerVehicle, VehicleAiDiagnosis } from '@owner/domain';

/*
 * A suggestion's time is a `Date` whose local fields stand for Iran time. The booking sheets work with
 * the app's wall-clock values (the same fields carried in the UTC fields, see WallClock), which read
 * the same in every device time zone and are what the pickers and `DashboardFormat` take.
 */

const minimumLeadMs = 30 * 60_000;
const dayMs = 86_400_000;
const bookableDays = 365;

export const suggestionNoteHeading = 'درخواست بررسی از زولتا مکانیک هوشمند';
const checklistHeading = 'چک‌لیست پیشنهادی:';

/** The wall-clock value of a suggestion time. */
export function wallClockOfSuggestionTime(at: Date): Date {
  return WallClock.fromLocalFields(at);
}

/** A wall-clock value as a suggestion time. */
export function suggestionTimeOfWallClock(wallClock: Date): Date {
  return WallClock.toLocalFields(wallClock);
}

/** The Jalali date and the time of a suggestion time, in Persian digits. */
export function formatDateTime(at: Date): string {
  return DashboardFormat.dateTime(wallClockOfSuggestionTime(at));
}

/**
 * Where the time sheet starts: the suggested time when it is more than half an hour away, else half an
 * hour from now (to the minute). A wall-clock value.
 */
export function initialBookingTime(preferredAt: Date, now: Date): Date {
  const preferred = wallClockOfSuggestionTime(preferredAt);
  const earliest = DashboardFormat.utcToIranLocal(new Date(now.getTime() + minimumLeadMs));
  if (preferred.getTime() > earliest.getTime()) return preferred;
  earliest.setUTCSeconds(0, 0);
  return earliest;
}

/** Whether a wall-clock value lies after the current moment in Iran. */
export function isStillAhead(wallClock: Date, now: Date): boolean {
  return wallClock.getTime() > DashboardFormat.utcToIranLocal(now).getTime();
}

/** Days that may be picked, as wall-clock values: today in Iran to the day a year (365 days) on. */
export function suggestionDateRange(now: Date): { first: Date; last: Date } {
  const today = DashboardFormat.utcToIranLocal(now);
  const first = WallClock.of(today.getUTCFullYear(), today.getUTCMonth() + 1, today.getUTCDate());
  return { first, last: new Date(first.getTime() + bookableDays * dayMs) };
}

/** The note of a booking from the conversation: the heading, the summary, the workshop's checklist. */
export function suggestionBookingNote(diagnosis: VehicleAiDiagnosis): string {
  const lines = [suggestionNoteHeading];
  const summary = diagnosis.summary.trim();
  if (summary !== '') lines.push(summary);
  if (diagnosis.workshopChecklist.length > 0) {
    lines.push(checklistHeading, ...diagnosis.workshopChecklist.map((item) => `- ${item}`));
  }
  return lines.join('\n');
}

/** The request for a suggested workshop at a suggestion time, sent in UTC with Iran at UTC+03:30. */
export function suggestionAdmissionCommand(
  workshopId: string,
  vehicle: OwnerVehicle,
  diagnosis: VehicleAiDiagnosis,
  at: Date,
): CreateWorkshopAdmissionRequestCommand {
  return {
    workshopId,
    preferredAt: DashboardFormat.iranLocalToUtc(wallClockOfSuggestionTime(at)),
    odometerKm: vehicle.currentOdometerKm,
    customerNote: suggestionBookingNote(diagnosis),
    serviceIds: [],
  };
}
