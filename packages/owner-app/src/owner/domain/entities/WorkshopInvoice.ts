import type { WorkshopInvoiceItem } from './WorkshopInvoiceItem.ts';
import type { WorkshopInvoicePayment } from './WorkshopInvoicePayment.ts';

/** An invoice a workshop issued for work on one of the owner's vehicles. */
export interface WorkshopInvoice {
  readonly id: string;
  readonly workshopReceptionId: string;
  readonly vehicleId: string;
  readonly vehicleTitle: string;
  readonly vehiclePlateNumber: string;
  readonly workshopName: string;
  readonly workshopPhoneNumber: string;
  readonly workshopAddress: string;
  readonly invoiceNumber: string;
  readonly issuedAtUtc: Date;
  readonly dischargedAtUtc: Date | null;
  /** "Issued", "PartiallyPaid", "Paid", "Released" or another word of the service. */
  readonly status: string;
  readonly subtotalAmount: number;
  readonly discountAmount: number;
  readonly payableAmount: number;
  readonly paidAmount: number;
  readonly items: readonly WorkshopInvoiceItem[];
  readonly payments: readonly WorkshopInvoicePayment[];
  /** When the owner answered the invoice's link (confirmed it, or said they never went); null before. */
  readonly respondedAtUtc: Date | null;
}
