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
