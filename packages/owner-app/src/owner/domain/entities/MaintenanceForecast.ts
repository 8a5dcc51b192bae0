import type { MaintenanceForecastExpense } from './MaintenanceForecastExpense.ts';
import type { VehicleMaintenanceForecast } from './VehicleMaintenanceForecast.ts';

/** The service's cost forecast over the coming months, with one part per vehicle. */
export interface MaintenanceForecast {
  readonly horizonMonths: number;
  readonly generatedAtUtc: Date;
  readonly totalForecastAmount: number;
  readonly currentYearCost: number;
  readonly confidence: string;
  readonly confidenceLabel: string;
  readonly summary: string;
  readonly factors: readonly string[];
  readonly vehicles: readonly VehicleMaintenanceForecast[];
  readonly lastExpense: MaintenanceForecastExpense | null;
}
