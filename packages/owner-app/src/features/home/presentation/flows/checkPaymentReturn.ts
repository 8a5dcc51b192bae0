import type { PaymentReturn } from '@davix/core/client';
import type { SaleFlows } from '@features/market';
import type { HeaderWalletCubit } from '@features/wallet';

/** The areas that check the payments they started. */
export interface PaymentReturnChecks {
  readonly wallet: HeaderWalletCubit | null;
  readonly saleFlows: SaleFlows | null;
}

/**
 * The gateway's way back named a payment: its area checks it (which settles it on the service) and
 * says how it stands, whichever tab the way back opened.
 */
export async function checkPaymentReturn(
  paymentReturn: PaymentReturn,
  { wallet, saleFlows }: PaymentReturnChecks,
): Promise<void> {
  switch (paymentReturn.kind) {
    case 'zoltaTopUp':
      await wallet?.checkHeaderZoltaTopUp(paymentReturn.paymentId);
      return;
    case 'saleListingPayment':
      await saleFlows?.checkReturnedPayment(paymentReturn.paymentId);
      return;
  }
}
