/*
 * Draws one graded reminder, tinted throughout by the colour of its grade: icon, badge, reason,
 * usage bar, three facts and up to two buttons. The grade arrives ready made, and the card derives
 * only what it displays, such as the percent, the shortened due text and which workshop button
 * fits. Clicking the body of the card does the same as its record button, so the click handler has
 * to tell the two apart. No state is kept between renders.
 */
import type { MouseEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import NotificationImportantOutlinedIcon from '@mui/icons-material/NotificationImportantOutlined';
import EventAvailableOutlinedIcon from '@mui/icons-material/EventAvailableOutlined';
import SearchIcon from '@mui/icons-material/Search';
import BuildCircleOutlinedIcon from '@mui/icons-material/BuildCircleOutlined';
import { DashboardFormat } from '@davix/core/client';
import {
  type VehicleAdmissionRequestSummary,
  GradeColor,
  type ReminderDashboardItem,
  type WorkshopBookingSuggestionGroup,
} from '@owner/domain';
import { DavixCard } from '@shared/views/DavixCard.tsx';
import { StatusBadge } from '@shared/views/StatusBadge.tsx';
import { maintenanceTexts } from '@features/maintenance/presentation/maintenanceTexts.ts';
import { serviceDescription } from '@features/maintenance/presentation/state/serviceDescription.ts';
import { gradeIconComponents } from './gradeIconComponents.ts';
import { UrgencyPulse } from './UrgencyPulse.tsx';

export interface ReminderDashboardCardProps {
  /**
   * Pairs the service itself (`item`) with its grade (`status`); the whole pair is handed on when
   * a workshop is booked.
   */
  graded: ReminderDashboardItem;
  /** The vehicle's open booking, or null. */
  booking: VehicleAdmissionRequestSummary | null;
  /** Left out until the service update sheet is wired. */
  onRecordService?: () => void;
  /** Left out until the admission request sheet is wired. */
  onBookWorkshop?: (group: WorkshopBookingSuggestionGroup) => void;
  /**
   * Serves two cases: a due service with no suggested workshop, and one whose suggested workshop
   * already holds the open booking.
   */
  onFindWorkshop?: () => void;
}

/**
 * Cuts the description after two lines. The clamp works only with the box display, the vertical
 * orientation and the hidden overflow together, so keep all four. `as const` keeps the literal
 * types that `sx` expects.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * One of three equal columns. A null value shows as a dash, while an empty string would stay
 * empty. `minWidth: 0` lets the column shrink below its content, and long words then break instead
 * of pushing the neighbours out.
 */
function Fact({ label, value }: { label: string; value: string | null }) {
  const colors = useTheme().palette.davix;
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="caption" component="p" sx={{ m: 0, color: colors.onSurfaceVariant }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
        {value ?? '-'}
      </Typography>
    </Box>
  );
}

/** One reminder service: its grade, usage, due facts and the way to book or record it. */
export function ReminderDashboardCard({
  graded,
  booking,
  onRecordService,
  onBookWorkshop,
  onFindWorkshop,
}: ReminderDashboardCardProps) {
  const theme = useTheme();
  const colors = theme.palette.davix;
  const { item, status } = graded;
  // One resolved colour feeds the icon, badge, reason box, bar, outline, record button and glow,
  // so they change together.
  const color = GradeColor.resolve(status.color, colors.error, theme.palette.mode);
  // The capital letter matters: JSX would read a lowercase name as an HTML tag.
  const Icon = gradeIconComponents[status.icon];
  const suggestion = item.bookingSuggestion;
  // Gates everything about workshops below: for any other severity neither the notice nor a
  // workshop button appears.
  const isDue = status.severity === 'overdue' || status.severity === 'warning';
  // Both null checks come first, so a missing booking or suggestion gives false and never counts
  // as a match.
  const sameWorkshop =
    booking !== null && suggestion !== null && booking.workshopId === suggestion.workshopId;
  // Progress is a fraction, so 0.456 becomes 46. The label and the bar share this rounded number
  // and cannot disagree.
  const percent = Math.round(status.progress * 100);
  // The fact's label already introduces the due text, so a leading prefix is cut off. Text without
  // the prefix passes unchanged, and a null stays null and ends up as a dash in `Fact`.
  const dueDate = status.dueText?.startsWith(maintenanceTexts.duePrefix)
    ? status.dueText.slice(maintenanceTexts.duePrefix.length)
    : status.dueText;

  // Handles clicks that bubble up from anywhere in the section, including those on its own
  // buttons.
  const recordFromCard = (event: MouseEvent<HTMLElement>) => {
    // The click often lands on an icon or a text node's element inside a button, so the search
    // climbs to the nearest button or link.
    const control = (event.target as Element).closest('button, a');
    // A control inside the card has its own handler, so it is skipped here; otherwise the record
    // button would call `onRecordService` twice, and a workshop button would also open recording.
    // A control found outside the section merely wraps the card and does not block the click.
    if (!control || !event.currentTarget.contains(control)) onRecordService?.();
  };

  // At most one workshop button is chosen. A due service suggesting workshop 7 with no booking
  // there offers booking; with an open booking at 7, or no suggestion, it offers the search
  // instead.
  let workshopButton = null;
  if (isDue && suggestion && !sameWorkshop) {
    // Checked inside the branch, so without this callback a bookable suggestion yields no button
    // and does not fall through to the search. The group passed on holds just this one service.
    if (onBookWorkshop) {
      workshopButton = (
        <Button
          variant="outlined"
          startIcon={<EventAvailableOutlinedIcon />}
          onClick={() => onBookWorkshop({ suggestion, items: [graded] })}
        >
          {maintenanceTexts.bookPreviousWorkshop}
        </Button>
      );
    }
  } else if (isDue && onFindWorkshop) {
    // `sameWorkshop` picks the wording: another workshop when one is already booked, a related one
    // when nothing was suggested.
    workshopButton = (
      <Button variant="outlined" startIcon={<SearchIcon />} onClick={onFindWorkshop}>
        {sameWorkshop ? maintenanceTexts.findOtherWorkshop : maintenanceTexts.findRelatedWorkshop}
      </Button>
    );
  }

  // Only overdue cards pass a colour to the pulse; a null makes it return the card without the
  // glowing box. The section itself has no button role, so the record button is what keyboard
  // users reach.
  return (
    <UrgencyPulse color={status.severity === 'overdue' ? color : null}>
      <DavixCard outlineColor={alpha(color, 0.3)} padding={0}>
        <Box
          component="section"
          aria-label={item.name}
          data-testid="reminder-card"
          data-severity={status.severity}
          onClick={recordFromCard}
          sx={{ p: '14px', cursor: onRecordService ? 'pointer' : undefined }}
        >
          <Stack spacing={1.25}>
            <Stack direction="row" spacing={1.25} sx={{ alignItems: 'flex-start' }}>
              <Icon aria-hidden sx={{ color, mt: '2px' }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography component="h3" sx={{ fontWeight: 800 }}>
                  {item.name}
                </Typography>
                <Typography variant="body2" sx={{ ...twoLines, color: colors.onSurfaceVariant }}>
                  {serviceDescription(item)}
                </Typography>
              </Box>
              <Box sx={{ flex: 'none' }}>
                <StatusBadge label={status.label} icon={Icon} color={color} />
              </Box>
            </Stack>
            {status.reason ? (
              <Box
                role="note"
                sx={{
                  display: 'flex',
                  gap: 1,
                  alignItems: 'center',
                  p: 1,
                  borderRadius: '10px',
                  color,
                  bgcolor: alpha(color, 0.08),
                  border: `1px solid ${alpha(color, 0.2)}`,
                }}
              >
                <NotificationImportantOutlinedIcon aria-hidden sx={{ fontSize: 18 }} />
                <Typography variant="body2" sx={{ fontWeight: 700, minWidth: 0 }}>
                  {status.reason}
                </Typography>
              </Box>
            ) : null}
            <Box>
              <Stack direction="row" sx={{ justifyContent: 'space-between', mb: 0.5 }}>
                <Typography variant="caption" sx={{ color: colors.onSurfaceVariant }}>
                  {maintenanceTexts.usageCaption}
                </Typography>
                <Typography variant="caption" sx={{ fontWeight: 800, color }}>
                  {DashboardFormat.percent(percent)}
                </Typography>
              </Stack>
              <LinearProgress
                variant="determinate"
                value={percent}
                aria-label={maintenanceTexts.usageCaption}
                sx={{
                  height: 6,
                  borderRadius: 3,
                  bgcolor: alpha(color, 0.15),
                  '& .MuiLinearProgress-bar': { bgcolor: color, borderRadius: 3 },
                }}
              />
            </Box>
            <Stack direction="row" spacing={1}>
              <Fact label={maintenanceTexts.kilometerFact} value={status.kilometerText} />
              <Fact label={maintenanceTexts.timeFact} value={status.dateText} />
              <Fact label={maintenanceTexts.nextServiceFact} value={dueDate} />
            </Stack>
            {isDue && sameWorkshop && booking ? (
              <Typography variant="body2" sx={{ color: theme.palette.primary.main, fontWeight: 600 }}>
                {maintenanceTexts.sameWorkshopNotice(booking.workshopName)}
              </Typography>
            ) : null}
            {workshopButton}
            {onRecordService ? (
              <Button
                fullWidth
                variant="contained"
                startIcon={<BuildCircleOutlinedIcon />}
                onClick={onRecordService}
                sx={{
                  bgcolor: color,
                  color: theme.palette.getContrastText(color),
                  '&:hover': { bgcolor: color },
                }}
              >
                {maintenanceTexts.recordService}
              </Button>
            ) : null}
          </Stack>
        </Box>
      </DavixCard>
    </UrgencyPulse>
  );
}
