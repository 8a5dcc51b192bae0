import { useCallback } from 'react';
import type { VehicleCatalogManufacturer, VehicleCatalogRepository } from '@owner/domain';
import { type RequestLoad, useReloadableRequest } from '@shared/state/useReloadableRequest.ts';

export type ManufacturersLoad = RequestLoad<readonly VehicleCatalogManufacturer[]>;

/** The catalogue request of the sheet; `reload` starts a new one and drops the answer of the old. */
export function useManufacturers(repository: Pick<VehicleCatalogRepository, 'getManufacturers'>): {
  load: ManufacturersLoad;
  reload: () => void;
} {
  return useReloadableRequest(useCallback(() => repository.getManufacturers(), [repository]));
}
