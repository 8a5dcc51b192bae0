/*
 * Draws its children on a rounded, outlined surface that becomes a button only when it is given
 * something to do.
 */
import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useLongPress } from './useLongPress.ts';

export interface DavixCardProps {
  children: ReactNode;
  /** Inner padding in pixels. */
  padding?: number;
  backgroundColor?: string;
  /**
   * Used as given; only the theme's default outline is thinned to 42 % opacity.
   */
  outlineColor?: string;
  onTap?: () => void;
  onLongPress?: () => void;
  /** Accessible name of the card when it responds to a tap. */
  ariaLabel?: string;
}

export function DavixCard({
  children,
  padding = 16,
  backgroundColor,
  outlineColor,
  onTap,
  onLongPress,
  ariaLabel,
}: DavixCardProps) {
  const theme = useTheme();
  // Called even without a handler, since hooks must run on every render. Its result is spread last
  // on the action area, so a prop it shares with those before it would win.
  const longPress = useLongPress(onLongPress);
  const interactive = onTap !== undefined || onLongPress !== undefined;
  // The unit is spelled out because `sx` multiplies a bare number by the theme's spacing: with the
  // default 8 px, 16 would become 128 px.
  const body = <Box sx={{ p: `${padding}px` }}>{children}</Box>;

  return (
    <Card
      elevation={2}
      sx={{
        borderRadius: '16px',
        bgcolor: backgroundColor ?? theme.palette.davix.surface,
        border: `1px solid ${outlineColor ?? alpha(theme.palette.davix.outline, 0.42)}`,
        boxShadow: `0 1px 4px ${alpha(theme.palette.davix.shadow, 0.06)}`,
      }}
    >
      {interactive ? (
        <CardActionArea onClick={onTap} aria-label={ariaLabel} {...longPress}>
          {body}
        </CardActionArea>
      ) : (
        body
      )}
    </Card>
  );
}
