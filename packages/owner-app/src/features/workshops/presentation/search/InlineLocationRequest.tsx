/*
 * Draws a card that explains why a position is needed and offers one button to grant it. The card
 * neither asks the browser nor keeps a result: a click calls onRequest, and the caller steers the
 * button through busy.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import { workshopsTexts } from '@features/workshops/presentation/workshopsTexts.ts';

/** Asks for the position that the "nearest" order needs. */
export function InlineLocationRequest({ busy, onRequest }: { busy: boolean; onRequest: () => void }) {
  const colors = useTheme().palette.davix;
  // While busy is true the button is disabled, so a second request cannot start, and a spinner
  // takes the place of its text. The aria-label keeps the button's name for screen readers during
  // that time.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        borderRadius: '16px',
        bgcolor: colors.surfaceContainerHigh,
      }}
    >
      <LocationOnOutlinedIcon sx={{ color: colors.primary }} aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800 }}>{workshopsTexts.locationCardTitle}</Typography>
        <Typography sx={{ fontSize: 13, color: colors.onSurfaceVariant }}>
          {workshopsTexts.locationCardSubtitle}
        </Typography>
      </Box>
      <Button
        variant="contained"
        disabled={busy}
        onClick={onRequest}
        aria-label={workshopsTexts.locationAccess}
      >
        {busy ? <CircularProgress size={18} color="inherit" /> : workshopsTexts.locationAccess}
      </Button>
    </Box>
  );
}
