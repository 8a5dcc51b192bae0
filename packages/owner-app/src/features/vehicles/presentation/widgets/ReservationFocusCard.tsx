/*
 * Renders a highlighted card for one booking: title, vehicle model, workshop, services and, when
 * the summary has a time, that time with a live countdown. Whether the status is exactly Reserved
 * picks the wording in every place that has two versions, so title, time label and countdown label
 * agree. The card fetches and stores nothing; the countdown line keeps its own clock, so its
 * minute tick does not redraw the card.
 */
import type { ComponentType, ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import EventAvailableOutlinedIcon from '@mui/icons-material/EventAvailableOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import BuildOutlinedIcon from '@mui/icons-material/BuildOutlined';
import ScheduleOutlinedIcon from '@mui/icons-material/ScheduleOutlined';
import { DashboardFormat } from '@davix/core/client';
import type { OwnerVehicle, VehicleAdmissionRequestSummary } from '@owner/domain';
import { DavixCard } from '@shared/views/DavixCard.tsx';
import { vehiclesTexts } from '@features/vehicles/presentation/vehiclesTexts.ts';
import { ReservationCountdownLine } from './ReservationCountdownLine.tsx';

export interface ReservationFocusCardProps {
  vehicle: OwnerVehicle;
  /**
   * Without a preferredAtUtc the time row and the countdown are left out together, since both are
   * worked out from it.
   */
  summary: VehicleAdmissionRequestSummary;
}

/**
 * One line of the card, an icon beside its text. The zero minimum width lets long text shrink and
 * wrap within the flex row instead of pushing past the card's edge.
 */
function ReservationInfoRow({
  icon: Icon,
  children,
}: {
  /**
   * Passed as a component, not a rendered element, so the row itself sets the size and colour and
   * hides the icon from screen readers.
   */
  icon: ComponentType<SvgIconProps>;
  children: ReactNode;
}) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
      <Icon aria-hidden sx={{ fontSize: 18, color: 'primary.main' }} />
      <Typography variant="body2" sx={{ fontWeight: 600, minWidth: 0 }}>
        {children}
      </Typography>
    </Stack>
  );
}

/** The booking just made, pinned above the vehicle list. */
export function ReservationFocusCard({ vehicle, summary }: ReservationFocusCardProps) {
  const theme = useTheme();
  const colors = theme.palette.davix;
  // Any other status, an unknown one included, reads as a request whose time is only preferred.
  const reserved = summary.status === 'Reserved';
  // Names are joined with the Persian comma; an empty list gives a fixed sentence, so the row is
  // not left blank beside its icon.
  const services =
    summary.serviceNames.length > 0 ? summary.serviceNames.join('، ') : vehiclesTexts.focusNoServices;

  return (
    <DavixCard
      backgroundColor={alpha(colors.primaryContainer, 0.38)}
      outlineColor={alpha(colors.primary, 0.62)}
    >
      <Stack
        spacing={1.25}
        role="region"
        aria-label={reserved ? vehiclesTexts.focusTitleReserved : vehiclesTexts.focusTitleRequested}
      >
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
          <Avatar sx={{ bgcolor: colors.primary, color: colors.onPrimary }}>
            <EventAvailableOutlinedIcon aria-hidden />
          </Avatar>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 900 }}>
              {reserved ? vehiclesTexts.focusTitleReserved : vehiclesTexts.focusTitleRequested}
            </Typography>
            <Typography variant="body2" sx={{ color: colors.onSurfaceVariant }}>
              {vehicle.model}
            </Typography>
          </Box>
        </Stack>
        <ReservationInfoRow icon={StorefrontOutlinedIcon}>{summary.workshopName}</ReservationInfoRow>
        <ReservationInfoRow icon={BuildOutlinedIcon}>{services}</ReservationInfoRow>
        {summary.preferredAtUtc ? (
          <>
            <ReservationInfoRow icon={ScheduleOutlinedIcon}>
              {`${reserved ? vehiclesTexts.focusReservedTime : vehiclesTexts.focusPreferredTime}: ${DashboardFormat.iranDateTime(summary.preferredAtUtc)}`}
            </ReservationInfoRow>
            <Box>
              <ReservationCountdownLine
                targetUtc={summary.preferredAtUtc}
                label={reserved ? vehiclesTexts.untilReserved : vehiclesTexts.untilPreferred}
                emphasized
              />
            </Box>
          </>
        ) : null}
      </Stack>
    </DavixCard>
  );
}
