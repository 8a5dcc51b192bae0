/** The fuels a fill-up may be of, with the unit its quantity is measured in. */
export const fuelUnits = {
  Gasoline: 'L',
  CNG: 'm3',
  Diesel: 'L',
  LPG: 'L',
} as const;

export type FuelType = keyof typeof fuelUnits;
export type FuelUnit = (typeof fuelUnits)[FuelType];

export function isFuelType(text: string): text is FuelType {
  return Object.hasOwn(fuelUnits, text);
}
