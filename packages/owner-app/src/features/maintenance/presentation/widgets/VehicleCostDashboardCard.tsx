import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import { DashboardFormat } from '@davix/core/client';
import { DavixIranPlateBadge } from '@davix/core';
import type { OwnerVehicle } from '../../../../owner/domain/entities/OwnerVehicle.ts';
import type { VehicleMaintenanceForecast } from '../../../../owner/domain/entities/VehicleMaintenanceForecast.ts';
import { GradeColor } from '../../../../owner/domain/grading/GradeColor.ts';
import { DavixCard } from '../../../../shared/views/DavixCard.tsx';
import { maintenanceTexts } from '../maintenanceTexts.ts';
import { CostTile } from './CostTile.tsx';
import { InsightStrip } from './InsightStrip.tsx';

export interface VehicleCostDashboardCardProps {
  vehicle: OwnerVehicle;
  forecast: VehicleMaintenanceForecast | null;
}

const shownFactors = 3;
const toman = (amount: number) => `${DashboardFormat.money(amount)}${maintenanceTexts.toman}`;

/** One vehicle's costs: the last expense, this year's total and the coming three months. */
export function VehicleCostDashboardCard({ vehicle, forecast }: VehicleCostDashboardCardProps) {
  const theme = useTheme();
  const errorColor = theme.palette.davix.error;
  const expense = forecast?.lastExpense ?? null;
  const expenseCaption = expense
    ? [
        expense.title,
        expense.expenseType,
        DashboardFormat.date(DashboardFormat.utcToIranLocal(expense.occurredAtUtc)),
      ]
        .filter((part) => part.trim() !== '')
        .join(' | ')
    : maintenanceTexts.noExpenseYet;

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
                <CheckCircleOutlineIcon aria-hidden sx={{ fontSize: 18, color: 'primary.main', mt: '2px' }} />
                <Typography
                  variant="body2"
                  sx={{
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    minWidth: 0,
                  }}
                >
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
