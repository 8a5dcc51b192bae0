/*
 * Builds complete forecast objects for tests, for one vehicle or a whole fleet, with defaults that
 * a test overrides field by field.
 */
import type { MaintenanceForecast, VehicleMaintenanceForecast } from '@owner/domain';

export { ownerVehicle } from '@owner/testing/ownerVehicleFixture.ts';

export function vehicleForecast(
  fields: Partial<VehicleMaintenanceForecast> = {},
): VehicleMaintenanceForecast {
  // The spread comes last so that given fields win.
  return {
    vehicleId: 'v1',
    vehicleTitle: 'پژو ۲۰۶',
    vehiclePlateNumber: '12ب345-67',
    forecastAmount: 2_500_000,
    currentYearCost: 1_234_567.5,
    confidence: 'medium',
    confidenceLabel: 'متوسط',
    summary: 'هزینه این خودرو پایدار است.',
    factors: [],
    lastExpense: null,
    ...fields,
  };
}

export function maintenanceForecast(fields: Partial<MaintenanceForecast> = {}): MaintenanceForecast {
  // Totals are fixed numbers, not sums: overriding `vehicles` leaves `totalForecastAmount` at
  // 2,500,000 unless it is given too.
  return {
    horizonMonths: 3,
    generatedAtUtc: new Date('2025-06-01T08:00:00Z'),
    totalForecastAmount: 2_500_000,
    currentYearCost: 1_234_567.5,
    confidence: 'medium',
    confidenceLabel: 'متوسط',
    summary: 'پیش‌بینی کلی',
    factors: [],
    vehicles: [vehicleForecast()],
    lastExpense: null,
    ...fields,
  };
}
