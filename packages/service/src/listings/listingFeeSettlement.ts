import type { PaymentSettlement, UnpaidReason } from '../payments/paymentDesk.ts';
import type { SaleListingStatus, SaleListingStore } from './saleListingStore.ts';

const unpaidStatusOf: Record<UnpaidReason, SaleListingStatus> = {
  Canceled: 'PaymentCanceled',
  Failed: 'PaymentFailed',
  Rejected: 'PaymentGatewayRejected',
};

/** A paid fee registers its listing for review; an unpaid one ends it while it is the listing's latest. */
export function listingFeeSettlement(listings: SaleListingStore): PaymentSettlement {
  return {
    async paid(payment, at) {
      const listingId = await listings.listingOfPayment(payment.id);
      if (listingId) await listings.markPaid(listingId, payment.refId ?? '', at);
    },
    async unpaid(payment, reason, at) {
      const listingId = await listings.listingOfPayment(payment.id);
      if (listingId) await listings.markUnpaid(listingId, payment.id, unpaidStatusOf[reason], at);
    },
  };
}
