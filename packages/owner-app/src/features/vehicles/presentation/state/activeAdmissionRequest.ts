import type { OwnerVehicle, VehicleAdmissionRequestSummary } from '@owner/domain';

/** The vehicle's open booking: its own, else the one the home page recorded after creating it. */
export function activeAdmissionRequest(
  vehicle: OwnerVehicle,
  localRequestsByVehicleId: ReadonlyMap<string, VehicleAdmissionRequestSummary>,
): VehicleAdmissionRequestSummary | null {
  return vehicle.activeAdmissionRequest ?? localRequestsByVehicleId.get(vehicle.id) ?? null;
}
