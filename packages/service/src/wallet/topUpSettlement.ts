import type { PaymentSettlement } from '../payments/paymentDesk.ts';
import type { TopUpStore } from './topUpStore.ts';
import type { WalletStore } from './walletStore.ts';

/** A paid top-up credits its package once: the ledger keeps one "TopUp" entry per payment. */
export function topUpSettlement(stores: {
  readonly topUps: TopUpStore;
  readonly wallet: WalletStore;
}): PaymentSettlement {
  return {
    async paid(payment, at) {
      const topUp = await stores.topUps.find(payment.id);
      if (!topUp) throw new Error('A top-up payment without its package');
      await stores.wallet.record(
        {
          customerId: payment.customerId,
          kind: 'TopUp',
          amountMilli: topUp.zoltaAmountMilli,
          reference: payment.id,
        },
        at,
      );
    },
    async unpaid() {},
  };
}
