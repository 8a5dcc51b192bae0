import type {
  OwnerVehicle,
  VehicleReminderInitialEntry,
  VehicleReminderInitialEntryItem,
} from '@owner/domain';
import type { VehicleDetailsSheetResult } from '@features/vehicle_editor';

/** The sheets the home flows open; each resolves with undefined when the owner dismisses it. */
export interface HomeFlowSheets {
  /** Adds a vehicle when none is given, else edits it. */
  vehicleDetails(vehicle: OwnerVehicle | null): Promise<VehicleDetailsSheetResult | undefined>;
  /** True once something was saved. */
  initialReminderEntry(
    vehicle: OwnerVehicle,
    entry: VehicleReminderInitialEntry,
  ): Promise<boolean | undefined>;
  /** Records that one service was just done; true once saved. */
  serviceUpdate(
    vehicle: OwnerVehicle,
    item: VehicleReminderInitialEntryItem,
    currentOdometerKm: number,
  ): Promise<boolean | undefined>;
  odometerUpdate(vehicle: OwnerVehicle, suggestedKm: number): Promise<number | undefined>;
  pickOdometerVehicle(vehicles: readonly OwnerVehicle[]): Promise<OwnerVehicle | undefined>;
  /** The vehicle's documents; true once any was added, changed or deleted. */
  vehicleDocuments(vehicle: OwnerVehicle): Promise<boolean>;
}
