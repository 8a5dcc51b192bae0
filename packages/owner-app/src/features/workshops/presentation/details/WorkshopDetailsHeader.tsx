/*
 * Renders the top card of a workshop's details: name, share button, public badge, rating and
 * review count. It is purely a view of the workshop prop, so a newer record passed in replaces the
 * texts on the next render. Sharing is left to the caller, which receives the pressed button.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { DashboardFormat } from '@davix/core/client';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import type { WorkshopProfile } from '@features/workshops/domain/WorkshopProfile.ts';
import { ratingText } from '@features/workshops/presentation/search/WorkshopCard.tsx';
import { starColor } from '@features/workshops/presentation/starColor.ts';
import { WorkshopPublicBadge } from '@features/workshops/presentation/WorkshopPublicBadge.tsx';
import { workshopsTexts } from '@features/workshops/presentation/workshopsTexts.ts';

export interface WorkshopDetailsHeaderProps {
  workshop: WorkshopProfile;
  /**
   * The header passes the button itself through currentTarget; event.target could be the icon
   * inside it. A caller can use the element to place a menu, and the type also allows null.
   */
  onShare: (anchor: Element | null) => void;
}

/**
 * Rating and review count are judged separately. An average of 0 means unrated and shows the
 * no-rating text, even beside a count: average 0 with 3 reviews gives that text next to the
 * formatted 3. A count below 1 shows the no-reviews text instead of a zero.
 */
export function WorkshopDetailsHeader({ workshop, onShare }: WorkshopDetailsHeaderProps) {
  const colors = useTheme().palette.davix;
  // Put on the h2 with the workshop's name, so whatever refers to this id is labelled by that
  // name.
  const titleId = useSheetTitleId();
  return (
    <Box
      sx={{
        p: '16px',
        borderRadius: '20px',
        bgcolor: colors.primaryContainer,
        color: colors.onPrimaryContainer,
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Avatar sx={{ bgcolor: colors.primary, color: colors.onPrimary }}>
          <StorefrontOutlinedIcon aria-hidden />
        </Avatar>
        <Typography id={titleId} component="h2" sx={{ flex: 1, fontWeight: 900, fontSize: 18 }}>
          {workshop.name}
        </Typography>
        <Tooltip title={workshopsTexts.share}>
          <IconButton
            aria-label={workshopsTexts.share}
            onClick={(event) => onShare(event.currentTarget)}
            sx={{ color: 'inherit' }}
          >
            <ShareOutlinedIcon />
          </IconButton>
        </Tooltip>
      </Box>
      <WorkshopPublicBadge badge={workshop.publicBadge} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
        <StarRoundedIcon sx={{ color: starColor }} aria-hidden />
        <Typography sx={{ fontWeight: 900, color: colors.primary, flex: 'none' }}>
          {workshop.ratingAverage > 0 ? ratingText(workshop.ratingAverage) : workshopsTexts.noRating}
        </Typography>
        <Typography noWrap sx={{ fontSize: 13 }}>
          {workshop.reviewCount < 1
            ? workshopsTexts.noReviews
            : DashboardFormat.number(workshop.reviewCount) + workshopsTexts.reviewsRecorded}
        </Typography>
      </Box>
    </Box>
  );
}
