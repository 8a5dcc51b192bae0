/*
 * Converts a whole maintenance forecast between JSON and a frozen entity, leaving its vehicles and
 * last expense to their own models. fromJson serves both the service's answers and the cached
 * copy, and toJson writes that copy, so the two must keep the same field names.
 */
import { type JsonObject, member, readDate, readDouble, readList, readNested, readStringList, readText, readTruncatedInt } from '@davix/core/client';
import type { MaintenanceForecast } from '@owner/domain/entities/MaintenanceForecast.ts';
import { MaintenanceForecastExpenseModel } from './MaintenanceForecastExpenseModel.ts';
import { VehicleMaintenanceForecastModel } from './VehicleMaintenanceForecastModel.ts';

export const MaintenanceForecastModel = {
  fromJson(json: JsonObject): MaintenanceForecast {
    const field = (key: string) => member(json, key);
    // A date-time without a zone is taken as UTC: "2025-03-01T10:00:00" means 10:00 UTC. The
    // nested fromJson functions are passed on without their objects, so they must not come to rely
    // on "this".
    return Object.freeze({
      horizonMonths: readTruncatedInt(field('horizonMonths')),
      generatedAtUtc: readDate(field('generatedAtUtc'), 'wallClockAsUtc'),
      totalForecastAmount: readDouble(field('totalForecastAmount')),
      currentYearCost: readDouble(field('currentYearCost')),
      confidence: readText(field('confidence')),
      confidenceLabel: readText(field('confidenceLabel')),
      summary: readText(field('summary')),
      factors: readStringList(field('factors')),
      vehicles: readList(field('vehicles'), VehicleMaintenanceForecastModel.fromJson),
      lastExpense: readNested(field('lastExpense'), MaintenanceForecastExpenseModel.fromJson),
    });
  },

  /** The forecast in the form it is read from, date-times in UTC with the "Z" designator. */
  toJson(forecast: MaintenanceForecast): JsonObject {
    // The factors are copied, so changing the result leaves the forecast's own list alone. Without
    // a last expense an explicit null is written, which keeps the key in the JSON.
    return {
      horizonMonths: Math.trunc(forecast.horizonMonths),
      generatedAtUtc: forecast.generatedAtUtc.toISOString(),
      totalForecastAmount: forecast.totalForecastAmount,
      currentYearCost: forecast.currentYearCost,
      confidence: forecast.confidence,
      confidenceLabel: forecast.confidenceLabel,
      summary: forecast.summary,
      factors: [...forecast.factors],
      vehicles: forecast.vehicles.map((vehicle) => VehicleMaintenanceForecastModel.toJson(vehicle)),
      lastExpense: forecast.lastExpense ? MaintenanceForecastExpenseModel.toJson(forecast.lastExpense) : null,
    };
  },
};
