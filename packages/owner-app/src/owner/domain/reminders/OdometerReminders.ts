import type { MaintenanceRecord } from '../entities/MaintenanceRecord.ts';
import type { OwnerVehicle } from '../entities/OwnerVehicle.ts';

/** Keeps the owner's odometer readings current: the weekly notification and the one-vehicle prompt. */
export interface OdometerReminders {
  /** Schedules the weekly notification unless it is pending. Never fails. */
  ensureNotificationScheduled(): Promise<void>;
  /** The first vehicle whose reading is due for a prompt on this device, or null. */
  findDueVehicle(vehicles: readonly OwnerVehicle[]): Promise<OwnerVehicle | null>;
  markPrompted(vehicleId: string): Promise<void>;
  markUpdated(vehicleId: string): Promise<void>;
  /** A likely current reading from the vehicle's readings and its records. */
  suggestOdometerKm(vehicle: OwnerVehicle, records: readonly MaintenanceRecord[]): number;
}
