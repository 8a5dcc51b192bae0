import type { OwnerVehicle } from './OwnerVehicle.ts';
import type { VehicleReminderInitialEntry } from './VehicleReminderInitialEntry.ts';

/** The answer to registering a vehicle. */
export interface VehicleCreationResult {
  readonly vehicle: OwnerVehicle;
  readonly initialReminderSetup: VehicleReminderInitialEntry | null;
}
