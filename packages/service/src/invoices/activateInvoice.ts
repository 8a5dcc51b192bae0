import type { Database } from '../db/Database.ts';
import { writeOwnerData } from '../db/writeOwnerData.ts';
import type { WalletStore } from '../wallet/walletStore.ts';
import { ACTIVATION_REWARD_ZOLTA, zoltaToMilli } from './invoiceRules.ts';
import type { InvoiceRow, InvoiceStore } from './invoiceStore.ts';

/**
 * Registers the invoice for its owner and books the activation reward in the owner's ledger: one
 * entry per invoice, so a second activation, at the same moment or later, books nothing. Answers
 * whether this activation booked it.
 */
export function activateInvoice(
  db: Database,
  stores: { readonly invoices: InvoiceStore; readonly wallet: WalletStore },
  invoice: InvoiceRow,
  referralCode: string | null,
  now: Date,
): Promise<boolean> {
  return writeOwnerData(db, invoice.ownerUserId, async () => {
    await stores.invoices.activate(invoice.id, referralCode, now);
    return stores.wallet.record(
      {
        customerId: invoice.ownerUserId,
        kind: 'InvoiceReward',
        amountMilli: zoltaToMilli(ACTIVATION_REWARD_ZOLTA),
        reference: invoice.id,
      },
      now,
    );
  });
}
