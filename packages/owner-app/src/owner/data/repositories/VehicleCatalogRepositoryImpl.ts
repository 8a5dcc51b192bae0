/*
 * Fetches the manufacturer list in one request and leaves out manufacturers that have no models.
 */
import { type DavixApiClient, getOrThrow, listBody } from '@davix/core/client';
import type { VehicleCatalogManufacturer } from '@owner/domain/entities/VehicleCatalogManufacturer.ts';
import type { VehicleCatalogRepository } from '@owner/domain/repositories/VehicleCatalogRepository.ts';
import { VehicleCatalogManufacturerModel } from '@owner/data/models/VehicleCatalogManufacturerModel.ts';

/** The vehicle catalogue over the REST service. */
export class VehicleCatalogRepositoryImpl implements VehicleCatalogRepository {
  constructor(private readonly client: DavixApiClient) {}

  async getManufacturers(): Promise<readonly VehicleCatalogManufacturer[]> {
    // The filter runs within the body reader, so callers get the shortened list directly.
    // Manufacturers with 3, 0 and 1 models come back as the first and third, in the order
    // received; if none has models, the list is empty.
    const result = await this.client.getData('/api/vehicle-catalog/manufacturers', (body) =>
      listBody(VehicleCatalogManufacturerModel.fromJson)(body).filter((manufacturer) => manufacturer.models.length > 0),
    );
    return getOrThrow(result);
  }
}
