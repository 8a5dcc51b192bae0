import Tooltip from '@mui/material/Tooltip';
import { alpha, useTheme } from '@mui/material/styles';
import { DashboardFormat } from '@davix/core/client';
import { GradeColor } from '@owner/domain';
import { VehicleCareStatus } from '@features/vehicles/presentation/state/VehicleCareStatus.ts';
import { vehiclesTexts } from '@features/vehicles/presentation/vehiclesTexts.ts';
import { VehicleCardIcon } from './vehicleCardIcons.tsx';

export interface MaintenanceCareScoreChipProps {
  score: number;
  summary: string;
}

/**
 * The maintenance care score in its band colour; pressing it long (or focusing it) explains it. A plain
 * element under the card's style sheet; only its colours are its own.
 */
export function MaintenanceCareScoreChip({ score, summary }: MaintenanceCareScoreChipProps) {
  const theme = useTheme();
  const shown = VehicleCareStatus.clampScore(score);
  const color = GradeColor.resolve(
    VehicleCareStatus.fromScore(shown).color,
    theme.palette.davix.error,
    theme.palette.mode,
  );
  const explanation = summary.trim() === '' ? vehiclesTexts.careScoreFallbackSummary : summary;
  const digits = DashboardFormat.number(shown);

  return (
    <Tooltip title={explanation} enterTouchDelay={500} leaveTouchDelay={4000} describeChild>
      <span
        className="vehicle-care-score"
        tabIndex={0}
        role="img"
        aria-label={`${vehiclesTexts.careScoreLabel} ${digits}`}
        data-color={color}
        data-nested-control
        // Holding the chip shows its explanation, not the vehicle's actions.
        onPointerDown={(event) => event.stopPropagation()}
        onContextMenu={(event) => event.stopPropagation()}
        style={{ color, backgroundColor: alpha(color, 0.1), borderColor: alpha(color, 0.22) }}
      >
        <VehicleCardIcon name="premium" />
        {digits}
      </span>
    </Tooltip>
  );
}
