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
  /** Make, model and year, the non-empty ones joined by a space; the make is left out when the model names it. */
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

/** What activating a claim link did: the reward credited (0 for none), and whether to the one asking. */
export interface InvoiceActivation {
  readonly rewardZolta: number;
  /** The signed-in owner of the invoice asked, so the reward reached their own wallet. */
  readonly askedByOwner: boolean;
}

/** An amount of the invoice page: rounded to whole toman, Persian digits, no thousands separators. */
export function invoiceMoney(amount: number): string {
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  return DavixFormatters.toPersianDigits(String(rounded + 0));
}
