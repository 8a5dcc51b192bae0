/*
 * Turns a computed forecast into its JSON body and declares the schema of that body. Both sides
 * must change together: the functions replace Date fields with ISO strings under names ending in
 * Utc, and the schema lists those new names.
 */
import { Type } from 'typebox';
import { nullable } from '../http/schemas/index.ts';
import type { ForecastExpense, MaintenanceForecast, VehicleForecast } from './maintenanceForecast.ts';

/**
 * Taking occurredAt out of the spread keeps the Date itself from reaching the body. Null stands
 * for no expense and passes through.
 */
function expenseBody(expense: ForecastExpense | null) {
  if (expense === null) return null;
  const { occurredAt, ...rest } = expense;
  return { ...rest, occurredAtUtc: occurredAt.toISOString() };
}

function vehicleForecastBody(vehicle: VehicleForecast) {
  return { ...vehicle, lastExpense: expenseBody(vehicle.lastExpense) };
}

/**
 * The spread still carries vehicles and lastExpense with their Dates, so the converted ones must
 * come after it to overwrite them.
 */
export function maintenanceForecastBody(forecast: MaintenanceForecast) {
  const { generatedAt, ...rest } = forecast;
  return {
    ...rest,
    generatedAtUtc: generatedAt.toISOString(),
    vehicles: forecast.vehicles.map(vehicleForecastBody),
    lastExpense: expenseBody(forecast.lastExpense),
  };
}

/**
 * Serves both a single vehicle and the whole forecast. Fastify's default serializer leaves out
 * properties that the schema does not name.
 */
const expenseSchema = nullable(
  Type.Object({
    id: Type.String(),
    vehicleId: Type.String(),
    vehicleTitle: Type.String(),
    vehiclePlateNumber: Type.String(),
    title: Type.String(),
    expenseType: Type.String(),
    occurredAtUtc: Type.String(),
    odometerKm: Type.Integer(),
    amount: Type.Number(),
    source: Type.String(),
  }),
);

const factorsSchema = Type.Immutable(Type.Array(Type.String()));

export const maintenanceForecastSchema = Type.Object({
  horizonMonths: Type.Integer(),
  generatedAtUtc: Type.String(),
  totalForecastAmount: Type.Number(),
  currentYearCost: Type.Number(),
  confidence: Type.String(),
  confidenceLabel: Type.String(),
  summary: Type.String(),
  factors: factorsSchema,
  vehicles: Type.Array(
    Type.Object({
      vehicleId: Type.String(),
      vehicleTitle: Type.String(),
      vehiclePlateNumber: Type.String(),
      forecastAmount: Type.Number(),
      currentYearCost: Type.Number(),
      confidence: Type.String(),
      confidenceLabel: Type.String(),
      summary: Type.String(),
      factors: factorsSchema,
      lastExpense: expenseSchema,
    }),
  ),
  lastExpense: expenseSchema,
});
