import { DashboardFormat, WallClock } from '@davix/core/client';
import type { WorkshopInvoice } from '@owner/domain';
import { serviceRecordsTexts } from '@features/service_records/presentation/serviceRecordsTexts.ts';

/** An amount in toman as the tab writes it, for example "۱,۲۵۰,۰۰۰ تومان". */
export function tomanText(amount: number): string {
  return DashboardFormat.money(amount) + serviceRecordsTexts.toman;
}

/** The Jalali date of an instant in the device's local time. */
export function localDateText(instant: Date): string {
  return DashboardFormat.date(WallClock.fromLocalFields(instant));
}

/** "فاکتور " and the number, or the workshop's name when the invoice has no number. */
export function invoiceCardTitle(invoice: WorkshopInvoice): string {
  return serviceRecordsTexts.invoicePrefix + (invoice.invoiceNumber || invoice.workshopName);
}

/** "فاکتور " and the number, or "جزئیات فاکتور" when the invoice has no number. */
export function invoiceSheetTitle(invoice: WorkshopInvoice): string {
  return invoice.invoiceNumber
    ? serviceRecordsTexts.invoicePrefix + invoice.invoiceNumber
    : serviceRecordsTexts.invoiceDetails;
}

/** Vehicle, workshop and issue date, those that are not empty, joined with " | ". */
export function invoiceCardSubtitle(invoice: WorkshopInvoice): string {
  return [invoice.vehicleTitle, invoice.workshopName, localDateText(invoice.issuedAtUtc)]
    .filter((part) => part !== '')
    .join(' | ');
}

/** What is still to pay; an overpaid invoice owes nothing. */
export function invoiceRemainingAmount(invoice: WorkshopInvoice): number {
  return Math.max(0, invoice.payableAmount - invoice.paidAmount);
}

/** A whole quantity without decimals, any other with exactly one, in Persian digits. */
export function invoiceQuantityText(quantity: number): string {
  return DashboardFormat.oneDecimal(quantity);
}
