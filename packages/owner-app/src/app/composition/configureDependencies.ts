import { DavixApiClient, DavixAuthClient } from '@davix/core/client';
import { OwnerAppUpdateRepositoryImpl } from '@features/app_update';
import {
  AuthSessionCoordinator,
  AuthSessionStorage,
  type RefreshLock,
  AuthRepositoryImpl,
} from '@features/auth';
import { OfflineReadCache } from '@owner/data/offline/OfflineReadCache.ts';
import { defaultSecureStorage } from '@platform/defaultSecureStorage.ts';
import { connectionStatus } from '@shared/connection/ConnectionStatus.ts';
import { offlineCopies } from '@shared/connection/OfflineCopies.ts';
import type { SecureStorage } from '@platform/SecureStorage.ts';
import { AppConfig } from '@app/config/AppConfig.ts';
import { deferredService } from './deferredService.ts';
import { loadOwnerDataLayer } from './loadOwnerDataLayer.ts';
import type { ServiceRegistry } from './ServiceRegistry.ts';
import { sl } from './sl.ts';
import {
  AuthRepositoryToken,
  AuthSessionCoordinatorToken,
  DavixApiClientToken,
  DavixAuthClientToken,
  MaintenanceForecastCacheToken,
  OwnerAppUpdateRepositoryToken,
  OwnerVehicleRepositoryToken,
  PublicInvoiceRepositoryToken,
  SecureStorageToken,
  VehicleCatalogRepositoryToken,
  WorkshopDirectoryRepositoryToken,
  IranLocationRepositoryToken,
} from './tokens.ts';

/** The signed-out owner's reminders leave the device with their data; the code comes when needed. */
async function clearDueReminders(storage: SecureStorage): Promise<void> {
  try {
    const [{ DueReminderScheduler }, { defaultLocalNotifications }] = await Promise.all([
      import('@owner/data/reminders/DueReminderScheduler.ts'),
      import('@platform/LocalNotificationsDefault.ts'),
    ]);
    await new DueReminderScheduler({ storage, notifications: defaultLocalNotifications() }).clear();
  } catch {
    // The code could not be fetched: the reminders stay until the next owner's first plan replaces them.
  }
}

export interface ConfigureDependenciesOptions {
  readonly secureStorage?: SecureStorage;
  readonly apiBaseUrl?: string;
  /** The cross-tab refresh lock; the Web Locks API where the browser has it unless replaced. */
  readonly refreshLock?: RefreshLock | null;
  readonly registry?: ServiceRegistry;
}

/**
 * Builds the services shared by the whole app and registers them, once, before the first frame.
 * Nothing else constructs them, so there is exactly one client, auth client, session storage and
 * coordinator in the process; the repositories are built on first use from those, the owner data layer's
 * from code fetched with the home page.
 */
export function configureDependencies(options: ConfigureDependenciesOptions = {}): void {
  const registry = options.registry ?? sl;
  const secureStorage = options.secureStorage ?? defaultSecureStorage();

  const apiClient = new DavixApiClient({ baseUrl: options.apiBaseUrl ?? AppConfig.apiBaseUrl });
  const authClient = new DavixAuthClient(apiClient);
  const sessionStorage = new AuthSessionStorage(secureStorage);
  const sessionCoordinator = new AuthSessionCoordinator(
    authClient,
    sessionStorage,
    options.refreshLock === undefined ? {} : { refreshLock: options.refreshLock },
  );
  // The coordinator alone stores the session and gives every protected request its token.
  apiClient.setAuthHook(sessionCoordinator);
  // The signed-in owner's last answers, for reading without a connection; gone with the session.
  const offlineReads = new OfflineReadCache({
    storage: secureStorage,
    ownerId: async () => (await sessionCoordinator.storedSession())?.userId || null,
  });
  const sessionAuthority = {
    startSession: (session: Parameters<AuthSessionCoordinator['startSession']>[0]) =>
      sessionCoordinator.startSession(session),
    restoreSession: () => sessionCoordinator.restoreSession(),
    storedSession: () => sessionCoordinator.storedSession(),
    clearSession: async () => {
      await sessionCoordinator.clearSession();
      await offlineReads.clear();
      await clearDueReminders(secureStorage);
    },
  };

  registry.registerSingleton(SecureStorageToken, secureStorage);
  registry.registerSingleton(DavixApiClientToken, apiClient);
  registry.registerSingleton(DavixAuthClientToken, authClient);
  registry.registerSingleton(AuthSessionCoordinatorToken, sessionCoordinator);

  registry.registerLazySingleton(
    OwnerAppUpdateRepositoryToken,
    (r) => new OwnerAppUpdateRepositoryImpl(r.get(DavixApiClientToken)),
  );
  registry.registerLazySingleton(
    AuthRepositoryToken,
    (r) => new AuthRepositoryImpl(r.get(DavixAuthClientToken), sessionAuthority),
  );
  // The owner repositories are stand-ins until the home page has fetched their code.
  registry.registerLazySingleton(VehicleCatalogRepositoryToken, (r) => {
    const client = r.get(DavixApiClientToken);
    return deferredService(() =>
      loadOwnerDataLayer().then((layer) => new layer.VehicleCatalogRepositoryImpl(client)),
    );
  });
  registry.registerLazySingleton(MaintenanceForecastCacheToken, (r) => {
    const storage = r.get(SecureStorageToken);
    return deferredService(() =>
      loadOwnerDataLayer().then((layer) => new layer.SecureStorageMaintenanceForecastCache({ storage })),
    );
  });
  registry.registerLazySingleton(OwnerVehicleRepositoryToken, (r) => {
    const client = r.get(DavixApiClientToken);
    return deferredService(() =>
      loadOwnerDataLayer().then(
        (layer) =>
          new layer.OwnerVehicleRepositoryImpl(
            layer.withOfflineReads(
              client,
              offlineReads,
              offlineCopies,
              () => connectionStatus.getSnapshot().online,
            ),
          ),
      ),
    );
  });
  registry.registerLazySingleton(WorkshopDirectoryRepositoryToken, (r) => {
    const client = r.get(DavixApiClientToken);
    return deferredService(() =>
      loadOwnerDataLayer().then((layer) => new layer.WorkshopDirectoryRepositoryImpl(client)),
    );
  });
  registry.registerLazySingleton(PublicInvoiceRepositoryToken, (r) => {
    const client = r.get(DavixApiClientToken);
    return deferredService(() =>
      loadOwnerDataLayer().then((layer) => new layer.PublicInvoiceRepositoryImpl(client)),
    );
  });
  registry.registerLazySingleton(IranLocationRepositoryToken, (r) => {
    const client = r.get(DavixApiClientToken);
    return deferredService(() =>
      loadOwnerDataLayer().then((layer) => new layer.IranLocationRepositoryImpl(client)),
    );
  });
}
