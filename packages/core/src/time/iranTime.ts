/** Iran keeps UTC+03:30 all year; the platform treats the offset as fixed. */
export const iranOffsetMs = 12_600_000;

/** An instant as Iran wall-clock time (calendar fields in the UTC fields, see WallClock.ts). */
export function utcToIranLocal(instant: Date): Date {
  return new Date(instant.getTime() + iranOffsetMs);
}

/** Iran wall-clock fields (for example a picked date and time) as the instant they name. */
export function iranLocalToUtc(wallClock: Date): Date {
  return new Date(wallClock.getTime() - iranOffsetMs);
}

const dayMs = 86_400_000;

/** The Iran calendar day an instant falls on, as a day count since 1970-01-01 (Iran time). */
export function iranDayNumber(instant: Date): number {
  return Math.floor((instant.getTime() + iranOffsetMs) / dayMs);
}

/** The instant at which the Iran calendar day of `instant` begins (00:00 Iran time). */
export function startOfIranDay(instant: Date): Date {
  return new Date(iranDayNumber(instant) * dayMs - iranOffsetMs);
}

/** Whole Iran calendar days from the day of `from` to the day of `to`: 0 on the same day, negative before. */
export function iranDaysBetween(from: Date, to: Date): number {
  return iranDayNumber(to) - iranDayNumber(from);
}
