/*
 * Lays out one workshop invoice for reading: who issued it, for which vehicle, when and with what
 * status, followed by its lines and its totals. Everything is drawn from the invoice passed in,
 * with no state, request or effect, so it shows the values from the moment it was opened. Dates,
 * the status label, the sheet title and the remaining amount come from shared helpers, while the
 * other totals are read directly from the invoice.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import DirectionsCarOutlinedIcon from '@mui/icons-material/DirectionsCarOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import TaskAltOutlinedIcon from '@mui/icons-material/TaskAltOutlined';
import { DavixIranPlateBadge, DavixIranPlateBadgeSize } from '@davix/core';
import type { WorkshopInvoice } from '@owner/domain';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import { InlineEmpty } from '@shared/views/InlineEmpty.tsx';
import {
  invoiceRemainingAmount,
  invoiceSheetTitle,
  localDateText,
} from '@features/service_records/presentation/widgets/invoiceDisplay.ts';
import { invoiceStatusLook } from '@features/service_records/presentation/widgets/invoiceStatusLook.ts';
import { serviceRecordsTexts } from '@features/service_records/presentation/serviceRecordsTexts.ts';
import { InvoiceInfoTile } from '@features/service_records/presentation/widgets/InvoiceInfoTile.tsx';
import { InvoiceItemTile } from '@features/service_records/presentation/widgets/InvoiceItemTile.tsx';
import { InvoiceTotalRow } from '@features/service_records/presentation/widgets/InvoiceTotalRow.tsx';

/**
 * The `void` result means that closing this sheet reports nothing back; the tab screen opens it
 * without waiting for an answer.
 */
export interface WorkshopInvoiceDetailsSheetProps extends SheetCloseProps<void> {
  /** The invoice as its card had it; the sheet never reloads it. */
  invoice: WorkshopInvoice;
}

/** An invoice with its workshop, vehicle, date, lines and totals. */
export function WorkshopInvoiceDetailsSheet({ invoice }: WorkshopInvoiceDetailsSheetProps) {
  // The heading below takes this id from the sheet's title context, so it must stay on the element
  // that names the sheet.
  const titleId = useSheetTitleId();
  const texts = serviceRecordsTexts;

  // The answered tile appears once `respondedAtUtc` is set, separately from the status label under
  // the issue date. An invoice without lines gets a message in place of an empty list. Lines are
  // keyed by their id, and one with an empty id falls back to its position, which is enough here
  // because the list is not reordered while open. The bottom padding adds the device's safe area
  // to 24px, keeping the last total clear of the screen edge. The remaining amount sits below the
  // divider and is emphasized as the closing figure.
  return (
    <Box sx={{ px: 2, pt: 1, pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
      <Typography id={titleId} variant="h6" component="h2" sx={{ fontWeight: 900, mb: 2 }}>
        {invoiceSheetTitle(invoice)}
      </Typography>

      <Stack spacing={1.25}>
        <InvoiceInfoTile
          icon={StorefrontOutlinedIcon}
          title={invoice.workshopName}
          subtitle={invoice.workshopAddress}
        />
        <InvoiceInfoTile
          icon={DirectionsCarOutlinedIcon}
          title={invoice.vehicleTitle}
          subtitleView={
            <DavixIranPlateBadge
              plateNumber={invoice.vehiclePlateNumber}
              size={DavixIranPlateBadgeSize.compact}
              alignment="start"
            />
          }
        />
        <InvoiceInfoTile
          icon={CalendarMonthOutlinedIcon}
          title={localDateText(invoice.issuedAtUtc)}
          subtitle={invoiceStatusLook(invoice.status).label}
        />
        {invoice.respondedAtUtc ? (
          // The status tells the payment; the owner's own answer to the invoice's link is its own fact.
          <InvoiceInfoTile
            icon={TaskAltOutlinedIcon}
            title={texts.invoiceAnswered}
            subtitle={localDateText(invoice.respondedAtUtc)}
          />
        ) : null}
      </Stack>

      <Typography component="h3" sx={{ fontWeight: 800, mt: 3, mb: 1.25 }}>
        {texts.invoiceItems}
      </Typography>
      {invoice.items.length === 0 ? (
        <InlineEmpty message={texts.invoiceNoItems} icon={ReceiptLongOutlinedIcon} />
      ) : (
        <Stack component="ul" spacing={1} aria-label={texts.invoiceItems} sx={{ m: 0, p: 0 }}>
          {invoice.items.map((item, index) => (
            <InvoiceItemTile key={item.id || index} item={item} />
          ))}
        </Stack>
      )}

      <Box sx={{ mt: 2.5 }}>
        <InvoiceTotalRow label={texts.subtotal} amount={invoice.subtotalAmount} />
        <InvoiceTotalRow label={texts.discount} amount={invoice.discountAmount} />
        <InvoiceTotalRow label={texts.payable} amount={invoice.payableAmount} />
        <InvoiceTotalRow label={texts.paid} amount={invoice.paidAmount} />
        <Divider sx={{ my: 1 }} />
        <InvoiceTotalRow label={texts.remaining} amount={invoiceRemainingAmount(invoice)} emphasized />
      </Box>
    </Box>
  );
}
