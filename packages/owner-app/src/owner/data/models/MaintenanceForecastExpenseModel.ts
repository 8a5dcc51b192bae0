/*
 * Converts a forecast's expense between JSON and a frozen entity. toJson writes the same field
 * names that fromJson reads, so an expense survives being cached; a field added to one has to be
 * added to the other.
 */
import { type JsonObject, member, readDate, readDouble, readText, readTruncatedInt } from '@davix/core/client';
import type { MaintenanceForecastExpense } from '@owner/domain/entities/MaintenanceForecastExpense.ts';

export const MaintenanceForecastExpenseModel = {
  fromJson(json: JsonObject): MaintenanceForecastExpense {
    const field = (key: string) => member(json, key);
    return Object.freeze({
      id: readText(field('id')),
      vehicleId: readText(field('vehicleId')),
      vehicleTitle: readText(field('vehicleTitle')),
      vehiclePlateNumber: readText(field('vehiclePlateNumber')),
      title: readText(field('title')),
      expenseType: readText(field('expenseType')),
      occurredAtUtc: readDate(field('occurredAtUtc'), 'wallClockAsUtc'),
      odometerKm: readTruncatedInt(field('odometerKm')),
      amount: readDouble(field('amount')),
      source: readText(field('source')),
    });
  },

  // The date is written with a "Z", so it names the same moment when read back; an invalid date
  // would make toISOString throw. The odometer loses its fraction, as in 120000.9 becoming 120000.
  toJson(expense: MaintenanceForecastExpense): JsonObject {
    return {
      id: expense.id,
      vehicleId: expense.vehicleId,
      vehicleTitle: expense.vehicleTitle,
      vehiclePlateNumber: expense.vehiclePlateNumber,
      title: expense.title,
      expenseType: expense.expenseType,
      occurredAtUtc: expense.occurredAtUtc.toISOString(),
      odometerKm: Math.trunc(expense.odometerKm),
      amount: expense.amount,
      source: expense.source,
    };
  },
};
