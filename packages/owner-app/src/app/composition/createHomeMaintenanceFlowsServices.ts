import { createHomeFlowSheets, type HomeMaintenanceFlowsServices } from '@features/home';
import { OdometerReminderService, StoredInitialEntryPostponements } from '@owner/data';
import { defaultLocalNotifications } from '@platform/LocalNotificationsDefault.ts';
import type { ServiceRegistry } from './ServiceRegistry.ts';
import { OwnerVehicleRepositoryToken, SecureStorageToken, VehicleCatalogRepositoryToken } from './tokens.ts';

/** The flows' services from the registry, with a new odometer reminder service for the home page. */
export function createHomeMaintenanceFlowsServices(registry: ServiceRegistry): HomeMaintenanceFlowsServices {
  const vehicleRepository = registry.get(OwnerVehicleRepositoryToken);
  const storage = registry.get(SecureStorageToken);
  return {
    vehicleRepository,
    initialEntryPostponements: new StoredInitialEntryPostponements({ storage }),
    odometerReminders: new OdometerReminderService({
      storage,
      notifications: defaultLocalNotifications(),
    }),
    sheets: createHomeFlowSheets({
      vehicleRepository,
      catalogRepository: registry.get(VehicleCatalogRepositoryToken),
    }),
  };
}
