import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import { alpha, useTheme } from '@mui/material/styles';
import WorkspacePremiumOutlinedIcon from '@mui/icons-material/WorkspacePremiumOutlined';
import { DashboardFormat } from '@davix/core/client';
import { GradeColor } from '../../../../owner/domain/grading/GradeColor.ts';
import { VehicleCareStatus } from '../state/VehicleCareStatus.ts';
import { vehiclesTexts } from '../vehiclesTexts.ts';

export interface MaintenanceCareScoreChipProps {
  score: number;
  summary: string;
}

/** The maintenance care score in its band colour; pressing it long (or focusing it) explains it. */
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
      <Box
        component="span"
        tabIndex={0}
        role="img"
        aria-label={`${vehiclesTexts.careScoreLabel} ${digits}`}
        data-color={color}
        data-nested-control
        // Holding the chip shows its explanation, not the vehicle's actions.
        onPointerDown={(event) => event.stopPropagation()}
        onContextMenu={(event) => event.stopPropagation()}
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: '4px',
          borderRadius: '999px',
          px: '8px',
          py: '2px',
          bgcolor: alpha(color, 0.1),
          border: `1px solid ${alpha(color, 0.22)}`,
          color,
          fontWeight: 900,
          fontSize: 13,
          lineHeight: 1.4,
          '&:focus-visible': { outline: `2px solid ${color}`, outlineOffset: 2 },
        }}
      >
        <WorkspacePremiumOutlinedIcon aria-hidden sx={{ fontSize: 16 }} />
        {digits}
      </Box>
    </Tooltip>
  );
}
