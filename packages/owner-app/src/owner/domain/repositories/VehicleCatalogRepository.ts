import type { VehicleCatalogManufacturer } from '@owner/domain/entities/VehicleCatalogManufacturer.ts';

/** The vehicle catalogue that vehicles are registered from. */
export interface VehicleCatalogRepository {
  /** The service's manufacturers in its order, without those that have no vehicle model. */
  getManufacturers(): Promise<readonly VehicleCatalogManufacturer[]>;
}
