import type { OwnerVehicle } from '@owner/domain/entities/OwnerVehicle.ts';
import type { VehicleAdmissionRequestSummary } from '@owner/domain/entities/VehicleAdmissionRequestSummary.ts';

/** The vehicle's open booking: its own, else the one the home page recorded after creating it. */
export function activeAdmissionRequest(
  vehicle: OwnerVehicle,
  localRequestsByVehicleId: ReadonlyMap<string, VehicleAdmissionRequestSummary>,
): VehicleAdmissionRequestSummary | null {
  return vehicle.activeAdmissionRequest ?? localRequestsByVehicleId.get(vehicle.id) ?? null;
}
