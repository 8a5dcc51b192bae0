/** One vehicle model of the catalogue that a vehicle can be registered with. */
export interface VehicleCatalogModel {
  readonly id: string;
  readonly name: string;
  readonly bodyClass: string;
  readonly brandName: string;
  readonly fuelType: string;
}
