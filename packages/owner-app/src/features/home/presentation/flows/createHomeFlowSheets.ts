/*
 * Binds the sheet functions of several features to the repositories they need and exposes them as
 * one HomeFlowSheets object. The flows pass only the vehicle and the data at hand, and so stay
 * unaware of which feature draws a sheet.
 */
import type { OwnerVehicleRepository, VehicleCatalogRepository } from '@owner/domain';
import {
  openInitialReminderEntrySheet,
  openOdometerUpdateSheet,
  openReminderServiceUpdateSheet,
  pickOdometerVehicle,
} from '@features/reminders';
import { openVehicleDetailsSheet } from '@features/vehicle_editor';
import { openVehicleDocuments } from '@features/documents';
import type { ImagePicker } from '@platform/ImagePicker.ts';
import type { HomeFlowSheets } from './HomeFlowSheets.ts';

export interface HomeFlowSheetRepositories {
  readonly vehicleRepository: OwnerVehicleRepository;
  readonly catalogRepository: VehicleCatalogRepository;
  /** The camera and gallery, for the documents' photos. */
  readonly imagePicker?: ImagePicker;
}

/** The flows' sheets, from the vehicle editor, the reminders and the documents, with what they write to. */
export function createHomeFlowSheets({
  vehicleRepository,
  catalogRepository,
  imagePicker,
}: HomeFlowSheetRepositories): HomeFlowSheets {
  return {
    // A null vehicle, as showAddVehicleSheet passes, is forwarded unchanged; the add and edit
    // flows share this one entry.
    vehicleDetails: (vehicle) => openVehicleDetailsSheet({ vehicle, catalogRepository, vehicleRepository }),
    initialReminderEntry: (vehicle, entry) =>
      openInitialReminderEntrySheet({ vehicle, entry, repository: vehicleRepository }),
    serviceUpdate: (vehicle, item, currentOdometerKm) =>
      openReminderServiceUpdateSheet({ vehicle, item, currentOdometerKm, repository: vehicleRepository }),
    // No repository is passed here: the sheet only resolves to a reading, and
    // showOdometerUpdateSheet in HomeMaintenanceFlows saves it.
    odometerUpdate: (vehicle, suggestedKm) => openOdometerUpdateSheet({ vehicle, suggestedKm }),
    pickOdometerVehicle: (vehicles) => pickOdometerVehicle({ vehicles }),
    vehicleDocuments: (vehicle) =>
      openVehicleDocuments({ vehicle, repository: vehicleRepository, imagePicker }),
  };
}
