import type { VehicleCatalogModel } from './VehicleCatalogModel.ts';

/** A manufacturer of the catalogue with its models, flattened over its brands. */
export interface VehicleCatalogManufacturer {
  readonly id: string;
  readonly name: string;
  readonly country: string;
  readonly imageUrl: string;
  readonly models: readonly VehicleCatalogModel[];
}
