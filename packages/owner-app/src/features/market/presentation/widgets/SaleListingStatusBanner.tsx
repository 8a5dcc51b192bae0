/*
 * Turns a listing's status text into a tinted box. The domain function saleListingBanner picks the
 * kind, title and text; the kind then selects the icon and one base colour here, and that colour
 * is used at full strength for the icon and title and thinned for the background and border.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import PaymentOutlinedIcon from '@mui/icons-material/PaymentOutlined';
import PendingActionsOutlinedIcon from '@mui/icons-material/PendingActionsOutlined';
import PublicIcon from '@mui/icons-material/Public';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { GradeColor } from '@owner/domain';
import { saleListingBanner, type SaleListingBannerKind } from '@features/market/domain/saleListingStatus.ts';

/**
 * Typed as a full Record, so a kind added to SaleListingBannerKind does not compile until it has
 * an icon here.
 */
const icons: Record<SaleListingBannerKind, ComponentType<SvgIconProps>> = {
  published: PublicIcon,
  rejected: CancelOutlinedIcon,
  paymentPending: PaymentOutlinedIcon,
  paymentFailed: ErrorOutlineIcon,
  inReview: PendingActionsOutlinedIcon,
};

/**
 * Returns the base colour of a kind. There is no default case, so a new kind has to be given its
 * own branch. The result is passed to alpha, which parses it, so each branch must yield a colour
 * MUI can read, such as a hex or rgb value.
 */
function bannerColor(kind: SaleListingBannerKind, theme: Theme): string {
  const { davix } = theme.palette;
  const mode = theme.palette.mode;
  switch (kind) {
    case 'published':
      return GradeColor.resolve('green', davix.error, mode);
    case 'rejected':
    case 'paymentFailed':
      return davix.error;
    case 'paymentPending':
      // A falsy tertiary colour gives way to the secondary one.
      return davix.tertiary || davix.secondary;
    case 'inReview':
      return GradeColor.resolve('orange', davix.error, mode);
  }
}

/** The state of an owner's listing: a tinted box with its icon, title and text. */
export function SaleListingStatusBanner({ status }: { status: string }) {
  const theme = useTheme();
  const banner = saleListingBanner(status);
  const color = bannerColor(banner.kind, theme);
  const Icon = icons[banner.kind];
  return (
    <Box
      data-banner={banner.kind}
      sx={{
        display: 'flex',
        gap: '10px',
        alignItems: 'flex-start',
        p: '10px',
        borderRadius: '12px',
        bgcolor: alpha(color, 0.1),
        border: `1px solid ${alpha(color, 0.25)}`,
      }}
    >
      <Icon aria-hidden sx={{ color, mt: '2px' }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 900, color }}>{banner.title}</Typography>
        <Typography variant="body2" sx={{ color: theme.palette.davix.onSurface }}>
          {banner.text}
        </Typography>
      </Box>
    </Box>
  );
}
