/*
 * Shapes fuel data for the API: a function maps a stored fill-up to its response object, and
 * TypeBox schemas describe that object and the fuel summary. The function and fuelEntrySchema name
 * the same fields, so a change to one belongs in the other too. Quantities leave here as decimals,
 * whereas storage keeps whole hundredths.
 */
import { Type } from 'typebox';
import type { FuelEntryRow } from './fuelEntryStore.ts';
import { fuelUnits } from './fuelTypes.ts';

/**
 * The unit is looked up from the fuel type and not stored with the row. The quantity is divided
 * back: 3245 hundredths become 32.45.
 */
export function fuelEntryBody(entry: FuelEntryRow) {
  return {
    id: entry.id,
    vehicleId: entry.vehicleId,
    filledAtUtc: entry.filledAtUtc,
    odometerKm: entry.odometerKm,
    fuelType: entry.fuelType,
    unit: fuelUnits[entry.fuelType],
    quantity: entry.quantityHundredths / 100,
    unitPriceToman: entry.unitPriceToman,
    totalToman: entry.totalToman,
    isFullTank: entry.isFullTank,
    missedPrevious: entry.missedPrevious,
    stationName: entry.stationName,
    note: entry.note,
  };
}

export const fuelEntrySchema = Type.Object({
  id: Type.String(),
  vehicleId: Type.String(),
  filledAtUtc: Type.String(),
  odometerKm: Type.Integer(),
  fuelType: Type.String(),
  unit: Type.String(),
  quantity: Type.Number(),
  unitPriceToman: Type.Integer(),
  totalToman: Type.Integer(),
  isFullTank: Type.Boolean(),
  missedPrevious: Type.Boolean(),
  stationName: Type.String(),
  note: Type.String(),
});

/**
 * Null in the summary means "cannot be told", as opposed to zero: a fuel without a complete
 * stretch has no consumption figure.
 */
const nullableNumber = Type.Union([Type.Number(), Type.Null()]);
const nullableInteger = Type.Union([Type.Integer(), Type.Null()]);

export const fuelSummarySchema = Type.Object({
  periodStartUtc: Type.String(),
  distanceKm: nullableInteger,
  totalToman: Type.Integer(),
  costPerKmToman: nullableInteger,
  fuels: Type.Array(
    Type.Object({
      fuelType: Type.String(),
      unit: Type.String(),
      consumptionPer100: nullableNumber,
      quantity: Type.Number(),
      totalToman: Type.Integer(),
      fillCount: Type.Integer(),
      stretches: Type.Array(
        Type.Object({
          endedAtUtc: Type.String(),
          distanceKm: Type.Integer(),
          quantity: Type.Number(),
          consumptionPer100: nullableNumber,
        }),
      ),
    }),
  ),
  months: Type.Array(
    Type.Object({
      year: Type.Integer(),
      month: Type.Integer(),
      fuelToman: Type.Integer(),
      maintenanceToman: Type.Integer(),
      otherToman: Type.Integer(),
    }),
  ),
});
