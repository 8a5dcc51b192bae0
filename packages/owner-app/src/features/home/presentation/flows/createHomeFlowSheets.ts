import type { OwnerVehicleRepository, VehicleCatalogRepository } from '@owner/domain';
import { showSheet } from '@shared/sheets/showSheet.tsx';
import type { HomeFlowSheets } from './HomeFlowSheets.ts';

export interface HomeFlowSheetRepositories {
  readonly vehicleRepository: OwnerVehicleRepository;
  readonly catalogRepository: VehicleCatalogRepository;
}

// Each sheet family is its own chunk, fetched the first time one of its sheets opens.
const vehicleEditor = () => import('@features/vehicle_editor/presentation/VehicleDetailsSheet.tsx');
const initialEntry = () => import('@features/reminders/presentation/sheets/InitialReminderEntrySheet.tsx');
const serviceUpdate = () => import('@features/reminders/presentation/sheets/ReminderServiceUpdateSheet.tsx');
const odometerUpdate = () => import('@features/reminders/presentation/sheets/OdometerUpdateSheet.tsx');
const odometerPicker = () => import('@features/reminders/presentation/sheets/OdometerVehiclePickerSheet.tsx');

/**
 * The flows' sheets as modal bottom sheets with a drag handle. A sheet whose code cannot be fetched
 * counts as dismissed; a file gone after a deploy reloads the app first (staleChunkReload).
 */
export function createHomeFlowSheets({
  vehicleRepository,
  catalogRepository,
}: HomeFlowSheetRepositories): HomeFlowSheets {
  return {
    vehicleDetails: (vehicle) =>
      vehicleEditor().then(
        ({ VehicleDetailsSheet }) =>
          showSheet(VehicleDetailsSheet, { vehicle, catalogRepository, vehicleRepository }),
        () => undefined,
      ),
    initialReminderEntry: (vehicle, entry, onLater) =>
      initialEntry().then(
        ({ InitialReminderEntrySheet }) =>
          showSheet(InitialReminderEntrySheet, { vehicle, entry, repository: vehicleRepository, onLater }),
        () => undefined,
      ),
    serviceUpdate: (vehicle, item, currentOdometerKm) =>
      serviceUpdate().then(
        ({ ReminderServiceUpdateSheet }) =>
          showSheet(ReminderServiceUpdateSheet, {
            vehicle,
            item,
            currentOdometerKm,
            repository: vehicleRepository,
          }),
        () => undefined,
      ),
    odometerUpdate: (vehicle, suggestedKm) =>
      odometerUpdate().then(
        ({ OdometerUpdateSheet }) => showSheet(OdometerUpdateSheet, { vehicle, suggestedKm }),
        () => undefined,
      ),
    pickOdometerVehicle: (vehicles) =>
      odometerPicker().then(
        ({ OdometerVehiclePickerSheet }) => showSheet(OdometerVehiclePickerSheet, { vehicles }),
        () => undefined,
      ),
  };
}
