/*
 * Assembles what the home maintenance flows work with: registered repositories and storage, the
 * default local notifications, and the sheets built on the same repositories. The registrations
 * behind the tokens must be in place before the call, because they are looked up at once.
 */
import { sl } from '../../../core/di/sl.ts';
import {
  OwnerVehicleRepositoryToken,
  SecureStorageToken,
  VehicleCatalogRepositoryToken,
} from '../../../core/di/tokens.ts';
import { OdometerReminderService } from '../../../owner/index.ts';
import { defaultLocalNotifications } from '../../../platform/LocalNotificationsDefault.ts';
import { createHomeFlowSheets } from './createHomeFlowSheets.ts';
import type { HomeMaintenanceFlowsServices } from './HomeMaintenanceFlows.ts';

/** The flows' services from the registry, with a new odometer reminder service for the home page. */
export function createHomeMaintenanceFlowsServices(): HomeMaintenanceFlowsServices {
  // Looked up once, so the flows and their sheets write through the same object.
  const vehicleRepository = sl.get(OwnerVehicleRepositoryToken);
  return {
    vehicleRepository,
    odometerReminders: new OdometerReminderService({
      storage: sl.get(SecureStorageToken),
      notifications: defaultLocalNotifications(),
    }),
    sheets: createHomeFlowSheets({
      vehicleRepository,
      catalogRepository: sl.get(VehicleCatalogRepositoryToken),
    }),
  };
}
