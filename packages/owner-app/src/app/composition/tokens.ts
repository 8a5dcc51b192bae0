/*
 * Declares the registry keys under which the app's storage, clients, repositories, session
 * coordinator and login redirect are looked up. Each key is a frozen object holding just a name at
 * run time; the service's type exists for the compiler, so `sl.get(key)` comes back typed without
 * a cast. Except for `token`, the imports are type-only and vanish from the build, so importing a
 * key doesn't pull in the code of the service behind it.
 */
import type { DavixApiClient, DavixAuthClient } from '@davix/core/client';
import type { OwnerAppUpdateRepository } from '@features/app_update';
import type { AuthSessionCoordinator, AuthRepository } from '@features/auth';
import type {
  MaintenanceForecastCache,
  OwnerVehicleRepository,
  VehicleCatalogRepository,
} from '@owner/domain';
import type { PublicInvoiceRepository, WorkshopDirectoryRepository } from '@features/workshops';
import type { IranLocationRepository } from '@features/market';
import type { SecureStorage } from '@platform/SecureStorage.ts';
import type { LoginRedirect } from './loginRedirect.ts';
import { token } from './token.ts';

/**
 * The type argument and the name are written separately and the compiler doesn't compare them, so
 * change both together when a service is renamed.
 */
export const SecureStorageToken = token<SecureStorage>('SecureStorage');
export const DavixApiClientToken = token<DavixApiClient>('DavixApiClient');
export const DavixAuthClientToken = token<DavixAuthClient>('DavixAuthClient');
export const AuthSessionCoordinatorToken = token<AuthSessionCoordinator>('AuthSessionCoordinator');
export const OwnerAppUpdateRepositoryToken = token<OwnerAppUpdateRepository>('OwnerAppUpdateRepository');
export const AuthRepositoryToken = token<AuthRepository>('AuthRepository');
export const VehicleCatalogRepositoryToken = token<VehicleCatalogRepository>('VehicleCatalogRepository');
export const MaintenanceForecastCacheToken = token<MaintenanceForecastCache>('MaintenanceForecastCache');
export const OwnerVehicleRepositoryToken = token<OwnerVehicleRepository>('OwnerVehicleRepository');
export const LoginRedirectToken = token<LoginRedirect>('LoginRedirect');
export const WorkshopDirectoryRepositoryToken = token<WorkshopDirectoryRepository>(
  'WorkshopDirectoryRepository',
);
export const IranLocationRepositoryToken = token<IranLocationRepository>('IranLocationRepository');
export const PublicInvoiceRepositoryToken = token<PublicInvoiceRepository>('PublicInvoiceRepository');
