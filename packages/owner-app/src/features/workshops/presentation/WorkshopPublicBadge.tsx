import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import AddBusinessOutlinedIcon from '@mui/icons-material/AddBusinessOutlined';
import VerifiedOutlinedIcon from '@mui/icons-material/VerifiedOutlined';
import WorkspacePremiumOutlinedIcon from '@mui/icons-material/WorkspacePremiumOutlined';
import { workshopsTexts } from './workshopsTexts.ts';

/** The small chip that says how the workshop is present on the platform. */
export function WorkshopPublicBadge({ badge }: { badge: string }) {
  const colors = useTheme().palette.davix;
  const look =
    badge === 'Featured'
      ? {
          text: workshopsTexts.badgeFeatured,
          Icon: WorkspacePremiumOutlinedIcon,
          fg: '#5F4500',
          bg: '#FFE7A3',
        }
      : badge === 'AppActive'
        ? { text: workshopsTexts.badgeAppActive, Icon: VerifiedOutlinedIcon, fg: '#145A32', bg: '#D7F4E3' }
        : {
            text: workshopsTexts.badgeRegistered,
            Icon: AddBusinessOutlinedIcon,
            fg: colors.onSurfaceVariant,
            bg: colors.surfaceContainerHighest,
          };
  const { Icon } = look;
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
        bgcolor: look.bg,
        color: look.fg,
        fontSize: 11,
        fontWeight: 800,
        lineHeight: 1.6,
      }}
    >
      <Icon sx={{ fontSize: 15 }} aria-hidden />
      {look.text}
    </Box>
  );
}
