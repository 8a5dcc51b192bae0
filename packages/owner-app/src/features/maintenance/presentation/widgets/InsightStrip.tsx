/*
 * Shows one sentence beside a light bulb in a box tinted with the theme's primary colour. The icon
 * is hidden from screen readers, so the text alone must carry the meaning.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import LightbulbOutlinedIcon from '@mui/icons-material/LightbulbOutlined';

/** A short insight sentence in a tinted strip. */
export function InsightStrip({ text }: { text: string }) {
  const theme = useTheme();
  // One colour feeds the icon, the 8% fill and the 18% border, which keeps them matched in every
  // theme mode.
  const color = theme.palette.primary.main;
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        p: 1.25,
        borderRadius: '12px',
        bgcolor: alpha(color, 0.08),
        border: `1px solid ${alpha(color, 0.18)}`,
      }}
    >
      <LightbulbOutlinedIcon aria-hidden sx={{ color, fontSize: 20, mt: '1px' }} />
      <Typography variant="body2" sx={{ minWidth: 0, lineHeight: 1.7 }}>
        {text}
      </Typography>
    </Box>
  );
}
