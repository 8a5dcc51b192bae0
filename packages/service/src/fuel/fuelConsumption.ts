import type { FuelEntryRow } from './fuelEntryStore.ts';

/** The fill-ups between two full tanks of one fuel: what was put in, over the kilometres driven. */
export interface FullToFullStretch {
  readonly startedAtUtc: string;
  readonly endedAtUtc: string;
  readonly distanceKm: number;
  readonly quantityHundredths: number;
}

/**
 * The complete full-to-full stretches of one fuel's fill-ups (given oldest first): from one full tank
 * to the next, counting every fill after the first up to and including the second. A fill marked
 * `missedPrevious` ends the stretch it would have closed without counting it (what went in before it
 * is unknown), and starts a new one when it fills the tank. Partial fills before any full tank, and
 * stretches that cover no distance, say nothing.
 */
export function fullToFullStretches(fills: readonly FuelEntryRow[]): FullToFullStretch[] {
  const stretches: FullToFullStretch[] = [];
  let start: FuelEntryRow | null = null;
  let quantityHundredths = 0;
  for (const fill of fills) {
    if (fill.missedPrevious || start === null) {
      start = fill.isFullTank ? fill : null;
      quantityHundredths = 0;
      continue;
    }
    quantityHundredths += fill.quantityHundredths;
    if (!fill.isFullTank) continue;
    const distanceKm = fill.odometerKm - start.odometerKm;
    if (distanceKm > 0) {
      stretches.push({
        startedAtUtc: start.filledAtUtc,
        endedAtUtc: fill.filledAtUtc,
        distanceKm,
        quantityHundredths,
      });
    }
    start = fill;
    quantityHundredths = 0;
  }
  return stretches;
}

/** Litres (or cubic metres) per 100 km over the stretches, to two decimals; null without any. */
export function consumptionPer100(stretches: readonly FullToFullStretch[]): number | null {
  const distanceKm = stretches.reduce((sum, stretch) => sum + stretch.distanceKm, 0);
  if (distanceKm <= 0) return null;
  const quantityHundredths = stretches.reduce((sum, stretch) => sum + stretch.quantityHundredths, 0);
  // (hundredths / 100) / km * 100 is hundredths / km; rounded to hundredths of that.
  return Math.round((quantityHundredths * 100) / distanceKm) / 100;
}
