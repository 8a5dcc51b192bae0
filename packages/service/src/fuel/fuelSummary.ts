import { addJalaliMonths, startOfJalaliYear, toJalali } from '@davix/core/client';
import type { FuelEntryRow } from './fuelEntryStore.ts';
import { consumptionPer100, fullToFullStretches } from './fuelConsumption.ts';
import { fuelUnits, type FuelType } from './fuelTypes.ts';

export interface DatedAmount {
  readonly atUtc: string;
  readonly toman: number;
}

export interface OdometerEvidence {
  readonly at: Date;
  readonly odometerKm: number;
}

export interface FuelSummaryInput {
  readonly now: Date;
  /** How many Jalali months the period holds, the current one last. */
  readonly months: number;
  /** Every fill-up of the vehicle, oldest first. */
  readonly fills: readonly FuelEntryRow[];
  readonly maintenance: readonly DatedAmount[];
  readonly otherCosts: readonly DatedAmount[];
  /** Readings the vehicle is known to have had: the owner's, its records' and its fill-ups'. */
  readonly odometer: readonly OdometerEvidence[];
}

const monthIndexOf = (instant: Date) => {
  const { year, month } = toJalali(instant);
  return year * 12 + month - 1;
};

const quantityOf = (hundredths: number) => hundredths / 100;

function sumOf(values: readonly number[]): number {
  return values.reduce((sum, value) => sum + value, 0);
}

/**
 * The kilometres driven in the period: from the highest reading known before it (or, with none, the
 * lowest within it) to the highest within it. Null when that is not a distance.
 */
function distanceInPeriod(odometer: readonly OdometerEvidence[], periodStart: Date): number | null {
  const before = odometer.filter((point) => point.at < periodStart).map((point) => point.odometerKm);
  const within = odometer.filter((point) => point.at >= periodStart).map((point) => point.odometerKm);
  if (within.length === 0) return null;
  const startKm = before.length > 0 ? Math.max(...before) : Math.min(...within);
  const distance = Math.max(...within) - startKm;
  return distance > 0 ? distance : null;
}

/**
 * A vehicle's fuel and costs over the last `months` Jalali months (Iran time), the current one
 * included: per fuel used, its full-to-full consumption over the stretches that ended in the period;
 * the cost of a kilometre over fuel, services and other costs; and each month's three amounts.
 */
export function fuelSummary(input: FuelSummaryInput) {
  const currentIndex = monthIndexOf(input.now);
  const firstIndex = currentIndex - input.months + 1;
  const inPeriod = (atUtc: string) => {
    const index = monthIndexOf(new Date(atUtc));
    return index >= firstIndex && index <= currentIndex;
  };
  const { month } = toJalali(input.now);
  const periodStart = addJalaliMonths(
    addJalaliMonths(startOfJalaliYear(input.now), month - 1),
    1 - input.months,
  );

  const fills = input.fills.filter((fill) => inPeriod(fill.filledAtUtc));
  const fuels = (Object.keys(fuelUnits) as FuelType[]).flatMap((fuelType) => {
    const ofType = fills.filter((fill) => fill.fuelType === fuelType);
    if (ofType.length === 0) return [];
    const stretches = fullToFullStretches(input.fills.filter((fill) => fill.fuelType === fuelType)).filter(
      (stretch) => inPeriod(stretch.endedAtUtc),
    );
    return [
      {
        fuelType,
        unit: fuelUnits[fuelType],
        consumptionPer100: consumptionPer100(stretches),
        quantity: quantityOf(sumOf(ofType.map((fill) => fill.quantityHundredths))),
        totalToman: sumOf(ofType.map((fill) => fill.totalToman)),
        fillCount: ofType.length,
        stretches: stretches.map((stretch) => ({
          endedAtUtc: stretch.endedAtUtc,
          distanceKm: stretch.distanceKm,
          quantity: quantityOf(stretch.quantityHundredths),
          consumptionPer100: consumptionPer100([stretch]),
        })),
      },
    ];
  });

  const months = Array.from({ length: input.months }, (_, offset) => {
    const index = firstIndex + offset;
    const inMonth = (atUtc: string) => monthIndexOf(new Date(atUtc)) === index;
    return {
      year: Math.floor(index / 12),
      month: (index % 12) + 1,
      fuelToman: sumOf(fills.filter((fill) => inMonth(fill.filledAtUtc)).map((fill) => fill.totalToman)),
      maintenanceToman: Math.round(
        sumOf(input.maintenance.filter((cost) => inMonth(cost.atUtc)).map((cost) => cost.toman)),
      ),
      otherToman: sumOf(input.otherCosts.filter((cost) => inMonth(cost.atUtc)).map((cost) => cost.toman)),
    };
  });

  const totalToman = sumOf(
    months.map((entry) => entry.fuelToman + entry.maintenanceToman + entry.otherToman),
  );
  const distanceKm = distanceInPeriod(input.odometer, periodStart);
  return {
    periodStartUtc: periodStart.toISOString(),
    distanceKm,
    totalToman,
    costPerKmToman: distanceKm === null ? null : Math.round(totalToman / distanceKm),
    fuels,
    months,
  };
}

export type FuelSummary = ReturnType<typeof fuelSummary>;
