import type { VehicleCatalogManufacturer, VehicleCatalogModel } from '@owner/domain';

/** The first manufacturer, in catalogue order, that offers the model with this id, with that model. */
export function findCatalogModel(
  manufacturers: readonly VehicleCatalogManufacturer[],
  modelId: string,
): { manufacturer: VehicleCatalogManufacturer; model: VehicleCatalogModel } | null {
  for (const manufacturer of manufacturers) {
    const model = manufacturer.models.find((candidate) => candidate.id === modelId);
    if (model) return { manufacturer, model };
  }
  return null;
}
