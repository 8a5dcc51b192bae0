/*
 * Draws a year of costs as an SVG and says the same figures in words. The months go two ways:
 * monthlyCostsChartGeometry turns them into coordinates and tick labels, while chartSummary turns
 * them into sentences for a visually hidden box that describes the image. Both ways add up the
 * same three amounts, so picture and words agree only while they count the same series. Colours
 * come from the theme at render time and names from the fuel costs texts, both keyed by series.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { DashboardFormat, jalaliMonthName } from '@davix/core/client';
import type { MonthlyCosts } from '@owner/domain';
import { fuelCostsTexts as texts } from '@features/fuel_costs/presentation/fuelCostsTexts.ts';
import { tomanText } from './fuelCostLabels.ts';
import { visuallyHidden } from './visuallyHidden.ts';
import { costSeries, monthlyCostsChartGeometry, type CostSeries } from './monthlyCostsChartGeometry.ts';

/**
 * Keyed by CostSeries, so a series added to the geometry fails to compile until it has a name here
 * and a colour in useSeriesColors.
 */
const seriesNames: Record<CostSeries, string> = {
  services: texts.servicesSeries,
  fuel: texts.fuelSeries,
  other: texts.otherSeries,
};

/** The colours of the three series in the theme shown: teal, amber and slate, light or dark. */
export function useSeriesColors(): Record<CostSeries, string> {
  // Reads the theme through a hook, so this may only be called while a component or another hook
  // renders.
  const colors = useTheme().palette.davix;
  return { services: colors.primary, fuel: colors.tertiary, other: colors.secondary };
}

/**
 * Gives the year with every month, unlike the chart's row labels, which carry it only on the first
 * row and at month 1; a sentence heard alone has no row above it to supply the year.
 */
function monthText(month: MonthlyCosts): string {
  return `${jalaliMonthName(month.month)} ${DashboardFormat.number(month.year)}`;
}

const totalOf = (month: MonthlyCosts) => month.maintenanceToman + month.fuelToman + month.otherToman;

/** What the chart shows, said in words: the costliest month, then each month that cost something. */
function chartSummary(months: readonly MonthlyCosts[]): string[] {
  // Starts from null with a bar of 0 to beat, so a year of zeros leaves null. The comparison is
  // strict, so of two equal months the earlier in the list is kept.
  const costliest = months.reduce<MonthlyCosts | null>(
    (most, month) => (totalOf(month) > (most ? totalOf(most) : 0) ? month : most),
    null,
  );
  // An empty list tells the component to say that the year had no costs.
  if (!costliest) return [];
  return [texts.costliestMonth(monthText(costliest), tomanText(totalOf(costliest)))].concat(
    months.flatMap((month) => {
      const total = totalOf(month);
      // Months that cost nothing are dropped from the words, though the chart still draws their
      // empty rows.
      if (total <= 0) return [];
      // All three series are named even when one is zero: 1,500,000 for services and 120,000 for
      // fuel read as a total of 1,620,000 with other costs at 0.
      return [
        `${monthText(month)}: ${tomanText(total)}؛ ${texts.servicesSeries} ${tomanText(month.maintenanceToman)}، ` +
          `${texts.fuelSeries} ${tomanText(month.fuelToman)}، ${texts.otherSeries} ${tomanText(month.otherToman)}`,
      ];
    }),
  );
}

/**
 * The months' costs as horizontal stacked bars, right to left, in the theme's colours, with the
 * amounts' axis in Persian digits; for screen readers the same in words.
 */
export function MonthlyCostsChart({ months }: { months: readonly MonthlyCosts[] }) {
  // Links the image to its hidden description; a generated id keeps two charts on one page from
  // sharing it.
  const summaryId = useId();
  const palette = useTheme().palette;
  const seriesColors = useSeriesColors();
  const chart = monthlyCostsChartGeometry(months);
  const muted = palette.davix.onSurfaceVariant;
  const lines = chartSummary(months);

  // The grid lines come before the bars so that the bars cover them, and the line at baseX is
  // solid while the others are dashed. A segment is at least 1 unit wide: on a 4,000,000 axis
  // 10,000 toman would be 0.56 wide and hardly visible. With direction rtl, a start anchor at the
  // full width makes the month names run leftwards from the right edge. The legend and the unit
  // caption are hidden from screen readers, which get the summary instead.
  return (
    <Box>
      <Stack direction="row" spacing={1.5} sx={{ flexWrap: 'wrap', mb: 1 }} aria-hidden>
        {costSeries.map((series) => (
          <Stack key={series} direction="row" spacing={0.5} sx={{ alignItems: 'center' }}>
            <Box sx={{ width: 10, height: 10, borderRadius: '3px', bgcolor: seriesColors[series] }} />
            <Typography variant="caption" sx={{ color: muted, fontWeight: 700 }}>
              {seriesNames[series]}
            </Typography>
          </Stack>
        ))}
      </Stack>
      <svg
        viewBox={`0 0 ${chart.width} ${chart.height}`}
        width="100%"
        role="img"
        aria-label={texts.chartLabel}
        aria-describedby={summaryId}
        direction="rtl"
        style={{ display: 'block', overflow: 'visible' }}
      >
        {chart.ticks.map((tick) => (
          <line
            key={tick.x}
            x1={tick.x}
            x2={tick.x}
            y1={0}
            y2={chart.axisY}
            stroke={palette.divider}
            strokeDasharray={tick.x === chart.baseX ? undefined : '3 3'}
          />
        ))}
        {chart.rows.map((row) => (
          <g key={row.y} transform={`translate(0 ${row.y})`}>
            <text
              x={chart.width}
              y={chart.rowHeight / 2}
              dominantBaseline="central"
              textAnchor="start"
              fontSize={11}
              fill={palette.davix.onSurface}
            >
              {row.label}
            </text>
            {row.segments.map((segment) => (
              <rect
                key={segment.series}
                x={segment.x}
                y={(chart.rowHeight - chart.barHeight) / 2}
                width={Math.max(1, segment.width)}
                height={chart.barHeight}
                rx={2}
                fill={seriesColors[segment.series]}
              />
            ))}
          </g>
        ))}
        {chart.ticks.map((tick) => (
          <text key={tick.x} x={tick.x} y={chart.axisY + 14} textAnchor="middle" fontSize={10} fill={muted}>
            {tick.label}
          </text>
        ))}
      </svg>
      <Typography variant="caption" component="p" sx={{ color: muted, m: 0, textAlign: 'end' }} aria-hidden>
        {chart.unit === 1_000_000 ? texts.millionToman : texts.thousandToman}
      </Typography>
      <Box id={summaryId} sx={visuallyHidden}>
        {lines.length === 0 ? texts.noCostsInYear : lines.join('. ')}
      </Box>
    </Box>
  );
}
