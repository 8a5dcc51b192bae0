/*
 * Shows an invoice as a card that is tappable as a whole, with title, optional subtitle, status
 * and payable amount. The texts are prepared first because the visible content and the card's
 * spoken label both use them, which keeps the two in step. The status supplies a label and a tone;
 * the resolved tone colours the outline, avatar and pill, while the amount keeps the theme's
 * primary colour.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import RequestQuoteOutlinedIcon from '@mui/icons-material/RequestQuoteOutlined';
import VerifiedOutlinedIcon from '@mui/icons-material/VerifiedOutlined';
import type { WorkshopInvoice } from '@owner/domain';
import { DavixCard } from '@shared/views/DavixCard.tsx';
import { StatusPill } from '@shared/views/StatusPill.tsx';
import { invoiceCardSubtitle, invoiceCardTitle, tomanText } from './invoiceDisplay.ts';
import { invoiceStatusLook } from './invoiceStatusLook.ts';
import { ToneColor } from './ToneColor.ts';

export interface WorkshopInvoiceCardProps {
  invoice: WorkshopInvoice;
  /**
   * Receives the same invoice object the card was given, so the caller needs no lookup by id.
   */
  onOpen: (invoice: WorkshopInvoice) => void;
}

/** One invoice in the list; a tap opens its details. */
export function WorkshopInvoiceCard({ invoice, onOpen }: WorkshopInvoiceCardProps) {
  const theme = useTheme();
  const status = invoiceStatusLook(invoice.status);
  // Resolved once and then reused at different strengths: 0.18 opacity for the outline, 0.12 for
  // the avatar's background, and full for its icon and the pill.
  const color = ToneColor.resolve(status.tone, theme);
  const title = invoiceCardTitle(invoice);
  // May be empty, in which case the line is left out of the card and of the label.
  const subtitle = invoiceCardSubtitle(invoice);
  // The amount is the payable one, formatted in toman.
  const amount = tomanText(invoice.payableAmount);

  // The label joins only the parts that have text, so an invoice without a subtitle reads as
  // title, status and amount with no doubled comma. The text column can shrink and wrap long
  // titles, while the amount column keeps its width and stays on one line.
  return (
    <DavixCard
      padding={14}
      outlineColor={alpha(color, 0.18)}
      onTap={() => onOpen(invoice)}
      ariaLabel={[title, subtitle, status.label, amount].filter((part) => part !== '').join('، ')}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Avatar sx={{ width: 44, height: 44, bgcolor: alpha(color, 0.12), color }}>
          <RequestQuoteOutlinedIcon aria-hidden />
        </Avatar>
        <Stack spacing={0.75} sx={{ flex: 1, minWidth: 0, alignItems: 'flex-start' }}>
          <Typography component="h3" sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}>
            {title}
          </Typography>
          {subtitle !== '' ? (
            <Typography
              variant="body2"
              sx={{
                color: theme.palette.davix.onSurfaceVariant,
                fontWeight: 300,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {subtitle}
            </Typography>
          ) : null}
          <StatusPill label={status.label} icon={VerifiedOutlinedIcon} color={color} />
        </Stack>
        <Stack sx={{ flex: 'none', alignItems: 'center' }}>
          <Typography sx={{ fontWeight: 900, color: theme.palette.davix.primary, whiteSpace: 'nowrap' }}>
            {amount}
          </Typography>
          <ChevronLeftIcon aria-hidden sx={{ color: theme.palette.davix.onSurfaceVariant }} />
        </Stack>
      </Box>
    </DavixCard>
  );
}
