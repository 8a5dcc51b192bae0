/*
 * Gathers the home page's services into one object: repositories from the registry, platform
 * services, settings and small callbacks. One vehicle repository serves the page, the market, the
 * wallet and the forecast loaders, and one forecast cache is both read by the loaders and emptied
 * by the invalidation callback. Some lookups wait inside callbacks until they are used, while the
 * others run at once and throw if `configureDependencies` has not run.
 */
import type { HomeServices } from '@features/home';
import { SecureStorageMechanicConversationStore } from '@features/smart_mechanic';
import { MaintenanceForecastLoader } from '@owner/data';
import { AppLifecycleWeb } from '@platform/AppLifecycleWeb.ts';
import { defaultGeolocation } from '@platform/defaultGeolocation.ts';
import { defaultImagePicker } from '@platform/defaultImagePicker.ts';
import { defaultShareSheet } from '@platform/defaultShareSheet.ts';
import { defaultUrlLauncher } from '@platform/defaultUrlLauncher.ts';
import { AppConfig } from '@app/config/AppConfig.ts';
import { davixThemeController } from '@app/davixThemeController.ts';
import { createHomeMaintenanceFlowsServices } from './createHomeMaintenanceFlowsServices.ts';
import type { ServiceRegistry } from './ServiceRegistry.ts';
import { sl } from './sl.ts';
import {
  AuthRepositoryToken,
  AuthSessionCoordinatorToken,
  IranLocationRepositoryToken,
  LoginRedirectToken,
  MaintenanceForecastCacheToken,
  OwnerVehicleRepositoryToken,
  SecureStorageToken,
  WorkshopDirectoryRepositoryToken,
} from './tokens.ts';

/**
 * The home page's services, from the registry. Built with the home page's code, so the forecast loader
 * and the odometer reminders stay out of the login route's download.
 */
export function homeServices(registry: ServiceRegistry = sl): HomeServices {
  const vehicleRepository = registry.get(OwnerVehicleRepositoryToken);
  const forecastCache = registry.get(MaintenanceForecastCacheToken);
  const appLifecycle = new AppLifecycleWeb();
  // Market and wallet get this same function, so both listen to the one lifecycle object that the
  // page also receives.
  const watchReturn = (listener: () => void) => appLifecycle.onReturn(listener);
  return {
    authRepository: registry.get(AuthRepositoryToken),
    // Looked up at the call, not while building: `installLoginRedirect` registers this token
    // separately from `configureDependencies`, so it need only exist by the time the owner is sent
    // away.
    leaveForLogin: (path) => registry.get(LoginRedirectToken).leaveForLogin(path),
    vehicleRepository,
    // Each call gives a new loader with its own `onRefreshed`, over the shared repository and
    // cache.
    createForecastLoader: (onRefreshed) =>
      new MaintenanceForecastLoader({ repository: vehicleRepository, cache: forecastCache, onRefreshed }),
    workshops: {
      directory: registry.get(WorkshopDirectoryRepositoryToken),
      geolocation: defaultGeolocation(),
      shareSheet: defaultShareSheet(),
      landingUrl: AppConfig.webLandingBaseUrl,
    },
    market: {
      listings: vehicleRepository,
      gatewayName: AppConfig.saleListingPaymentGatewayName,
      paymentAddressRule: AppConfig.paymentAddressRule,
      openUrl: (url) => defaultUrlLauncher().openUrl(url),
      locations: registry.get(IranLocationRepositoryToken),
      imagePicker: defaultImagePicker(),
      watchReturn,
    },
    imagePicker: defaultImagePicker(),
    mechanicConversations: new SecureStorageMechanicConversationStore({
      storage: registry.get(SecureStorageToken),
      // Asked again at each call, so the answer follows whoever is signed in at that moment; no
      // stored session and an empty `userId` both give null.
      ownerId: async () => (await registry.get(AuthSessionCoordinatorToken).storedSession())?.userId || null,
    }),
    // Returns before the deletion is done, and a failure is swallowed, so callers can neither wait
    // for it nor learn of it.
    invalidateMaintenanceForecastCache: () =>
      void forecastCache.clear().catch(() => {
        // An entry that could not be deleted expires on its own.
      }),
    // Built only on demand, and every call makes new reminder services and sheets.
    createMaintenanceFlowsServices: () => createHomeMaintenanceFlowsServices(registry),
    appLifecycle,
    setDarkMode: (dark) => davixThemeController.setDarkMode(dark),
    openUrl: (url) => defaultUrlLauncher().openUrl(url),
    wallet: {
      repository: vehicleRepository,
      paymentAddressRule: AppConfig.paymentAddressRule,
      openUrl: (url) => defaultUrlLauncher().openUrl(url),
      watchReturn,
    },
    webLandingBaseUrl: AppConfig.webLandingBaseUrl,
  };
}
