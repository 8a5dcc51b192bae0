/*
 * Builds complete fuel and cost records for tests, so a test names just the fields it cares about.
 * Each builder spreads the caller's overrides last, so they win over the defaults. A nested value
 * in the overrides replaces the default whole, and no total is worked out again after an override.
 */
import type { FuelEntry, FuelSummary, FuelTypeSummary, MonthlyCosts, VehicleCost } from '@owner/domain';

export { ownerVehicle } from '@owner/testing/ownerVehicleFixture.ts';

export function fuelEntry(overrides: Partial<FuelEntry> = {}): FuelEntry {
  // The defaults agree with each other: 30 L at 3000 makes 90,000. A test that overrides one of
  // the three must set the others itself if they have to match.
  return {
    id: 'fill-1',
    vehicleId: 'v1',
    filledAtUtc: new Date('2026-02-20T08:00:00Z'),
    odometerKm: 46_000,
    fuelType: 'Gasoline',
    unit: 'L',
    quantity: 30,
    unitPriceToman: 3000,
    totalToman: 90_000,
    isFullTank: true,
    missedPrevious: false,
    stationName: '',
    note: '',
    ...overrides,
  };
}

export function vehicleCost(overrides: Partial<VehicleCost> = {}): VehicleCost {
  return {
    id: 'cost-1',
    vehicleId: 'v1',
    category: 'Insurance',
    title: 'بیمه شخص ثالث',
    amountToman: 4_500_000,
    paidAtUtc: new Date('2026-02-10T08:00:00Z'),
    note: '',
    ...overrides,
  };
}

export function fuelTypeSummary(overrides: Partial<FuelTypeSummary> = {}): FuelTypeSummary {
  return {
    fuelType: 'Gasoline',
    unit: 'L',
    consumptionPer100: 7.08,
    quantity: 82.5,
    totalToman: 247_500,
    fillCount: 4,
    stretches: [],
    ...overrides,
  };
}

/** Twelve months from Esfand 1403 to Bahman 1404 (index 11), empty but for the given ones. */
export function fuelSummary(
  months: Partial<Record<number, Partial<MonthlyCosts>>> = {},
  overrides: Partial<FuelSummary> = {},
): FuelSummary {
  // The keys of months are positions, not month numbers: key 0 fills month 12 of 1403, key 11
  // month 11 of 1404. Passing overrides.months drops this built list altogether.
  return {
    periodStartUtc: new Date('2025-02-18T20:30:00Z'),
    distanceKm: 9000,
    totalToman: 0,
    costPerKmToman: 1200,
    fuels: [fuelTypeSummary()],
    months: Array.from({ length: 12 }, (_, index) => ({
      year: index === 0 ? 1403 : 1404,
      month: index === 0 ? 12 : index,
      fuelToman: 0,
      maintenanceToman: 0,
      otherToman: 0,
      ...months[index],
    })),
    ...overrides,
  };
}
