import { memo } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import BuildOutlinedIcon from '@mui/icons-material/BuildOutlined';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import NearMeOutlinedIcon from '@mui/icons-material/NearMeOutlined';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { DashboardFormat } from '@davix/core/client';
import { DavixCard } from '../../../../shared/views/DavixCard.tsx';
import { StatusPill } from '../../../../shared/views/StatusPill.tsx';
import type { GeoPoint } from '../../domain/GeoPoint.ts';
import { WorkshopProfile } from '../../domain/WorkshopProfile.ts';
import type { WorkshopSortMode } from '../../domain/WorkshopSortMode.ts';
import { starColor } from '../starColor.ts';
import { WorkshopPublicBadge } from '../WorkshopPublicBadge.tsx';
import { workshopsTexts } from '../workshopsTexts.ts';

export interface WorkshopCardProps {
  workshop: WorkshopProfile;
  sortMode: WorkshopSortMode;
  location: GeoPoint | null;
  onReserve: (workshop: WorkshopProfile) => void;
  onDetails: (workshop: WorkshopProfile) => void;
  onShare: (workshop: WorkshopProfile, anchor: Element | null) => void;
}

/** The rating rounded to one decimal, " از " and 5, in Persian digits. */
export function ratingText(ratingAverage: number): string {
  return DashboardFormat.number(`${Number(ratingAverage.toFixed(1))}${workshopsTexts.outOf}5`);
}

/** One workshop of the list. Memoised: scrolling and re-sorting redraw only cards whose inputs changed. */
export const WorkshopCard = memo(function WorkshopCard({
  workshop,
  sortMode,
  location,
  onReserve,
  onDetails,
  onShare,
}: WorkshopCardProps) {
  const theme = useTheme();
  const colors = theme.palette.davix;
  const distance = location ? WorkshopProfile.distanceFrom(workshop, location) : null;

  return (
    <DavixCard>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
        <Avatar sx={{ bgcolor: colors.primaryContainer, color: colors.onPrimaryContainer }}>
          <StorefrontOutlinedIcon aria-hidden />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <Typography component="h3" sx={{ fontWeight: 900, fontSize: 16, lineHeight: 1.4 }}>
            {workshop.name}
          </Typography>
          <WorkshopPublicBadge badge={workshop.publicBadge} />
          <Typography noWrap sx={{ color: colors.onSurfaceVariant, fontSize: 13 }}>
            {WorkshopProfile.fullAddress(workshop)}
          </Typography>
        </Box>
        {distance !== null ? (
          <StatusPill
            label={DashboardFormat.number(distance.toFixed(1)) + workshopsTexts.km}
            icon={NearMeOutlinedIcon}
            color={colors.primary}
          />
        ) : null}
        <Tooltip title={workshopsTexts.share}>
          <IconButton
            aria-label={workshopsTexts.share}
            onClick={(event) => onShare(workshop, event.currentTarget)}
            sx={{ mt: '-6px' }}
          >
            <ShareOutlinedIcon />
          </IconButton>
        </Tooltip>
      </Box>
      {workshop.workshopTypes.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '12px' }}>
          {workshop.workshopTypes.map((type) => (
            <StatusPill key={type} label={type} icon={BuildOutlinedIcon} color={colors.secondary} />
          ))}
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '12px' }}>
        <StarRoundedIcon sx={{ color: starColor }} aria-hidden />
        <Typography sx={{ fontWeight: 900 }}>{ratingText(workshop.ratingAverage)}</Typography>
        <Typography sx={{ color: colors.onSurfaceVariant, fontSize: 13 }}>
          {DashboardFormat.number(workshop.reviewCount) + workshopsTexts.reviews}
        </Typography>
        {sortMode === 'nearest' && distance === null ? (
          <Typography sx={{ ml: 'auto', color: colors.onSurfaceVariant, fontSize: 12 }}>
            {workshopsTexts.needsLocation}
          </Typography>
        ) : null}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px', mt: '12px' }}>
        <Button
          variant="contained"
          startIcon={<CalendarMonthOutlinedIcon />}
          onClick={() => onReserve(workshop)}
        >
          {WorkshopProfile.requestActionLabel(workshop)}
        </Button>
        <Button variant="outlined" onClick={() => onDetails(workshop)}>
          {workshopsTexts.details}
        </Button>
      </Box>
    </DavixCard>
  );
});
