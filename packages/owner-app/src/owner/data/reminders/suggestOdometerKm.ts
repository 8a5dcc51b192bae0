import type { MaintenanceRecord } from '@owner/domain/entities/MaintenanceRecord.ts';
import type { OwnerVehicle } from '@owner/domain/entities/OwnerVehicle.ts';

const dayMs = 24 * 60 * 60 * 1000;
// Above this a daily distance is taken for a typing error rather than driving.
const maxDailyKm = 300;

/**
 * The vehicle's likely current reading: the latest service record's reading moved on by the daily
 * distance between it and the record before, never below the vehicle's own reading.
 */
export function suggestOdometerKm(vehicle: OwnerVehicle, records: readonly MaintenanceRecord[], now: Date): number {
  const own = records
    .filter((record) => record.vehicleId === vehicle.id && record.odometerKm >= 0)
    .sort((a, b) => a.serviceDateUtc.getTime() - b.serviceDateUtc.getTime());
  const last = own.at(-1);
  if (!last) return vehicle.currentOdometerKm;
  if (own.length === 1) return Math.max(vehicle.currentOdometerKm, last.odometerKm);

  const lastMs = last.serviceDateUtc.getTime();
  const previous = own
    .slice(0, -1)
    .findLast((record) => record.serviceDateUtc.getTime() < lastMs && record.odometerKm <= last.odometerKm);
  const distance = previous ? last.odometerKm - previous.odometerKm : 0;
  if (!previous || distance <= 0) return vehicle.currentOdometerKm;

  const days = Math.max(1, Math.floor((lastMs - previous.serviceDateUtc.getTime()) / dayMs));
  const daily = Math.min(maxDailyKm, Math.max(0, distance / days));
  const elapsedDays = Math.max(0, Math.trunc((now.getTime() - lastMs) / dayMs));
  return Math.max(vehicle.currentOdometerKm, last.odometerKm + Math.round(daily * elapsedDays));
}
