/*
 * Draws one invoice fact as a card with an icon on one side and stacked text on the other. The
 * line under the title is settled first, as a given view, plain text or nothing, and the card then
 * leaves out its wrapper when there is nothing to show.
 */
import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import { DavixCard } from '@shared/views/DavixCard.tsx';
import { serviceRecordsTexts } from '@features/service_records/presentation/serviceRecordsTexts.ts';

export interface InvoiceInfoTileProps {
  icon: ComponentType<SvgIconProps>;
  title: string;
  /** Shown in place of the subtitle text when given. */
  subtitleView?: ReactNode;
  subtitle?: string;
}

/** A fact of the invoice: its icon, a title ("-" when empty) and a subtitle line when there is one. */
export function InvoiceInfoTile({ icon: Icon, title, subtitleView, subtitle = '' }: InvoiceInfoTileProps) {
  const colors = useTheme().palette.davix;
  // A null or undefined subtitleView falls through to the text, and an empty text gives null. With
  // neither given, no empty box is rendered, so the stack adds no gap below the title.
  const below =
    subtitleView ??
    (subtitle !== '' ? (
      <Typography variant="body2" sx={{ color: colors.onSurfaceVariant, fontWeight: 300 }}>
        {subtitle}
      </Typography>
    ) : null);

  return (
    <DavixCard padding={14}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <Icon aria-hidden sx={{ color: colors.primary }} />
        <Stack spacing={0.5} sx={{ minWidth: 0, flex: 1 }}>
          <Typography sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}>
            {title === '' ? serviceRecordsTexts.emptyTitle : title}
          </Typography>
          {below !== null ? <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>{below}</Box> : null}
        </Stack>
      </Stack>
    </DavixCard>
  );
}
