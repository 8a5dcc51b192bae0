/*
 * Wires the app's data layer together and puts the result in a service registry. The API client
 * comes first, the auth client is built on it, and the coordinator joins the auth client with the
 * stored session. The interceptor is installed on that same client before anything is registered,
 * so a repository resolved later sends its requests through a client that already has it.
 * Repositories are registered as factories that look their parts up by token.
 */
import { DavixApiClient, DavixAuthClient } from '@davix/core/client';
import { OwnerAppUpdateRepositoryImpl } from '../../features/app_update/data/repositories/OwnerAppUpdateRepositoryImpl.ts';
import { AuthSessionCoordinator } from '../../features/auth/data/datasources/AuthSessionCoordinator.ts';
import { AuthSessionStorage } from '../../features/auth/data/datasources/AuthSessionStorage.ts';
import { AuthTokenRefreshInterceptor } from '../../features/auth/data/datasources/AuthTokenRefreshInterceptor.ts';
import type { RefreshLock } from '../../features/auth/data/datasources/refreshLock.ts';
import { AuthRepositoryImpl } from '../../features/auth/data/repositories/AuthRepositoryImpl.ts';
import {
  OwnerVehicleRepositoryImpl,
  SecureStorageMaintenanceForecastCache,
  VehicleCatalogRepositoryImpl,
} from '../../owner/index.ts';
import { defaultSecureStorage } from '../../platform/defaultSecureStorage.ts';
import type { SecureStorage } from '../../platform/SecureStorage.ts';
import { AppConfig } from '../config/AppConfig.ts';
import type { ServiceRegistry } from './ServiceRegistry.ts';
import { sl } from './sl.ts';
import {
  AuthRepositoryToken,
  AuthSessionCoordinatorToken,
  AuthSessionStorageToken,
  DavixApiClientToken,
  DavixAuthClientToken,
  MaintenanceForecastCacheToken,
  OwnerAppUpdateRepositoryToken,
  OwnerVehicleRepositoryToken,
  SecureStorageToken,
  VehicleCatalogRepositoryToken,
} from './tokens.ts';

/**
 * Each field left out falls back to the app's own choice, so a caller replaces just the parts it
 * cares about.
 */
export interface ConfigureDependenciesOptions {
  readonly secureStorage?: SecureStorage;
  readonly apiBaseUrl?: string;
  /** The cross-tab refresh lock; the Web Locks API where the browser has it unless replaced. */
  readonly refreshLock?: RefreshLock | null;
  /**
   * Passing another registry keeps the registrations out of the shared `sl`.
   */
  readonly registry?: ServiceRegistry;
}

/**
 * Builds the services shared by the whole app and registers them, once, before the first frame.
 * Nothing else constructs them, so there is exactly one client, auth client, session storage and
 * coordinator in the process; the repositories are built on first use from those.
 */
export function configureDependencies(options: ConfigureDependenciesOptions = {}): void {
  const registry = options.registry ?? sl;
  const secureStorage = options.secureStorage ?? defaultSecureStorage();

  // The fallback applies to a missing address only; an empty string is kept as given, because `??`
  // does not replace it.
  const apiClient = new DavixApiClient({ baseUrl: options.apiBaseUrl ?? AppConfig.apiBaseUrl });
  const authClient = new DavixAuthClient(apiClient);
  const sessionStorage = new AuthSessionStorage(secureStorage);
  // Undefined and null mean different things for the lock. Left out, the coordinator gets an empty
  // options object and picks its own default; an explicit null is handed on as null. A `??` here
  // would merge the two cases.
  const sessionCoordinator = new AuthSessionCoordinator(
    authClient,
    sessionStorage,
    options.refreshLock === undefined ? {} : { refreshLock: options.refreshLock },
  );
  // The interceptor object is neither kept nor registered; it is created just to be installed on
  // the client with this coordinator.
  new AuthTokenRefreshInterceptor(apiClient, sessionCoordinator).install();

  // These five objects already exist, so they are registered as instances; the factories below
  // depend on their tokens being present.
  registry.registerSingleton(SecureStorageToken, secureStorage);
  registry.registerSingleton(DavixApiClientToken, apiClient);
  registry.registerSingleton(DavixAuthClientToken, authClient);
  registry.registerSingleton(AuthSessionStorageToken, sessionStorage);
  registry.registerSingleton(AuthSessionCoordinatorToken, sessionCoordinator);

  // The factory asks the registry for the client instead of capturing the local variable, so it
  // depends on the token alone.
  registry.registerLazySingleton(
    OwnerAppUpdateRepositoryToken,
    (r) => new OwnerAppUpdateRepositoryImpl(r.get(DavixApiClientToken)),
  );
  registry.registerLazySingleton(
    AuthRepositoryToken,
    (r) =>
      new AuthRepositoryImpl(
        r.get(DavixAuthClientToken),
        r.get(AuthSessionStorageToken),
        r.get(AuthSessionCoordinatorToken),
      ),
  );
  registry.registerLazySingleton(
    VehicleCatalogRepositoryToken,
    (r) => new VehicleCatalogRepositoryImpl(r.get(DavixApiClientToken)),
  );
  // The cache writes to the same SecureStorage object as the auth session, so their keys must not
  // collide.
  registry.registerLazySingleton(
    MaintenanceForecastCacheToken,
    (r) => new SecureStorageMaintenanceForecastCache({ storage: r.get(SecureStorageToken) }),
  );
  registry.registerLazySingleton(
    OwnerVehicleRepositoryToken,
    (r) => new OwnerVehicleRepositoryImpl(r.get(DavixApiClientToken)),
  );
}
