/*
 * Assembles what the maintenance flows need from registered services and newly built ones. The
 * vehicle repository is shared with the sheets, and the postponements and both reminder services
 * work on the one registered secure storage, so what they store there outlives the objects built
 * by a single call. The registry must already be configured, because resolving an unregistered
 * token throws.
 */
import { createHomeFlowSheets, type HomeMaintenanceFlowsServices } from '@features/home';
import { DueReminderScheduler, OdometerReminderService, StoredInitialEntryPostponements } from '@owner/data';
import { defaultImagePicker } from '@platform/defaultImagePicker.ts';
import { defaultLocalNotifications } from '@platform/LocalNotificationsDefault.ts';
import type { ServiceRegistry } from './ServiceRegistry.ts';
import { OwnerVehicleRepositoryToken, SecureStorageToken, VehicleCatalogRepositoryToken } from './tokens.ts';

/** The flows' services from the registry, with new odometer and due reminders for the home page. */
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
    dueReminders: new DueReminderScheduler({ storage, notifications: defaultLocalNotifications() }),
    sheets: createHomeFlowSheets({
      vehicleRepository,
      catalogRepository: registry.get(VehicleCatalogRepositoryToken),
      imagePicker: defaultImagePicker(),
    }),
  };
}
