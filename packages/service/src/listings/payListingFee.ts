import type { AuthenticatedCustomer } from '../auth/AuthenticatedCustomer.ts';
import type { PaymentDesk } from '../payments/paymentDesk.ts';
import type { PaymentRecord } from '../payments/paymentStore.ts';
import { LISTING_FEE_TOMAN } from './listingRules.ts';
import { listingsMessages } from './listingsMessages.ts';
import type { SaleListingStore } from './saleListingStore.ts';

export interface ListingFeeRequest {
  readonly customer: AuthenticatedCustomer;
  readonly listing: { readonly id: string; readonly vehicleTitle: string };
  /** Where the gateway returns the owner. */
  readonly callbackUrl: string;
  readonly now: () => Date;
  /** Writes what must exist with the payment, inside the owner's write that adds it. */
  readonly recordFirst?: () => Promise<void>;
}

/** Opens a fee payment for the listing and makes it the listing's current one, in one owner write. */
export function payListingFee(
  stores: { readonly payments: PaymentDesk; readonly listings: SaleListingStore },
  fee: ListingFeeRequest,
): Promise<PaymentRecord> {
  return stores.payments.start({
    customerId: fee.customer.userId,
    mobile: fee.customer.phoneNumber,
    purpose: 'SaleListingFee',
    amountToman: LISTING_FEE_TOMAN,
    description: listingsMessages.feeDescription(fee.listing.vehicleTitle),
    callbackUrl: fee.callbackUrl,
    recordFor: async (payment) => {
      await fee.recordFirst?.();
      await stores.listings.attachPayment(fee.listing.id, payment.id, fee.now());
    },
  });
}
