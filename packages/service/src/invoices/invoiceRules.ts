import { createHash, randomBytes } from 'node:crypto';
import type { InvoiceItemRow, InvoicePaymentRow, InvoiceRow } from './invoiceStore.ts';

/** Zolta credited to the owner once per invoice, when its link is first activated. */
export const ACTIVATION_REWARD_ZOLTA = 5;

/** The ledger keeps integer thousandths of a zolta. */
export function zoltaToMilli(zolta: number): number {
  return Math.round(zolta * 1000);
}

/** A line's total in whole toman. */
export function lineTotal(quantity: number, unitPrice: number): number {
  return Math.round(quantity * unitPrice);
}

/** "Issued" until something is paid, then partly or wholly paid. */
export function invoiceStatus(payableAmount: number, paidAmount: number): string {
  if (paidAmount <= 0) return 'Issued';
  return paidAmount >= payableAmount ? 'Paid' : 'PartiallyPaid';
}

export function invoiceNumberOf(number: number): string {
  return `WI-${number}`;
}

/** A fresh public token (192 random bits, URL-safe) and the hash it is stored and looked up as. */
export function newInvoiceToken(): { token: string; tokenHash: string } {
  const token = randomBytes(24).toString('base64url');
  return { token, tokenHash: tokenHashOf(token) };
}

export function tokenHashOf(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** The link a workshop sends; "claim=1" registers the invoice for its owner when opened. */
export function invoiceLinkOf(token: string): string {
  return `/invoice-confirmation/${encodeURIComponent(token)}?claim=1`;
}

function workshopAddressOf(invoice: InvoiceRow): string {
  return [invoice.workshopCity, invoice.workshopAddress].filter((part) => part.trim() !== '').join('، ');
}

/** An invoice as its owner reads it in the app. */
export function workshopInvoiceBody(
  invoice: InvoiceRow,
  items: readonly InvoiceItemRow[],
  payments: readonly InvoicePaymentRow[],
) {
  return {
    id: invoice.id,
    workshopReceptionId: invoice.admissionRequestId ?? '',
    vehicleId: invoice.vehicleId,
    vehicleTitle: invoice.vehicleModel,
    vehiclePlateNumber: invoice.vehiclePlateNumber,
    workshopName: invoice.workshopName,
    workshopPhoneNumber: invoice.workshopPhoneNumber,
    workshopAddress: workshopAddressOf(invoice),
    invoiceNumber: invoiceNumberOf(invoice.number),
    issuedAtUtc: invoice.issuedAtUtc,
    dischargedAtUtc: invoice.dischargedAtUtc,
    status: invoice.status,
    respondedAtUtc: invoice.respondedAtUtc,
    subtotalAmount: invoice.subtotalAmount,
    discountAmount: invoice.discountAmount,
    payableAmount: invoice.payableAmount,
    paidAmount: invoice.paidAmount,
    items: items.map((item) => ({
      id: item.id,
      maintenanceRecordId: item.maintenanceRecordId,
      title: item.title,
      description: item.description,
      quantity: item.quantity,
      unitPrice: item.unitPrice,
      discountAmount: item.discountAmount,
      lineTotal: item.lineTotal,
      sortOrder: item.sortOrder,
    })),
    payments: payments.map((payment) => ({
      id: payment.id,
      paidAtUtc: payment.paidAtUtc,
      amount: payment.amount,
      method: payment.method,
      referenceNumber: payment.referenceNumber,
      notes: payment.notes,
    })),
  };
}

/**
 * What anyone holding the link sees: the workshop, the vehicle, the lines and the totals. No
 * owner, phone number or id of another record.
 */
export function publicInvoiceBody(invoice: InvoiceRow, items: readonly InvoiceItemRow[]) {
  return {
    invoiceNumber: invoiceNumberOf(invoice.number),
    workshop: { name: invoice.workshopName, address: workshopAddressOf(invoice) },
    vehicle: {
      make: invoice.vehicleMake,
      model: invoice.vehicleModel,
      year: invoice.vehicleYear,
      plateNumber: invoice.vehiclePlateNumber,
    },
    subtotalAmount: invoice.subtotalAmount,
    discountAmount: invoice.discountAmount,
    payableAmount: invoice.payableAmount,
    paidAmount: invoice.paidAmount,
    alreadyResponded: invoice.respondedAtUtc !== null,
    items: items.map((item) => ({ title: item.title, lineTotal: item.lineTotal })),
  };
}
