import { DashboardFormat } from '@davix/core/client';

const dayMs = 24 * 60 * 60 * 1000;

export interface PlacedFill {
  readonly filledAtUtc: Date;
  readonly odometerKm: number;
}

function iranDayStart(instant: Date): number {
  const local = DashboardFormat.utcToIranLocal(instant).getTime();
  return DashboardFormat.iranLocalToUtc(new Date(Math.floor(local / dayMs) * dayMs)).getTime();
}

/**
 * The moment to record a fill-up at when the owner picked only its day (an Iran wall-clock value):
 * fill-ups run by date, then reading, so among that day's other fill-ups it goes after those that
 * read less and before those that read more. Today's latest fill-up is recorded now; a day alone
 * (or a gap) gets the middle of what is free.
 */
export function fillMoment(day: Date, odometerKm: number, others: readonly PlacedFill[], now: Date): Date {
  const start = DashboardFormat.iranLocalToUtc(
    new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate())),
  ).getTime();
  const isToday = start === iranDayStart(now);
  const end = isToday ? now.getTime() : start + dayMs - 60_000;
  const sameDay = others.filter((other) => iranDayStart(other.filledAtUtc) === start);
  const before = sameDay
    .filter((other) => other.odometerKm <= odometerKm)
    .map((other) => other.filledAtUtc.getTime());
  const after = sameDay
    .filter((other) => other.odometerKm > odometerKm)
    .map((other) => other.filledAtUtc.getTime());
  if (isToday && after.length === 0) return now;
  const from = before.length > 0 ? Math.max(...before) : start;
  const to = after.length > 0 ? Math.min(...after) : end;
  return new Date(Math.round((from + to) / 2));
}
