import { useMemo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { DashboardFormat } from '@davix/core/client';
import type { OwnerVehicle } from '../../../../owner/domain/entities/OwnerVehicle.ts';
import { GradeColor } from '../../../../owner/domain/grading/GradeColor.ts';
import { VehicleHealthStatus } from '../../../../owner/domain/grading/VehicleHealthStatus.ts';
import type { LoadReminderEntry } from '../../../../owner/domain/repositories/ReminderRepository.ts';
import { useReminderEntry, type ReminderEntryLoad } from '../state/useReminderEntry.ts';
import { vehiclesTexts } from '../vehiclesTexts.ts';
import { gradeIconComponents } from '../../../../shared/views/gradeIconComponents.ts';
import { VehicleGauge } from './VehicleGauge.tsx';

export interface VehicleOverallGaugeStripProps {
  vehicle: OwnerVehicle;
  vehiclesRevision: number;
  loadReminderEntry: LoadReminderEntry;
}

function healthOf(load: ReminderEntryLoad, vehicle: OwnerVehicle): VehicleHealthStatus {
  if (load.status === 'loading') return VehicleHealthStatus.loading;
  if (load.status === 'failed') return VehicleHealthStatus.unknown;
  return VehicleHealthStatus.from(load.entry, load.entry.currentOdometerKm ?? vehicle.currentOdometerKm);
}

/** The vehicle's overall service health: a gauge, its label and description, and the score. */
export function VehicleOverallGaugeStrip({
  vehicle,
  vehiclesRevision,
  loadReminderEntry,
}: VehicleOverallGaugeStripProps) {
  const theme = useTheme();
  const load = useReminderEntry(loadReminderEntry, vehicle.id, vehicle.currentOdometerKm, vehiclesRevision);
  const status = useMemo(() => healthOf(load, vehicle), [load, vehicle]);
  const color = useMemo(
    () => GradeColor.resolve(status.color, theme.palette.davix.error, theme.palette.mode),
    [status.color, theme.palette.davix.error, theme.palette.mode],
  );
  const Icon = gradeIconComponents[status.icon];
  const showsScore = !status.isLoading && status.score !== null;

  return (
    <Box
      role="group"
      aria-label={vehiclesTexts.overallStatusCaption}
      aria-busy={status.isLoading || undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1,
        borderRadius: '14px',
        bgcolor: alpha(color, 0.08),
        border: `1px solid ${alpha(color, 0.18)}`,
      }}
    >
      <Box sx={{ position: 'relative', width: 118, height: 72, flex: 'none' }}>
        <VehicleGauge score={status.score} color={color} isLoading={status.isLoading} />
        <Icon
          aria-hidden
          sx={{
            position: 'absolute',
            bottom: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            fontSize: 24,
            color,
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="caption" sx={{ color: theme.palette.davix.onSurfaceVariant }}>
          {vehiclesTexts.overallStatusCaption}
        </Typography>
        <Typography sx={{ fontWeight: 900, color, lineHeight: 1.4 }}>{status.label}</Typography>
        <Typography
          variant="caption"
          sx={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            color: theme.palette.davix.onSurfaceVariant,
          }}
        >
          {status.description}
        </Typography>
      </Box>
      {showsScore ? (
        <Typography
          data-testid="vehicle-health-score"
          sx={{ flex: 'none', fontSize: 22, fontWeight: 900, color, lineHeight: 1 }}
        >
          {`${DashboardFormat.number(status.score)}٪`}
        </Typography>
      ) : null}
    </Box>
  );
}
