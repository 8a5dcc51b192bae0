/*
 * Draws a record as a list item with two columns: a decorative rail with a marker, and a card with
 * title, cost, details and description. The expense type picks an icon and a tone, and the colour
 * resolved from that tone ties the marker, the card outline and the cost together. The rail has no
 * knowledge of its neighbours; stacked items look like one continuous track because each draws its
 * line to its own top and bottom edge.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import DirectionsCarOutlinedIcon from '@mui/icons-material/DirectionsCarOutlined';
import SpeedOutlinedIcon from '@mui/icons-material/SpeedOutlined';
import { DashboardFormat } from '@davix/core/client';
import type { MaintenanceRecord } from '@owner/domain';
import { DavixCard } from '@shared/views/DavixCard.tsx';
import { StatusPill } from '@shared/views/StatusPill.tsx';
import { expenseTypeLook } from './expenseTypeLook.ts';
import { formatHistoryTitle } from './formatHistoryTitle.ts';
import { localDateText, tomanText } from './invoiceDisplay.ts';
import { ToneColor } from './ToneColor.ts';
import { recordEditTexts } from '@features/service_records/presentation/recordEditTexts.ts';
import { serviceRecordsTexts } from '@features/service_records/presentation/serviceRecordsTexts.ts';

export interface MaintenanceTimelineItemProps {
  record: MaintenanceRecord;
  isFirst: boolean;
  isLast: boolean;
  /** Opens the record to correct or delete it (or, for a workshop's record, to see it). */
  onOpen?: (record: MaintenanceRecord) => void;
}

/**
 * Wider than the marker, which is centred in it with 2 pixels to spare on each side (40 - 36 = 4).
 */
const railWidth = 40;
const markerSize = 36;
// The marker sits level with the card's first line; the gap below each card belongs to the rail.
const markerTop = 14;
/**
 * Used both as the padding below the card and as the least height of the lower line. The padding
 * is part of the list item, so the line runs through the gap and meets the next item's upper line;
 * a margin between items would break the track.
 */
const itemGap = 12;

/** One record on the timeline: its marker on the rail and its card beside it. */
export function MaintenanceTimelineItem({ record, isFirst, isLast, onOpen }: MaintenanceTimelineItemProps) {
  const theme = useTheme();
  // The look depends on the expense type alone, so records of the same type share icon and colour.
  const look = expenseTypeLook(record.expenseType);
  // A tone is only a name until it is resolved against the theme, which may give a different
  // colour in light and dark mode.
  const color = ToneColor.resolve(look.tone, theme);
  const lineColor = alpha(theme.palette.davix.outline, 0.42);
  const Icon = look.icon;

  // The first upper line and the last lower line turn transparent instead of being left out, so
  // every marker starts 14 pixels down, level with its card. The lower line grows with flex to
  // match a taller card. The bottom padding is written as a px string because a bare 12 would be
  // multiplied by the theme's spacing unit. Without onOpen the card gets neither a tap handler nor
  // an action label; with it, the label's wording depends on isWorkshopVerified and is joined
  // directly to the title, with no separator added here.
  return (
    <Box component="li" sx={{ display: 'flex', gap: 1.5, listStyle: 'none' }} data-testid="timeline-item">
      <Box
        aria-hidden
        sx={{
          width: railWidth,
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box
          data-testid="rail-line-above"
          sx={{ width: 2, height: markerTop, bgcolor: isFirst ? 'transparent' : lineColor }}
        />
        <Box
          sx={{
            width: markerSize,
            height: markerSize,
            flex: 'none',
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: alpha(color, 0.12),
            color,
          }}
        >
          <Icon fontSize="small" />
        </Box>
        <Box
          data-testid="rail-line-below"
          sx={{ width: 2, flex: 1, minHeight: itemGap, bgcolor: isLast ? 'transparent' : lineColor }}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pb: `${itemGap}px` }}>
        <DavixCard
          padding={14}
          outlineColor={alpha(color, 0.18)}
          onTap={onOpen ? () => onOpen(record) : undefined}
          ariaLabel={
            onOpen
              ? (record.isWorkshopVerified ? recordEditTexts.viewRecord : recordEditTexts.openRecord) +
                formatHistoryTitle(record.title, record.expenseType)
              : undefined
          }
        >
          <Stack spacing={1.25}>
            <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
              <Typography
                component="h3"
                sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}
              >
                {formatHistoryTitle(record.title, record.expenseType)}
              </Typography>
              <Typography sx={{ flex: 'none', fontWeight: 900, color, whiteSpace: 'nowrap' }}>
                {tomanText(record.totalCost)}
              </Typography>
            </Box>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
              <StatusPill
                label={record.vehicleTitle}
                icon={DirectionsCarOutlinedIcon}
                color={ToneColor.resolve('primary', theme)}
              />
              <StatusPill
                label={localDateText(record.serviceDateUtc)}
                icon={CalendarMonthOutlinedIcon}
                color={ToneColor.resolve('secondary', theme)}
              />
              <StatusPill
                label={DashboardFormat.number(record.odometerKm) + serviceRecordsTexts.km}
                icon={SpeedOutlinedIcon}
                color={ToneColor.resolve('tertiary', theme)}
              />
            </Box>
            {record.description !== '' ? (
              <Typography
                variant="body2"
                sx={{
                  color: theme.palette.davix.onSurfaceVariant,
                  fontWeight: 300,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {record.description}
              </Typography>
            ) : null}
          </Stack>
        </DavixCard>
      </Box>
    </Box>
  );
}
