import type { OwnerVehicle } from '@owner/domain';
import type { ShowVehicleDashboardOptions } from './showVehicleDashboard.ts';

/** `showVehicleDashboard` with the sheet in its own chunk, downloaded the first time it opens. */
export async function openVehicleDashboard(
  vehicle: OwnerVehicle,
  options: ShowVehicleDashboardOptions,
): Promise<void> {
  const { showVehicleDashboard } = await import('./showVehicleDashboard.ts');
  await showVehicleDashboard(vehicle, options);
}
