/** One full-to-full stretch of a fuel: what went in over the kilometres between two full tanks. */
export interface ConsumptionStretch {
  readonly endedAtUtc: Date;
  readonly distanceKm: number;
  readonly quantity: number;
  readonly consumptionPer100: number | null;
}

/** One fuel over the period. */
export interface FuelTypeSummary {
  readonly fuelType: string;
  readonly unit: string;
  /** Per 100 km over the full-to-full stretches that ended in the period; null without one. */
  readonly consumptionPer100: number | null;
  readonly quantity: number;
  readonly totalToman: number;
  readonly fillCount: number;
  /** Oldest first. */
  readonly stretches: readonly ConsumptionStretch[];
}

/** What one Jalali month of the period cost. */
export interface MonthlyCosts {
  readonly year: number;
  readonly month: number;
  readonly fuelToman: number;
  readonly maintenanceToman: number;
  readonly otherToman: number;
}

/** A vehicle's fuel and running costs over its last Jalali months, as the service computes them. */
export interface FuelSummary {
  readonly periodStartUtc: Date;
  readonly distanceKm: number | null;
  readonly totalToman: number;
  readonly costPerKmToman: number | null;
  readonly fuels: readonly FuelTypeSummary[];
  /** Oldest first, the current month last. */
  readonly months: readonly MonthlyCosts[];
}
