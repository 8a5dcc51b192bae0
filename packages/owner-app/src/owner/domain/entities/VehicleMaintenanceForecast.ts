import type { MaintenanceForecastExpense } from './MaintenanceForecastExpense.ts';

/** The part of a forecast that concerns one vehicle. */
export interface VehicleMaintenanceForecast {
  /** Matched against `OwnerVehicle.id`. */
  readonly vehicleId: string;
  readonly vehicleTitle: string;
  readonly vehiclePlateNumber: string;
  readonly forecastAmount: number;
  readonly currentYearCost: number;
  readonly confidence: string;
  readonly confidenceLabel: string;
  readonly summary: string;
  readonly factors: readonly string[];
  readonly lastExpense: MaintenanceForecastExpense | null;
}
