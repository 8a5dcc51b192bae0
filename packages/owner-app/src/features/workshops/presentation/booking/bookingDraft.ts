import { getYear, newDate } from 'date-fns-jalali';
import { DashboardFormat, WallClock } from '@davix/core/client';
import { bookingTexts } from './bookingTexts.ts';

/**
 * The preferred visit time of a booking sheet. `preferredAt` is Iran wall-clock time (see WallClock):
 * the owner picks Iran time whatever the device's zone, and it is sent in UTC with Iran at UTC+03:30.
 */
export interface BookingDraft {
  readonly preferredAt: Date;
  /** The owner must pick both, even when the shown default suits them. */
  readonly dateChosen: boolean;
  readonly timeChosen: boolean;
}

const dayMs = 86_400_000;

/** Tomorrow at 10:00 Iran time. */
export function admissionDraft(now: Date): BookingDraft {
  const today = DashboardFormat.utcToIranLocal(now);
  const tenToday = WallClock.of(today.getUTCFullYear(), today.getUTCMonth() + 1, today.getUTCDate(), 10);
  return { preferredAt: new Date(tenToday.getTime() + dayMs), dateChosen: false, timeChosen: false };
}

/** This time of day tomorrow, Iran time, to the minute. */
export function quickReservationDraft(now: Date): BookingDraft {
  const local = DashboardFormat.utcToIranLocal(new Date(now.getTime() + dayMs));
  local.setUTCSeconds(0, 0);
  return { preferredAt: local, dateChosen: false, timeChosen: false };
}

/** A picked day (any time of it) replaces the date and keeps the hour and minute. */
export function withPickedDate(draft: BookingDraft, day: Date): BookingDraft {
  const at = draft.preferredAt;
  return {
    ...draft,
    preferredAt: WallClock.of(
      day.getUTCFullYear(),
      day.getUTCMonth() + 1,
      day.getUTCDate(),
      at.getUTCHours(),
      at.getUTCMinutes(),
    ),
    dateChosen: true,
  };
}

/** A picked time replaces the hour and minute; seconds and below become 0. */
export function withPickedTime(draft: BookingDraft, hour: number, minute: number): BookingDraft {
  const at = draft.preferredAt;
  return {
    ...draft,
    preferredAt: WallClock.of(at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate(), hour, minute),
    timeChosen: true,
  };
}

/** The tile's text: the picked Jalali date and time, or the request to pick them. */
export function preferredAtText(draft: BookingDraft): string {
  return draft.dateChosen && draft.timeChosen
    ? DashboardFormat.dateTime(draft.preferredAt)
    : bookingTexts.pickDateAndTime;
}

/** Why the booking cannot be sent yet, or null. */
export function bookingProblem(draft: BookingDraft, note: string): string | null {
  if (!draft.dateChosen || !draft.timeChosen) return bookingTexts.dateTimeRequired;
  if (note.trim() === '') return bookingTexts.noteRequired;
  return null;
}

/** The instant the Iran wall-clock time names. */
export function preferredAtUtc(draft: BookingDraft): Date {
  return DashboardFormat.iranLocalToUtc(draft.preferredAt);
}

/** Days that may be picked, as wall-clock values: today to the 29th of Esfand of the next Jalali year. */
export function bookingDateRange(now: Date): { first: Date; last: Date } {
  const today = DashboardFormat.utcToIranLocal(now);
  const first = WallClock.of(today.getUTCFullYear(), today.getUTCMonth() + 1, today.getUTCDate());
  const jalaliYear = getYear(
    WallClock.toLocalFields(
      WallClock.of(today.getUTCFullYear(), today.getUTCMonth() + 1, today.getUTCDate(), 12),
    ),
  );
  return { first, last: WallClock.fromLocalFields(newDate(jalaliYear + 1, 11, 29)) };
}
