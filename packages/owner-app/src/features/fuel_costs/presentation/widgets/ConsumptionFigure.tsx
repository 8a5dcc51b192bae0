/*
 * Shows one fuel's consumption per 100 in the period, with a small line of its stretches, a trend
 * note and the amount and money spent. `ConsumptionFigure` takes the trend from `consumptionTrend`
 * and gathers the known stretch figures for `Sparkline`, which scales them into a fixed box.
 * Missing consumption is replaced by a message, while the trend note and the totals are decided
 * separately. Both the line and the trend icon run from right to left.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import TrendingFlatIcon from '@mui/icons-material/TrendingFlat';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { DashboardFormat } from '@davix/core/client';
import { GradeColor, type FuelTypeSummary } from '@owner/domain';
import { fuelCostsTexts as texts } from '@features/fuel_costs/presentation/fuelCostsTexts.ts';
import { consumptionTrend } from './consumptionTrend.ts';
import { fuelTypeName, quantityText, unitName } from './fuelCostLabels.ts';

const sparkWidth = 84;
const sparkHeight = 28;

/** The stretches' figures as a small line, oldest on the right as the page reads. */
function Sparkline({ values, color }: { values: readonly number[]; color: string }) {
  // One point makes no line, and it would also make the divisor `values.length - 1` zero.
  if (values.length < 2) return null;
  const low = Math.min(...values);
  const high = Math.max(...values);
  // When all values are equal the span would be 0; using 1 avoids dividing by it and draws a flat
  // line at the lower edge.
  const span = high - low || 1;
  // The first value lands on the right edge and the last on the left. Heights keep a margin of 3
  // at top and bottom so the stroke has room, and larger values sit higher because SVG's y axis
  // points down. The values 7, 8 and 9 become "84,25 42,14 0,3".
  const points = values.map((value, index) => {
    const x = sparkWidth - (index / (values.length - 1)) * sparkWidth;
    const y = sparkHeight - 3 - ((value - low) / span) * (sparkHeight - 6);
    return `${Math.round(x * 10) / 10},${Math.round(y * 10) / 10}`;
  });
  // Hidden from assistive technology, since the figure beside it is given as text.
  return (
    <svg width={sparkWidth} height={sparkHeight} aria-hidden style={{ flexShrink: 0, overflow: 'visible' }}>
      <polyline points={points.join(' ')} fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </svg>
  );
}

/** One fuel's consumption over the period, its trend against the last stretch, and what went in. */
export function ConsumptionFigure({ fuel }: { fuel: FuelTypeSummary }) {
  const theme = useTheme();
  const mode = theme.palette.mode;
  const colors = theme.palette.davix;
  // An empty unit falls back to the fuel type, from which `unitName` then derives the label.
  const unit = unitName(fuel.unit || fuel.fuelType);
  const trend = consumptionTrend(fuel);
  // Stretches without a figure are dropped rather than counted as zero, which would pull the line
  // down. The remaining points are spaced evenly, so a gap is not visible.
  const figures = fuel.stretches.flatMap((stretch) =>
    stretch.consumptionPer100 === null ? [] : [stretch.consumptionPer100],
  );
  let trendLine = null;
  if (trend.kind !== 'none') {
    // Only some trend kinds carry a difference. The table below builds all four looks before
    // picking one, so the text needs a value in the other cases too.
    const difference = 'difference' in trend ? DashboardFormat.twoDecimals(trend.difference) : '';
    // More fuel for the same distance is the bad direction.
    const look = {
      up: {
        Icon: TrendingUpIcon,
        color: GradeColor.resolve('red', '', mode),
        text: texts.trendUp(difference),
      },
      down: {
        Icon: TrendingDownIcon,
        color: GradeColor.resolve('green', '', mode),
        text: texts.trendDown(difference),
      },
      same: { Icon: TrendingFlatIcon, color: colors.onSurfaceVariant, text: texts.trendSame },
      first: { Icon: null, color: colors.onSurfaceVariant, text: texts.firstStretch },
    }[trend.kind];
    // The first stretch has nothing to be compared with, so its look has a text but no icon.
    trendLine = (
      <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center', color: look.color }}>
        {/* Drawn mirrored, so time runs from right to left as the page reads. */}
        {look.Icon ? <look.Icon aria-hidden sx={{ fontSize: 18, transform: 'scaleX(-1)' }} /> : null}
        <Typography variant="caption" sx={{ fontWeight: 700 }}>
          {look.text}
        </Typography>
      </Stack>
    );
  }

  // The period's quantity and cost are shown even without a consumption figure, as they do not
  // depend on it.
  return (
    <Box
      role="group"
      aria-label={fuelTypeName(fuel.fuelType)}
      sx={{
        p: 1.25,
        borderRadius: '12px',
        bgcolor: alpha(colors.tertiary, 0.07),
        border: `1px solid ${alpha(colors.tertiary, 0.24)}`,
      }}
    >
      <Typography variant="caption" sx={{ color: colors.onSurfaceVariant, fontWeight: 700 }}>
        {fuelTypeName(fuel.fuelType)}
      </Typography>
      {fuel.consumptionPer100 === null ? (
        <Typography variant="body2" sx={{ color: colors.onSurface }}>
          {texts.noConsumption}
        </Typography>
      ) : (
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
          <Box>
            <Typography component="span" sx={{ fontSize: 24, fontWeight: 900, color: colors.onSurface }}>
              {DashboardFormat.twoDecimals(fuel.consumptionPer100)}
            </Typography>{' '}
            <Typography component="span" variant="caption" sx={{ color: colors.onSurfaceVariant }}>
              {texts.per100(unit)}
            </Typography>
          </Box>
          <Sparkline values={figures} color={colors.tertiary} />
        </Stack>
      )}
      {trendLine}
      <Typography variant="caption" component="p" sx={{ m: 0, color: colors.onSurfaceVariant }}>
        {texts.fuelInPeriod(quantityText(fuel.quantity), unit, DashboardFormat.money(fuel.totalToman))}
      </Typography>
    </Box>
  );
}
