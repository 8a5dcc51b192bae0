import type { FuelEntryRow } from './fuelEntryStore.ts';

/** Where a fill-up's reading breaks the order of the vehicle's other fill-ups, and the reading it breaks. */
export type FillOrderConflict =
  | { readonly kind: 'belowEarlier'; readonly odometerKm: number }
  | { readonly kind: 'aboveLater'; readonly odometerKm: number };

/**
 * Fill-ups run in the order of their dates, and their readings never go back: a fill-up may read
 * neither less than one before it nor more than one after it (of any fuel, the odometer is the car's).
 * Fill-ups at the same moment are ordered by their readings and never conflict. Null when it fits.
 */
export function fillOrderConflict(
  others: readonly FuelEntryRow[],
  fill: { readonly filledAtUtc: string; readonly odometerKm: number },
): FillOrderConflict | null {
  const at = Date.parse(fill.filledAtUtc);
  let highestBefore = -1;
  let lowestAfter = Number.POSITIVE_INFINITY;
  for (const other of others) {
    const otherAt = Date.parse(other.filledAtUtc);
    if (otherAt < at) highestBefore = Math.max(highestBefore, other.odometerKm);
    else if (otherAt > at) lowestAfter = Math.min(lowestAfter, other.odometerKm);
  }
  if (fill.odometerKm < highestBefore) return { kind: 'belowEarlier', odometerKm: highestBefore };
  if (fill.odometerKm > lowestAfter) return { kind: 'aboveLater', odometerKm: lowestAfter };
  return null;
}
