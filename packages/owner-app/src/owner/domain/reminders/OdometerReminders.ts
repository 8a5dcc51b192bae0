import type { MaintenanceRecord } from '@owner/domain/entities/MaintenanceRecord.ts';
import type { OwnerVehicle } from '@owner/domain/entities/OwnerVehicle.ts';

/** Keeps the owner's odometer readings current: the weekly notification and the one-vehicle prompt. */
export interface OdometerReminders {
  /**
   * Schedules the weekly notification unless it is pending, without asking for permission: where
   * none was given it stays silent. Never fails.
   */
  ensureNotificationScheduled(): Promise<void>;
  /** True while the owner has neither been asked on this device nor decided in the browser. Never fails. */
  shouldOfferNotifications(): Promise<boolean>;
  /** From a tap: asks for the permission, once for this device; true when granted. Never fails. */
  allowNotifications(): Promise<boolean>;
  /** The owner turned the offer down; it is not made again on this device. Never fails. */
  declineNotifications(): Promise<void>;
  /** The first vehicle whose reading is due for a prompt on this device, or null. */
  findDueVehicle(vehicles: readonly OwnerVehicle[]): Promise<OwnerVehicle | null>;
  markPrompted(vehicleId: string): Promise<void>;
  markUpdated(vehicleId: string): Promise<void>;
  /** A likely current reading from the vehicle's readings and its records. */
  suggestOdometerKm(vehicle: OwnerVehicle, records: readonly MaintenanceRecord[]): number;
}
