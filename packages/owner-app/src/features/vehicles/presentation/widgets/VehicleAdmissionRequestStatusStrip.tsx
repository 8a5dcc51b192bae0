/*
 * Shows a booking inside a vehicle's card: a title for its status, the workshop and services, the
 * times it has, and buttons to cancel or review. Each part depends on the summary alone, except
 * that a button also needs its handler. The strip holds no state; the countdown redraws itself,
 * and a press goes straight to the handler passed in. It tells two things apart by exact status
 * text, so a renamed status changes both the wording and the buttons.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import EventOutlinedIcon from '@mui/icons-material/EventOutlined';
import { DashboardFormat } from '@davix/core/client';
import { VehicleAdmissionRequestSummary } from '@owner/domain';
import { vehiclesTexts } from '@features/vehicles/presentation/vehiclesTexts.ts';
import { ReservationCountdownLine } from './ReservationCountdownLine.tsx';

export interface VehicleAdmissionRequestStatusStripProps {
  summary: VehicleAdmissionRequestSummary;
  /** Left out until the cancellation flow is wired. */
  onCancel?: () => void;
  /** Left out until the review flow is wired. */
  onReview?: () => void;
}

/**
 * Turns the status text into the title the owner reads. A status with no case here is shown as it
 * came, so a new one appears untranslated instead of failing; Waiting, for example, is titled
 * Waiting.
 */
function statusTitle(status: string): string {
  switch (status) {
    case 'Requested':
      return vehiclesTexts.statusRequested;
    case 'UnderReview':
      return vehiclesTexts.statusUnderReview;
    case 'Reserved':
      return vehiclesTexts.statusReserved;
    case 'Delivered':
      return vehiclesTexts.statusDelivered;
    case '':
      return vehiclesTexts.statusEmpty;
    default:
      return status;
  }
}

/**
 * Cuts the workshop and services line after two lines, however many services are named. The clamp
 * works only together with the box display, the vertical orientation and the hidden overflow, so
 * keep the four together. The const assertion keeps the literal types that the style prop expects.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** The state of a vehicle's open booking, with its time, countdown and the actions it allows. */
export function VehicleAdmissionRequestStatusStrip({
  summary,
  onCancel,
  onReview,
}: VehicleAdmissionRequestStatusStripProps) {
  const theme = useTheme();
  // Border, background and icon share this one colour whatever the status, so the title has to
  // tell the states apart.
  const color = theme.palette.primary.main;
  // Picks the time label and the countdown label, and is also a condition for cancelling.
  const reserved = summary.status === 'Reserved';
  const services =
    summary.serviceNames.length > 0 ? summary.serviceNames.join('، ') : vehiclesTexts.stripNoServices;
  // Holds the handler or a falsy value, and is only tested for truth below. Without a handler no
  // dead button is drawn.
  const showsCancel = reserved && onCancel;
  // Needs all three: a delivered booking, a review still asked for, and a handler. Cancel and
  // review call for different statuses, so they never show together.
  const showsReview = summary.status === 'Delivered' && summary.requiresReview && onReview;

  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1.25,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: alpha(color, 0.08),
        border: `1px solid ${alpha(color, 0.18)}`,
      }}
    >
      <EventOutlinedIcon aria-hidden sx={{ color, mt: '2px' }} />
      <Stack spacing={0.75} sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 800 }}>
          {statusTitle(summary.status)}
        </Typography>
        <Typography variant="caption" sx={{ ...twoLines, color: theme.palette.davix.onSurfaceVariant }}>
          {`${summary.workshopName} | ${services}`}
        </Typography>
        {summary.preferredAtUtc ? (
          <>
            <Typography variant="caption" sx={{ fontWeight: 600 }}>
              {`${reserved ? vehiclesTexts.reservedTimeLabel : vehiclesTexts.requestedTimeLabel}: ${DashboardFormat.iranDateTime(summary.preferredAtUtc)}`}
            </Typography>
            {/* A delivered visit has nothing left to count down to. */}
            {VehicleAdmissionRequestSummary.isAwaitingVisit(summary) ? (
              <Box>
                <ReservationCountdownLine
                  targetUtc={summary.preferredAtUtc}
                  label={reserved ? vehiclesTexts.untilReserved : vehiclesTexts.untilPreferred}
                  emphasized={false}
                />
              </Box>
            ) : null}
          </>
        ) : null}
        {summary.deliveredAtUtc ? (
          <Typography variant="caption" sx={{ fontWeight: 600 }}>
            {`${vehiclesTexts.deliveredAtLabel}${DashboardFormat.iranDateTime(summary.deliveredAtUtc)}`}
          </Typography>
        ) : null}
        {showsCancel || showsReview ? (
          <Box>
            {showsCancel ? (
              <Button variant="outlined" color="error" size="small" onClick={onCancel}>
                {vehiclesTexts.cancelReservation}
              </Button>
            ) : null}
            {showsReview ? (
              <Button variant="contained" size="small" onClick={onReview}>
                {vehiclesTexts.reviewReception}
              </Button>
            ) : null}
          </Box>
        ) : null}
      </Stack>
    </Box>
  );
}
