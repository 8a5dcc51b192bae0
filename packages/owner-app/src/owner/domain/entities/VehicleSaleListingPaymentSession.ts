import type { VehicleSaleListing } from './VehicleSaleListing.ts';

/** The payment of a listing's publication fee on the web gateway. */
export interface VehicleSaleListingPaymentSession {
  readonly id: string;
  readonly listingId: string;
  /** The number of the fee invoice shown to the owner. */
  readonly invoiceNumber: string;
  readonly amountToman: number;
  readonly currency: string;
  readonly status: string;
  readonly gatewayName: string;
  /** The gateway page to open in the browser. */
  readonly paymentUrl: string;
  readonly authority: string;
  /** The gateway's tracking code once paid. */
  readonly refId: string | null;
  readonly requestedAtUtc: Date;
  readonly paidAtUtc: Date | null;
  readonly verifiedAtUtc: Date | null;
  readonly listing: VehicleSaleListing;
}

export const VehicleSaleListingPaymentSession = {
  /** Only the status "paid", in any letter case, counts as paid. */
  isPaid(session: VehicleSaleListingPaymentSession): boolean {
    return session.status.toLowerCase() === 'paid';
  },
};
