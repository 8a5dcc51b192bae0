import { HttpError } from '../http/HttpError.ts';
import { fillOrderConflict } from './fillOrder.ts';
import type { FuelEntryRow } from './fuelEntryStore.ts';
import { fuelMessages } from './fuelMessages.ts';

/** The 400 for a fill-up whose reading breaks the order of the vehicle's other fill-ups. */
export function refuseOutOfOrderFill(
  others: readonly FuelEntryRow[],
  fill: { readonly filledAtUtc: string; readonly odometerKm: number },
): void {
  const conflict = fillOrderConflict(others, fill);
  if (!conflict) return;
  const message =
    conflict.kind === 'belowEarlier'
      ? fuelMessages.belowEarlier(conflict.odometerKm)
      : fuelMessages.aboveLater(conflict.odometerKm);
  throw HttpError.fields({ odometerKm: [message] });
}
