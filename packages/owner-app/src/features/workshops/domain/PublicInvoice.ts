import { DavixFormatters } from '@davix/core/client';

export interface PublicInvoiceItem {
  readonly title: string;
  /** Toman. */
  readonly lineTotal: number;
}

/** A workshop invoice as its public link shows it, readable without signing in. */
export interface PublicInvoice {
  readonly invoiceNumber: string;
  readonly workshopName: string;
  readonly workshopAddress: string;
  /** Make, model and year, the non-empty ones joined by a space. */
  readonly vehicleTitle: string;
  readonly plateNumber: string;
  readonly subtotalAmount: number;
  readonly discountAmount: number;
  readonly payableAmount: number;
  readonly paidAmount: number;
  /** The owner has already confirmed it or reported not having visited. */
  readonly alreadyResponded: boolean;
  readonly items: readonly PublicInvoiceItem[];
}

/** An amount of the invoice page: rounded to whole toman, Persian digits, no thousands separators. */
export function invoiceMoney(amount: number): string {
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  return DavixFormatters.toPersianDigits(String(rounded + 0));
}
