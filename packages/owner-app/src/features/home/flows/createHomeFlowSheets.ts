/*
 * Binds the sheets that the home flows ask for to their components, opened through showSheet, so
 * the flows depend on an interface and not on the components. The two repositories are captured
 * once by the returned functions and passed on to the sheets that load or save by themselves.
 */
import type { OwnerVehicleRepository, VehicleCatalogRepository } from '../../../owner/index.ts';
import { showSheet } from '../../../shared/sheets/showSheet.tsx';
import { InitialReminderEntrySheet } from '../../reminders/presentation/sheets/InitialReminderEntrySheet.tsx';
import { OdometerUpdateSheet } from '../../reminders/presentation/sheets/OdometerUpdateSheet.tsx';
import { ReminderServiceUpdateSheet } from '../../reminders/presentation/sheets/ReminderServiceUpdateSheet.tsx';
import { OdometerVehiclePickerSheet } from '../../reminders/presentation/sheets/OdometerVehiclePickerSheet.tsx';
import { VehicleDetailsSheet } from '../../vehicle_editor/presentation/VehicleDetailsSheet.tsx';
import type { HomeFlowSheets } from './HomeFlowSheets.ts';

export interface HomeFlowSheetRepositories {
  readonly vehicleRepository: OwnerVehicleRepository;
  readonly catalogRepository: VehicleCatalogRepository;
}

/** The flows' sheets as modal bottom sheets with a drag handle. */
export function createHomeFlowSheets({
  vehicleRepository,
  catalogRepository,
}: HomeFlowSheetRepositories): HomeFlowSheets {
  return {
    vehicleDetails: (vehicle) =>
      showSheet(VehicleDetailsSheet, { vehicle, catalogRepository, vehicleRepository }),
    initialReminderEntry: (vehicle, entry) =>
      showSheet(InitialReminderEntrySheet, { vehicle, entry, repository: vehicleRepository }),
    serviceUpdate: (vehicle, item, currentOdometerKm) =>
      showSheet(ReminderServiceUpdateSheet, {
        vehicle,
        item,
        currentOdometerKm,
        repository: vehicleRepository,
      }),
    // Gets no repository, unlike the sheets above: it resolves with the confirmed reading, and the
    // maintenance flow does the saving.
    odometerUpdate: (vehicle, suggestedKm) => showSheet(OdometerUpdateSheet, { vehicle, suggestedKm }),
    // Only chooses among the vehicles passed in, so it needs nothing from the repositories either.
    pickOdometerVehicle: (vehicles) => showSheet(OdometerVehiclePickerSheet, { vehicles }),
  };
}
