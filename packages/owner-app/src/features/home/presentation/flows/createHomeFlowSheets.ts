import type { OwnerVehicleRepository, VehicleCatalogRepository } from '@owner/domain';
import {
  openInitialReminderEntrySheet,
  openOdometerUpdateSheet,
  openReminderServiceUpdateSheet,
  pickOdometerVehicle,
} from '@features/reminders';
import { openVehicleDetailsSheet } from '@features/vehicle_editor';
import type { HomeFlowSheets } from './HomeFlowSheets.ts';

export interface HomeFlowSheetRepositories {
  readonly vehicleRepository: OwnerVehicleRepository;
  readonly catalogRepository: VehicleCatalogRepository;
}

/** The flows' sheets, from the vehicle editor and the reminders, with the repositories they write to. */
export function createHomeFlowSheets({
  vehicleRepository,
  catalogRepository,
}: HomeFlowSheetRepositories): HomeFlowSheets {
  return {
    vehicleDetails: (vehicle) => openVehicleDetailsSheet({ vehicle, catalogRepository, vehicleRepository }),
    initialReminderEntry: (vehicle, entry) =>
      openInitialReminderEntrySheet({ vehicle, entry, repository: vehicleRepository }),
    serviceUpdate: (vehicle, item, currentOdometerKm) =>
      openReminderServiceUpdateSheet({ vehicle, item, currentOdometerKm, repository: vehicleRepository }),
    odometerUpdate: (vehicle, suggestedKm) => openOdometerUpdateSheet({ vehicle, suggestedKm }),
    pickOdometerVehicle: (vehicles) => pickOdometerVehicle({ vehicles }),
  };
}
