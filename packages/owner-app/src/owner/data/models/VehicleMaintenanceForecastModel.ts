/*
 * Converts a vehicle's maintenance forecast between JSON and a frozen entity, in both directions.
 * The nested last expense is delegated each way to MaintenanceForecastExpenseModel. A field added
 * to one method has to be added to the other under the same key, or it is lost when written output
 * is read back.
 */
import { type JsonObject, member, readDouble, readNested, readStringList, readText } from '@davix/core/client';
import type { VehicleMaintenanceForecast } from '@owner/domain/entities/VehicleMaintenanceForecast.ts';
import { MaintenanceForecastExpenseModel } from './MaintenanceForecastExpenseModel.ts';

export const VehicleMaintenanceForecastModel = {
  fromJson(json: JsonObject): VehicleMaintenanceForecast {
    const field = (key: string) => member(json, key);
    return Object.freeze({
      vehicleId: readText(field('vehicleId')),
      vehicleTitle: readText(field('vehicleTitle')),
      vehiclePlateNumber: readText(field('vehiclePlateNumber')),
      forecastAmount: readDouble(field('forecastAmount')),
      currentYearCost: readDouble(field('currentYearCost')),
      confidence: readText(field('confidence')),
      confidenceLabel: readText(field('confidenceLabel')),
      summary: readText(field('summary')),
      factors: readStringList(field('factors')),
      lastExpense: readNested(field('lastExpense'), MaintenanceForecastExpenseModel.fromJson),
    });
  },

  // Builds a plain, unfrozen object under the keys that fromJson reads. The factors are spread
  // into a new array, so changing the output can't touch the entity's list, and a missing last
  // expense is written as an explicit null.
  toJson(vehicle: VehicleMaintenanceForecast): JsonObject {
    return {
      vehicleId: vehicle.vehicleId,
      vehicleTitle: vehicle.vehicleTitle,
      vehiclePlateNumber: vehicle.vehiclePlateNumber,
      forecastAmount: vehicle.forecastAmount,
      currentYearCost: vehicle.currentYearCost,
      confidence: vehicle.confidence,
      confidenceLabel: vehicle.confidenceLabel,
      summary: vehicle.summary,
      factors: [...vehicle.factors],
      lastExpense: vehicle.lastExpense ? MaintenanceForecastExpenseModel.toJson(vehicle.lastExpense) : null,
    };
  },
};
