import type { FuelEntry, OwnerVehicle } from '@owner/domain';

const dayMs = 24 * 60 * 60 * 1000;
// Above this a daily distance is taken for a typing error rather than driving.
const maxDailyKm = 300;

/**
 * The reading a new fill-up likely shows: the last fill-up's moved on by the daily distance between
 * it and the one before, never below the vehicle's own reading or the last fill-up's.
 */
export function suggestFillOdometerKm(
  vehicle: OwnerVehicle,
  newestFirst: readonly FuelEntry[],
  now: Date,
): number {
  const [last, previous] = newestFirst;
  if (!last) return vehicle.currentOdometerKm;
  const floor = Math.max(vehicle.currentOdometerKm, last.odometerKm);
  if (!previous) return floor;
  const days = (last.filledAtUtc.getTime() - previous.filledAtUtc.getTime()) / dayMs;
  const distance = last.odometerKm - previous.odometerKm;
  if (days < 1 || distance <= 0) return floor;
  const daily = Math.min(maxDailyKm, distance / days);
  const elapsedDays = Math.max(0, Math.trunc((now.getTime() - last.filledAtUtc.getTime()) / dayMs));
  return Math.max(floor, last.odometerKm + Math.round(daily * elapsedDays));
}
