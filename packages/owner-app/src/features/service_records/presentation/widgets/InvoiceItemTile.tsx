/*
 * Renders one invoice line as a list item, so it belongs inside a list element supplied by the
 * parent. The text column may shrink and wrap while the line total keeps its width on a single
 * line.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { WorkshopInvoiceItem } from '@owner/domain';
import { DavixCard } from '@shared/views/DavixCard.tsx';
import { invoiceQuantityText, tomanText } from './invoiceDisplay.ts';
import { serviceRecordsTexts } from '@features/service_records/presentation/serviceRecordsTexts.ts';

/** One line of the invoice: title, description and quantity, and the line's total. */
export function InvoiceItemTile({ item }: { item: WorkshopInvoiceItem }) {
  const colors = useTheme().palette.davix;
  // The separator is added only between parts that have text. With an empty description just the
  // quantity part remains, without a leading " | ".
  const details = [item.description, serviceRecordsTexts.quantityPrefix + invoiceQuantityText(item.quantity)]
    .filter((part) => part !== '')
    .join(' | ');

  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <DavixCard padding={12}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Stack spacing={0.5} sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{item.title}</Typography>
            <Typography variant="body2" sx={{ color: colors.onSurfaceVariant, overflowWrap: 'anywhere' }}>
              {details}
            </Typography>
          </Stack>
          <Typography sx={{ flex: 'none', fontWeight: 900, whiteSpace: 'nowrap' }}>
            {tomanText(item.lineTotal)}
          </Typography>
        </Box>
      </DavixCard>
    </Box>
  );
}
