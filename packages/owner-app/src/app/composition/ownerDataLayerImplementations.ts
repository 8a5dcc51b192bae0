// The owner data layer's service-backed implementations, in one chunk fetched with the home page.
export { SecureStorageMaintenanceForecastCache } from '@owner/data/forecast/SecureStorageMaintenanceForecastCache.ts';
export { withOfflineReads } from '@owner/data/offline/withOfflineReads.ts';
export { OwnerVehicleRepositoryImpl } from '@owner/data/repositories/OwnerVehicleRepositoryImpl.ts';
export { VehicleCatalogRepositoryImpl } from '@owner/data/repositories/VehicleCatalogRepositoryImpl.ts';
export { PublicInvoiceRepositoryImpl, WorkshopDirectoryRepositoryImpl } from '@features/workshops';
export { IranLocationRepositoryImpl } from '@features/market';
