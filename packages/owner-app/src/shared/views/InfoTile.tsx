/*
 * Shows one fact as an icon beside a bold title and a lighter subtitle, laid out in a card.
 */
import type { ComponentType, ReactNode } from 'react';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import { DavixCard } from './DavixCard.tsx';

export interface InfoTileProps {
  icon: ComponentType<SvgIconProps>;
  title: string;
  /** A text, or a small inline element such as a link. */
  subtitle: ReactNode;
}

/**
 * The card gets no handlers and stays plain content, so a link in `subtitle` is not nested inside
 * a button. The icon is hidden from assistive technology, as the title carries the meaning.
 */
export function InfoTile({ icon: Icon, title, subtitle }: InfoTileProps) {
  const colors = useTheme().palette.davix;
  // `minWidth: 0` on the text column lets it shrink below its content's width, so long text wraps
  // instead of pushing the row wider than the card.
  return (
    <DavixCard padding={14}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <Icon aria-hidden sx={{ color: colors.primary }} />
        <Stack sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }}>{title}</Typography>
          <Typography variant="body2" sx={{ color: colors.onSurfaceVariant, fontWeight: 300 }}>
            {subtitle}
          </Typography>
        </Stack>
      </Stack>
    </DavixCard>
  );
}
