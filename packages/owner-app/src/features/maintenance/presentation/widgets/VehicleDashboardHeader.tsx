/*
 * Heads a vehicle's dashboard with its model, a line of further details, the plate, mileage and
 * production year, and a fixed assistant text. The overall grade tints the avatar and adds a
 * badge; without a grade the avatar turns neutral and the plate stands alone in its row. The
 * detail line is filtered first, so that it neither repeats the model nor itself.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import DirectionsCarFilledOutlinedIcon from '@mui/icons-material/DirectionsCarFilledOutlined';
import { DashboardFormat } from '@davix/core/client';
import { DavixIranPlateBadge } from '@davix/core';
import { type OwnerVehicle, GradeColor, type VehicleDashboardOverallStatus } from '@owner/domain';
import { DavixCard } from '@shared/views/DavixCard.tsx';
import { StatusBadge } from '@shared/views/StatusBadge.tsx';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import { maintenanceTexts } from '@features/maintenance/presentation/maintenanceTexts.ts';
import { gradeIconComponents } from './gradeIconComponents.ts';
import { InsightStrip } from './InsightStrip.tsx';

export interface VehicleDashboardHeaderProps {
  /**
   * Gives the model, details, plate and year; the mileage is a prop of its own.
   */
  vehicle: OwnerVehicle;
  /** The grade of the vehicle's services; null while they are unknown, and no badge is shown. */
  overall: VehicleDashboardOverallStatus | null;
  /**
   * In kilometres: the figure is formatted and given a "km" suffix without conversion.
   */
  currentKm: number;
}

/**
 * A tinted box for one figure. Two of them share a row equally, and `minWidth: 0` keeps a long
 * value from widening its box at the other's expense. The value comes in already formatted.
 */
function MiniMetric({ label, value }: { label: string; value: string }) {
  const colors = useTheme().palette.davix;
  return (
    <Box sx={{ flex: 1, minWidth: 0, p: 1, borderRadius: '10px', bgcolor: colors.surfaceContainerLow }}>
      <Typography variant="caption" component="p" sx={{ m: 0, color: colors.onSurfaceVariant }}>
        {label}
      </Typography>
      <Typography sx={{ fontWeight: 900 }}>{value}</Typography>
    </Box>
  );
}

/** The vehicle at the top of its service dashboard, with its overall status and two figures. */
export function VehicleDashboardHeader({ vehicle, overall, currentKm }: VehicleDashboardHeaderProps) {
  const theme = useTheme();
  const colors = theme.palette.davix;
  // The neutral fallback is needed even though the badge is hidden, because the avatar uses this
  // colour for both its icon and its faint background.
  const color = overall
    ? GradeColor.resolve(overall.color, colors.error, theme.palette.mode)
    : colors.onSurfaceVariant;
  // Set as the id of the `h2`, so an element outside this component that knows the same id can
  // take the model as its title.
  const titleId = useSheetTitleId();
  // The title names the model and the figures below give the year, so the line says what else it is.
  const details = [vehicle.brandName || vehicle.make, vehicle.bodyClass, vehicle.fuelType].filter(
    (part, index, all) => part.trim() !== '' && part !== vehicle.model && all.indexOf(part) === index,
  );

  // An empty brand name falls back to the make. For brand "A", body class "Sedan", fuel "A" and
  // model "X", the details are "A" and "Sedan": the second "A" fails the `indexOf` test. That
  // uniqueness also lets each part be its own React key. With nothing left, the whole paragraph is
  // omitted.
  return (
    <DavixCard>
      <Stack spacing={1.5}>
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
          <Avatar sx={{ bgcolor: alpha(color, 0.14), color, flex: 'none' }}>
            <DirectionsCarFilledOutlinedIcon aria-hidden />
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 900, lineHeight: 1.3 }}>
              {vehicle.model}
            </Typography>
            {details.length > 0 ? (
              <Box
                component="p"
                sx={{
                  m: 0,
                  display: 'flex',
                  flexWrap: 'wrap',
                  columnGap: 1.5,
                  color: colors.onSurfaceVariant,
                }}
              >
                {details.map((part) => (
                  <Typography key={part} component="span" variant="body2">
                    {part}
                  </Typography>
                ))}
              </Box>
            ) : null}
          </Box>
        </Stack>
        <Stack
          direction="row"
          spacing={1}
          sx={{ alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', rowGap: 1 }}
        >
          {overall ? (
            <StatusBadge label={overall.label} icon={gradeIconComponents[overall.icon]} color={color} />
          ) : null}
          <DavixIranPlateBadge plateNumber={vehicle.plateNumber} size="normal" alignment="end" />
        </Stack>
        <Stack direction="row" spacing={1}>
          <MiniMetric label={maintenanceTexts.currentKm} value={`${DashboardFormat.number(currentKm)} km`} />
          <MiniMetric label={maintenanceTexts.productionYear} value={DashboardFormat.number(vehicle.year)} />
        </Stack>
        <InsightStrip text={maintenanceTexts.assistantStrip} />
      </Stack>
    </DavixCard>
  );
}
