export interface OdometerPoint {
  readonly at: Date;
  readonly odometerKm: number;
}

export interface DailyDistance {
  readonly kmPerDay: number;
  /** False when the history was too thin and the market average stands in. */
  readonly fromHistory: boolean;
}

/** What an Iranian private car drives on average, about 14,600 km a year. */
export const AVERAGE_KM_PER_DAY = 40;
const MAX_KM_PER_DAY = 300;
const MIN_SPAN_DAYS = 14;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The vehicle's daily distance from its readings: from the newest reading back
 * to the oldest one at least two weeks earlier that is not above it.
 */
export function dailyDistance(points: readonly OdometerPoint[]): DailyDistance {
  const usable = points
    .filter((point) => point.odometerKm > 0)
    .sort((a, b) => a.at.getTime() - b.at.getTime());
  const newest = usable.at(-1);
  if (newest) {
    const earlier = usable.find(
      (point) =>
        newest.at.getTime() - point.at.getTime() >= MIN_SPAN_DAYS * DAY_MS &&
        point.odometerKm < newest.odometerKm,
    );
    if (earlier) {
      const days = (newest.at.getTime() - earlier.at.getTime()) / DAY_MS;
      const kmPerDay = (newest.odometerKm - earlier.odometerKm) / days;
      return { kmPerDay: Math.min(MAX_KM_PER_DAY, kmPerDay), fromHistory: true };
    }
  }
  return { kmPerDay: AVERAGE_KM_PER_DAY, fromHistory: false };
}
