import type { OwnerVehicle, VehicleAdmissionRequestSummary } from '@owner/domain';
import { showSheet } from '@shared/sheets/showSheet.tsx';
import { VehicleDashboardSheet, type VehicleDashboardActions } from './VehicleDashboardSheet.tsx';

export interface ShowVehicleDashboardOptions extends VehicleDashboardActions {
  /** The vehicle's open booking, or the one the home page recorded after creating it. */
  booking: VehicleAdmissionRequestSummary | null;
  /** Runs when the sheet has closed: the home page reloads its vehicles. */
  onClosed: () => void;
}

/** The home page's `showVehicleDashboard`: the vehicle's service dashboard in a tall sheet. */
export async function showVehicleDashboard(
  vehicle: OwnerVehicle,
  options: ShowVehicleDashboardOptions,
): Promise<void> {
  const { onClosed, ...props } = options;
  await showSheet(VehicleDashboardSheet, { ...props, vehicle });
  onClosed();
}
