import type { ForecastExpense, MaintenanceForecast, VehicleForecast } from './maintenanceForecast.ts';

function expenseBody(expense: ForecastExpense | null) {
  if (expense === null) return null;
  const { occurredAt, ...rest } = expense;
  return { ...rest, occurredAtUtc: occurredAt.toISOString() };
}

function vehicleForecastBody(vehicle: VehicleForecast) {
  return { ...vehicle, lastExpense: expenseBody(vehicle.lastExpense) };
}

export function maintenanceForecastBody(forecast: MaintenanceForecast) {
  const { generatedAt, ...rest } = forecast;
  return {
    ...rest,
    generatedAtUtc: generatedAt.toISOString(),
    vehicles: forecast.vehicles.map(vehicleForecastBody),
    lastExpense: expenseBody(forecast.lastExpense),
  };
}

const expenseSchema = {
  type: ['object', 'null'],
  properties: {
    id: { type: 'string' },
    vehicleId: { type: 'string' },
    vehicleTitle: { type: 'string' },
    vehiclePlateNumber: { type: 'string' },
    title: { type: 'string' },
    expenseType: { type: 'string' },
    occurredAtUtc: { type: 'string' },
    odometerKm: { type: 'integer' },
    amount: { type: 'number' },
    source: { type: 'string' },
  },
} as const;

const factorsSchema = { type: 'array', items: { type: 'string' } } as const;

export const maintenanceForecastSchema = {
  type: 'object',
  required: ['horizonMonths', 'generatedAtUtc', 'totalForecastAmount', 'currentYearCost', 'vehicles'],
  properties: {
    horizonMonths: { type: 'integer' },
    generatedAtUtc: { type: 'string' },
    totalForecastAmount: { type: 'number' },
    currentYearCost: { type: 'number' },
    confidence: { type: 'string' },
    confidenceLabel: { type: 'string' },
    summary: { type: 'string' },
    factors: factorsSchema,
    vehicles: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          vehicleId: { type: 'string' },
          vehicleTitle: { type: 'string' },
          vehiclePlateNumber: { type: 'string' },
          forecastAmount: { type: 'number' },
          currentYearCost: { type: 'number' },
          confidence: { type: 'string' },
          confidenceLabel: { type: 'string' },
          summary: { type: 'string' },
          factors: factorsSchema,
          lastExpense: expenseSchema,
        },
      },
    },
    lastExpense: expenseSchema,
  },
} as const;
