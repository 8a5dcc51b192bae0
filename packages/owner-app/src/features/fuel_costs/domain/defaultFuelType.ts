import { FuelType } from '@owner/domain';

/** The fuel a vehicle's first fill-up likely is, from its catalogue fuel ("دیزلی", "بنزینی", ...). */
export function defaultFuelType(catalogueFuel: string): FuelType {
  return catalogueFuel.includes('دیزل') || catalogueFuel.includes('گازوئیل')
    ? FuelType.diesel
    : FuelType.gasoline;
}
