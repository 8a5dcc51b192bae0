import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import AddBusinessOutlinedIcon from '@mui/icons-material/AddBusinessOutlined';
import VerifiedOutlinedIcon from '@mui/icons-material/VerifiedOutlined';
import WorkspacePremiumOutlinedIcon from '@mui/icons-material/WorkspacePremiumOutlined';
import { workshopsTexts } from './workshopsTexts.ts';

export type PublicBadgeKind = 'featured' | 'appActive' | 'registered';

/** How the workshop is present on the platform; an unknown word of the service reads as registered. */
export function publicBadgeKind(badge: string): PublicBadgeKind {
  if (badge === 'Featured') return 'featured';
  if (badge === 'AppActive') return 'appActive';
  return 'registered';
}

export const publicBadgeTexts: Record<PublicBadgeKind, string> = {
  featured: workshopsTexts.badgeFeatured,
  appActive: workshopsTexts.badgeAppActive,
  registered: workshopsTexts.badgeRegistered,
};

/** The fixed tints of the two distinguished badges, the same in both schemes; a registered one is neutral. */
export const publicBadgeTints = {
  featured: { fg: '#5F4500', bg: '#FFE7A3' },
  appActive: { fg: '#145A32', bg: '#D7F4E3' },
} as const;

const badgeIcons = {
  featured: WorkspacePremiumOutlinedIcon,
  appActive: VerifiedOutlinedIcon,
  registered: AddBusinessOutlinedIcon,
} as const;

/** The small chip that says how the workshop is present on the platform. */
export function WorkshopPublicBadge({ badge }: { badge: string }) {
  const colors = useTheme().palette.davix;
  const kind = publicBadgeKind(badge);
  const tint =
    kind === 'registered'
      ? { fg: colors.onSurfaceVariant, bg: colors.surfaceContainerHighest }
      : publicBadgeTints[kind];
  const Icon = badgeIcons[kind];
  return (
    <Box
      component="span"
      sx={{
        alignSelf: 'flex-start',
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        py: '2px',
        borderRadius: '999px',
        bgcolor: tint.bg,
        color: tint.fg,
        fontSize: 11,
        fontWeight: 800,
        lineHeight: 1.6,
      }}
    >
      <Icon sx={{ fontSize: 15 }} aria-hidden />
      {publicBadgeTexts[kind]}
    </Box>
  );
}
