import { DashboardFormat, jalaliMonthName } from '@davix/core/client';
import type { MonthlyCosts } from '@owner/domain';

export type CostSeries = 'services' | 'fuel' | 'other';

/** Bottom of a stack first: what each month's bar is made of, in this order from its start. */
export const costSeries: readonly CostSeries[] = ['services', 'fuel', 'other'];

export interface ChartSegment {
  readonly series: CostSeries;
  readonly x: number;
  readonly width: number;
}

export interface ChartRow {
  readonly label: string;
  readonly y: number;
  readonly segments: readonly ChartSegment[];
}

export interface ChartTick {
  readonly x: number;
  readonly label: string;
}

export interface MonthlyCostsChartGeometry {
  readonly width: number;
  readonly height: number;
  readonly rowHeight: number;
  readonly barHeight: number;
  /** Where every bar starts: the edge of the month names, on the right. */
  readonly baseX: number;
  readonly axisY: number;
  readonly rows: readonly ChartRow[];
  readonly ticks: readonly ChartTick[];
  /** The toman one unit of the ticks stands for: a thousand or a million. */
  readonly unit: 1_000 | 1_000_000;
}

const width = 320;
const labelWidth = 78;
const gap = 6;
const rowHeight = 22;
const barHeight = 13;
const axisHeight = 22;
// Room on the left for the last tick's number, which is centred on its line.
const leftPad = 12;

function amountOf(month: MonthlyCosts, series: CostSeries): number {
  if (series === 'services') return month.maintenanceToman;
  if (series === 'fuel') return month.fuelToman;
  return month.otherToman;
}

/** A round step (1, 2 or 5 times a power of ten) that splits `max` into at most four parts. */
function niceStep(max: number): number {
  const rough = max / 4;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 5, 10].map((factor) => factor * power).find((candidate) => candidate >= rough);
  return step ?? 10 * power;
}

/**
 * The horizontal stacked bars of a run of months, right to left: each month's name on the right, its
 * bar growing leftwards from there (services, then fuel, then other costs), the oldest month at the
 * top; below them the amounts' axis in thousands or millions of toman, in Persian digits.
 */
export function monthlyCostsChartGeometry(months: readonly MonthlyCosts[]): MonthlyCostsChartGeometry {
  const totals = months.map((month) => costSeries.reduce((sum, series) => sum + amountOf(month, series), 0));
  const largest = Math.max(0, ...totals);
  const unit = largest >= 1_000_000 ? 1_000_000 : 1_000;
  const stepUnits = largest > 0 ? niceStep(largest / unit) : 1;
  const scaleMax = Math.max(stepUnits, Math.ceil(largest / unit / stepUnits) * stepUnits) * unit;
  const baseX = width - labelWidth - gap;
  const plotWidth = baseX - leftPad;
  const xOf = (toman: number) => baseX - (toman / scaleMax) * plotWidth;

  const rows = months.map((month, index) => {
    let start = 0;
    const segments = costSeries.flatMap((series) => {
      const amount = amountOf(month, series);
      if (amount <= 0) return [];
      const segment = { series, x: xOf(start + amount), width: (amount / scaleMax) * plotWidth };
      start += amount;
      return [segment];
    });
    // The year is named where it starts, and on the first row.
    const withYear = index === 0 || month.month === 1;
    const name = jalaliMonthName(month.month);
    const label = withYear ? `${name} ${DashboardFormat.number(month.year)}` : name;
    return { label, y: index * rowHeight, segments };
  });

  const tickCount = Math.round(scaleMax / unit / stepUnits);
  const ticks = Array.from({ length: tickCount + 1 }, (_, index) => {
    const units = index * stepUnits;
    return { x: xOf(units * unit), label: DashboardFormat.oneDecimal(units) };
  });

  const axisY = months.length * rowHeight;
  return { width, height: axisY + axisHeight, rowHeight, barHeight, baseX, axisY, rows, ticks, unit };
}
