/*
 * Sums up one vehicle's spending: the last expense on a full-width tile, then the year's cost and
 * the forecast side by side, then a summary and a few factors behind it. Everything but the model
 * and plate comes from the forecast, which may be null. In that case the card keeps its shape,
 * with zero amounts and substitute texts in place of the missing data. A factor's icon is chosen
 * by searching its wording for known warning phrases.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import FiberManualRecordIcon from '@mui/icons-material/FiberManualRecord';
import WarningAmberOutlinedIcon from '@mui/icons-material/WarningAmberOutlined';
import { DashboardFormat } from '@davix/core/client';
import { DavixIranPlateBadge } from '@davix/core';
import { type OwnerVehicle, type VehicleMaintenanceForecast, GradeColor } from '@owner/domain';
import { DavixCard } from '@shared/views/DavixCard.tsx';
import { maintenanceTexts } from '@features/maintenance/presentation/maintenanceTexts.ts';
import { CostTile } from './CostTile.tsx';
import { InsightStrip } from './InsightStrip.tsx';

export interface VehicleCostDashboardCardProps {
  /**
   * Supplies the heading, the plate and the accessible name of the section.
   */
  vehicle: OwnerVehicle;
  /**
   * Null draws the fallback texts; the factor list is then left out altogether.
   */
  forecast: VehicleMaintenanceForecast | null;
}

/**
 * Factors beyond the third are dropped without a hint, and the first three keep the order
 * received, so a warning placed fourth is not seen.
 */
const shownFactors = 3;
// The service words its warnings (services past due, missing initial data) in these phrases.
const warningFactor = /از موعد گذشته|ناقص است/;
/**
 * Nothing is put between the amount and the unit, so any space has to be part of the unit's text.
 */
const toman = (amount: number) => `${DashboardFormat.money(amount)}${maintenanceTexts.toman}`;

/** One vehicle's costs: the last expense, this year's total and the coming three months. */
export function VehicleCostDashboardCard({ vehicle, forecast }: VehicleCostDashboardCardProps) {
  const theme = useTheme();
  const errorColor = theme.palette.davix.error;
  // A missing forecast and a forecast without an expense both become null here, so the tile needs
  // one check only.
  const expense = forecast?.lastExpense ?? null;
  // Blank parts are removed before joining, so no separator is left over: a title, an empty type
  // and a date give "title، date". The date is converted to Iran time first, since near midnight
  // the UTC day can differ.
  const expenseCaption = expense
    ? [
        expense.title,
        expense.expenseType,
        DashboardFormat.date(DashboardFormat.utcToIranLocal(expense.occurredAtUtc)),
      ]
        .filter((part) => part.trim() !== '')
        // A comma wraps like text; a bar left at a line's end would dangle.
        .join('، ')
    : maintenanceTexts.noExpenseYet;

  // With a null forecast both amounts read as zero, and the forecast tile's caption says that the
  // server is awaited. Once a forecast is there, the same caption gives its confidence instead.
  return (
    <DavixCard>
      <Stack spacing={1.25} component="section" aria-label={vehicle.model}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <Typography component="h3" sx={{ fontWeight: 900, flex: 1, minWidth: 0 }}>
            {vehicle.model}
          </Typography>
          <DavixIranPlateBadge plateNumber={vehicle.plateNumber} size="compact" alignment="end" />
        </Stack>
        <CostTile
          title={maintenanceTexts.lastExpense}
          value={expense ? toman(expense.amount) : maintenanceTexts.notRecorded}
          caption={expenseCaption}
        />
        <Stack direction="row" spacing={1}>
          <CostTile
            title={maintenanceTexts.currentYearCost}
            value={toman(forecast?.currentYearCost ?? 0)}
            caption={maintenanceTexts.currentYearCaption}
            color={GradeColor.resolve('green', errorColor, theme.palette.mode)}
          />
          <CostTile
            title={maintenanceTexts.forecastAmount}
            value={toman(forecast?.forecastAmount ?? 0)}
            caption={
              forecast
                ? `${maintenanceTexts.confidencePrefix}${forecast.confidenceLabel}`
                : maintenanceTexts.awaitingServer
            }
            color={GradeColor.resolve('orange', errorColor, theme.palette.mode)}
          />
        </Stack>
        <InsightStrip text={forecast ? forecast.summary : maintenanceTexts.noVehicleForecast} />
        {forecast && forecast.factors.length > 0 ? (
          <Stack component="ul" spacing={0.75} sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {forecast.factors.slice(0, shownFactors).map((factor, index) => (
              <Box component="li" key={index} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
                {warningFactor.test(factor) ? (
                  <WarningAmberOutlinedIcon
                    titleAccess={maintenanceTexts.warning}
                    sx={{
                      fontSize: 18,
                      mt: '2px',
                      color: GradeColor.resolve('orange', errorColor, theme.palette.mode),
                    }}
                  />
                ) : (
                  <FiberManualRecordIcon
                    aria-hidden
                    sx={{ fontSize: 8, mt: '8px', mx: '5px', color: theme.palette.davix.onSurfaceVariant }}
                  />
                )}
                {/* Shown whole: a list of overdue services cut after two lines named none of them fully. */}
                <Typography variant="body2" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
                  {factor}
                </Typography>
              </Box>
            ))}
          </Stack>
        ) : null}
      </Stack>
    </DavixCard>
  );
}
