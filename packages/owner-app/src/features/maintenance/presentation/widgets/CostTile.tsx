/*
 * Draws one labelled amount as a tinted box whose text colour, background and border all come from
 * a single accent. The box is a group named by its title, and it shares a row's width evenly with
 * its neighbours.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';

export interface CostTileProps {
  title: string;
  value: string;
  caption: string;
  /** The tile's accent; the primary colour when not given. */
  color?: string;
}

/** One figure of a vehicle's costs: its title, the amount and what it means. */
export function CostTile({ title, value, caption, color }: CostTileProps) {
  const theme = useTheme();
  // The accent also goes through alpha for the 6% fill and 20% border, so it must be in a form MUI
  // can parse, such as hex or rgb.
  const accent = color ?? theme.palette.primary.main;
  return (
    <Box
      role="group"
      aria-label={title}
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.25,
        borderRadius: '12px',
        bgcolor: alpha(accent, 0.06),
        border: `1px solid ${alpha(accent, 0.2)}`,
      }}
    >
      <Typography variant="caption" sx={{ color: theme.palette.davix.onSurfaceVariant, fontWeight: 600 }}>
        {title}
      </Typography>
      <Typography sx={{ fontWeight: 900, color: accent, overflowWrap: 'anywhere' }}>{value}</Typography>
      <Typography
        variant="caption"
        component="p"
        sx={{ m: 0, color: theme.palette.davix.onSurfaceVariant, overflowWrap: 'anywhere' }}
      >
        {caption}
      </Typography>
    </Box>
  );
}
