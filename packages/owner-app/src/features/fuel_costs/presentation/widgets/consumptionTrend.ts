import type { FuelTypeSummary } from '@owner/domain';

export type ConsumptionTrend =
  | { readonly kind: 'none' }
  | { readonly kind: 'first' }
  | { readonly kind: 'same' }
  | { readonly kind: 'up' | 'down'; readonly difference: number };

/**
 * How the last full-to-full stretch compares with the period's consumption: higher (worse), lower
 * or the same within a twentieth; the first stretch has nothing to compare with.
 */
export function consumptionTrend(fuel: FuelTypeSummary): ConsumptionTrend {
  const average = fuel.consumptionPer100;
  const last = fuel.stretches.at(-1)?.consumptionPer100 ?? null;
  if (average === null || last === null) return { kind: 'none' };
  if (fuel.stretches.length < 2) return { kind: 'first' };
  const difference = Math.round((last - average) * 100) / 100;
  if (Math.abs(difference) < 0.05) return { kind: 'same' };
  return { kind: difference > 0 ? 'up' : 'down', difference: Math.abs(difference) };
}
