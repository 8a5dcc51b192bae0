import { DashboardFormat, WallClock } from '@davix/core/client';
import { FuelType, VehicleCostCategory } from '@owner/domain';
import { fuelCostsTexts as texts } from '@features/fuel_costs/presentation/fuelCostsTexts.ts';

const fuelNames: Record<string, string> = {
  [FuelType.gasoline]: texts.fuelGasoline,
  [FuelType.cng]: texts.fuelCng,
  [FuelType.diesel]: texts.fuelDiesel,
  [FuelType.lpg]: texts.fuelLpg,
};

const categoryNames: Record<string, string> = {
  [VehicleCostCategory.insurance]: texts.costInsurance,
  [VehicleCostCategory.annualToll]: texts.costAnnualToll,
  [VehicleCostCategory.fine]: texts.costFine,
  [VehicleCostCategory.parking]: texts.costParking,
  [VehicleCostCategory.toll]: texts.costToll,
  [VehicleCostCategory.carWash]: texts.costCarWash,
  [VehicleCostCategory.tax]: texts.costTax,
  [VehicleCostCategory.other]: texts.costOther,
};

export const fuelTypes: readonly FuelType[] = Object.values(FuelType);
export const costCategories: readonly VehicleCostCategory[] = Object.values(VehicleCostCategory);

/** The Persian name of a fuel; a fuel the app does not know is shown as the service named it. */
export function fuelTypeName(fuelType: string): string {
  return fuelNames[fuelType] ?? fuelType;
}

/** The Persian name of a cost's category; one the app does not know counts as "other". */
export function costCategoryName(category: string): string {
  return categoryNames[category] ?? texts.costOther;
}

/** Litres, or cubic metres for CNG (by the entry's unit, or its fuel before it has one). */
export function unitName(unitOrFuel: string): string {
  return unitOrFuel === 'm3' || unitOrFuel === FuelType.cng ? texts.cubicMetre : texts.litre;
}

/** A quantity as entered, to the hundredth, such as ۳۲.۴۵. */
export function quantityText(quantity: number): string {
  return DashboardFormat.twoDecimals(quantity);
}

export function tomanText(amount: number): string {
  return DashboardFormat.money(amount) + texts.toman;
}

/** A reading on a card, such as ۴۵۷۰۰ km. */
export function kilometresText(odometerKm: number): string {
  return DashboardFormat.number(odometerKm) + texts.km;
}

/** The Jalali date of an instant as read in Iran. */
export function iranDateText(instant: Date): string {
  return DashboardFormat.date(DashboardFormat.utcToIranLocal(instant));
}

/** The Iran wall-clock day of an instant, at its start. */
export function iranDayOf(instant: Date): Date {
  const local = DashboardFormat.utcToIranLocal(instant);
  return WallClock.of(local.getUTCFullYear(), local.getUTCMonth() + 1, local.getUTCDate());
}
