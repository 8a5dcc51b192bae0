import { memo, useMemo, type MouseEvent } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import DirectionsCarFilledOutlinedIcon from '@mui/icons-material/DirectionsCarFilledOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { DavixIranPlateBadge } from '@davix/core';
import { DavixFormatters } from '@davix/core/client';
import { OwnerVehicle } from '../../../../owner/domain/entities/OwnerVehicle.ts';
import type { VehicleAdmissionRequestSummary } from '../../../../owner/domain/entities/VehicleAdmissionRequestSummary.ts';
import { GradeColor } from '../../../../owner/domain/grading/GradeColor.ts';
import { DavixCard } from '../../../../shared/views/DavixCard.tsx';
import { useLongPress } from '../../../../shared/views/useLongPress.ts';
import type { LoadReminderEntry } from '../../../../owner/domain/repositories/ReminderRepository.ts';
import { VehicleCareStatus } from '../state/VehicleCareStatus.ts';
import { vehiclesTexts } from '../vehiclesTexts.ts';
import { isFromNestedControl } from './isFromNestedControl.ts';
import { MaintenanceCareScoreChip } from './MaintenanceCareScoreChip.tsx';
import { VehicleAdmissionRequestStatusStrip } from './VehicleAdmissionRequestStatusStrip.tsx';
import { VehicleOverallGaugeStrip } from './VehicleOverallGaugeStrip.tsx';
import { VehicleWorkshopShortcut, type RequestAdmission } from './VehicleWorkshopShortcut.tsx';

export interface VehicleCardProps {
  vehicle: OwnerVehicle;
  vehiclesRevision: number;
  summary: VehicleAdmissionRequestSummary | null;
  /** The card whose booking the home page asked to focus. */
  isFocused: boolean;
  loadReminderEntry: LoadReminderEntry;
  onTap: (vehicle: OwnerVehicle) => void;
  /** The vehicle's actions; also behind the menu button, for keyboards and screen readers. */
  onLongPress?: (vehicle: OwnerVehicle) => void;
  onEdit?: (vehicle: OwnerVehicle) => void;
  onCancelReservation?: (summary: VehicleAdmissionRequestSummary) => void;
  onReviewReception?: (summary: VehicleAdmissionRequestSummary) => void;
  onOpenWorkshopSearch?: () => void;
  onRequestAdmission?: RequestAdmission;
}

/**
 * One vehicle: its health gauge, model, plate, care score, workshop shortcut and open booking. It renders
 * again only when its own props change, so a list update or a parent render leaves the other cards alone.
 */
export const VehicleCard = memo(function VehicleCard(props: VehicleCardProps) {
  const { vehicle, summary, isFocused, onTap, onLongPress } = props;
  const theme = useTheme();
  const colors = theme.palette.davix;
  const longPress = useLongPress(onLongPress ? () => onLongPress(vehicle) : undefined);
  const careColor = useMemo(
    () =>
      GradeColor.resolve(
        VehicleCareStatus.fromScore(VehicleCareStatus.clampScore(vehicle.maintenanceCareScore)).color,
        colors.error,
        theme.palette.mode,
      ),
    [vehicle.maintenanceCareScore, colors.error, theme.palette.mode],
  );
  const borderColor = isFocused ? alpha(colors.primary, 0.74) : alpha(careColor, 0.18);

  const tapAnywhere = (event: MouseEvent<HTMLElement>) => {
    if (!isFromNestedControl(event)) onTap(vehicle);
  };

  return (
    <DavixCard outlineColor={borderColor} padding={0}>
      <Box
        data-testid="vehicle-card"
        data-border-color={borderColor}
        onClick={tapAnywhere}
        {...longPress}
        sx={{ p: '12px', cursor: 'pointer', userSelect: 'none', WebkitTouchCallout: 'none' }}
      >
        <Stack spacing={1.5}>
          <VehicleOverallGaugeStrip
            vehicle={vehicle}
            vehiclesRevision={props.vehiclesRevision}
            loadReminderEntry={props.loadReminderEntry}
          />
          <Stack direction="row" spacing={1.25} sx={{ alignItems: 'flex-start' }}>
            <Avatar sx={{ bgcolor: colors.primaryContainer, color: colors.onPrimaryContainer, flex: 'none' }}>
              <DirectionsCarFilledOutlinedIcon aria-hidden />
            </Avatar>
            <ButtonBase
              onClick={() => onTap(vehicle)}
              sx={{
                flex: 1,
                minWidth: 0,
                display: 'block',
                textAlign: 'start',
                borderRadius: '8px',
                '&:focus-visible': { outline: `2px solid ${colors.primary}`, outlineOffset: 2 },
              }}
            >
              <Typography
                component="span"
                sx={{ display: 'block', fontWeight: 800, overflowWrap: 'anywhere' }}
              >
                {vehicle.model}
              </Typography>
              <Typography
                component="span"
                variant="caption"
                sx={{
                  display: 'block',
                  fontWeight: 300,
                  color: colors.onSurfaceVariant,
                  textAlign: 'start',
                  overflowWrap: 'anywhere',
                }}
              >
                {/*
                  Persian digits in the text itself, for screen readers and copied text. The bars and the
                  unit are held to their neighbours, so a wrap in the narrow column leaves none dangling.
                */}
                {DavixFormatters.toPersianDigits(OwnerVehicle.subtitle(vehicle))
                  .replace(/ (\||km)/g, '\u00a0$1')
                  .replace(/\| /g, '|\u00a0')}
              </Typography>
            </ButtonBase>
            <Stack spacing={0.75} sx={{ alignItems: 'flex-end', flex: 'none' }}>
              <DavixIranPlateBadge plateNumber={vehicle.plateNumber} size="compact" alignment="end" />
              <MaintenanceCareScoreChip
                score={vehicle.maintenanceCareScore}
                summary={vehicle.maintenanceCareScoreSummary}
              />
            </Stack>
            {props.onEdit || onLongPress ? (
              <Stack sx={{ flex: 'none' }}>
                {props.onEdit ? (
                  <Tooltip title={vehiclesTexts.editDetails}>
                    <IconButton
                      size="small"
                      aria-label={vehiclesTexts.editDetails}
                      onClick={() => props.onEdit?.(vehicle)}
                    >
                      <EditOutlinedIcon fontSize="small" />
                    </IconButton>
                  </Tooltip>
                ) : null}
                {onLongPress ? (
                  <Tooltip title={vehiclesTexts.moreActions}>
                    <IconButton
                      size="small"
                      aria-label={vehiclesTexts.moreActions}
                      aria-haspopup="dialog"
                      onClick={() => onLongPress(vehicle)}
                    >
                      <MoreVertIcon fontSize="small" />
                    </IconButton>
                  </Tooltip>
                ) : null}
              </Stack>
            ) : null}
          </Stack>
          <VehicleWorkshopShortcut
            vehicle={vehicle}
            vehiclesRevision={props.vehiclesRevision}
            summary={summary}
            loadReminderEntry={props.loadReminderEntry}
            onOpenWorkshopSearch={props.onOpenWorkshopSearch}
            onRequestAdmission={props.onRequestAdmission}
          />
          {summary ? (
            <VehicleAdmissionRequestStatusStrip
              summary={summary}
              onCancel={props.onCancelReservation ? () => props.onCancelReservation?.(summary) : undefined}
              onReview={props.onReviewReception ? () => props.onReviewReception?.(summary) : undefined}
            />
          ) : null}
        </Stack>
      </Box>
    </DavixCard>
  );
});
