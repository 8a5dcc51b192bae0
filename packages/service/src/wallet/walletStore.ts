import type { Database } from '../db/Database.ts';
import { integerSum } from '../db/dialect.ts';
import { writeOwnerData } from '../db/writeOwnerData.ts';

export type LedgerKind = 'TopUp' | 'AiCharge' | 'AiRefund' | 'InvoiceReward' | 'Adjustment';

export interface LedgerEntry {
  customerId: string;
  kind: LedgerKind;
  /** Thousandths of a zolta; credits are positive, charges negative. */
  amountMilli: number;
  /** With the kind, identifies what the entry is for; the ledger holds one entry per pair. */
  reference: string;
}

/** Why a charge could not be booked. */
export type ChargeRefusal = 'insufficientBalance' | 'duplicate';

export type ChargeResult =
  { ok: true; chargedMilli: number; balanceMilli: number } | { ok: false; reason: ChargeRefusal };

/**
 * The zolta ledger. A wallet's balance is the sum of its entries; every write is one entry, and a
 * charge checks the balance in the same transaction as it books, under the owner's write lock, so
 * the balance never goes below zero however many charges arrive together, on any instance.
 */
export function walletStore(db: Database) {
  const balanceMilli = async (customerId: string): Promise<number> => {
    const row = await db.query
      .selectFrom('zolta_ledger_entries')
      .select(integerSum('amount_milli').as('balance'))
      .where('customer_id', '=', customerId)
      .executeTakeFirstOrThrow();
    return row.balance;
  };

  /** Books the entry unless one with its kind and reference exists; answers whether it was booked. */
  const record = async (entry: LedgerEntry, at: Date): Promise<boolean> => {
    const result = await db.query
      .insertInto('zolta_ledger_entries')
      .values({
        customer_id: entry.customerId,
        kind: entry.kind,
        amount_milli: entry.amountMilli,
        reference: entry.reference,
        created_at_utc: at.toISOString(),
      })
      .onConflict((conflict) => conflict.columns(['kind', 'reference']).doNothing())
      .executeTakeFirst();
    return result.numInsertedOrUpdatedRows === 1n;
  };

  return {
    balanceMilli,
    record,
    entry: (kind: LedgerKind, reference: string) =>
      db.query
        .selectFrom('zolta_ledger_entries')
        .select(['customer_id as customerId', 'amount_milli as amountMilli'])
        .where('kind', '=', kind)
        .where('reference', '=', reference)
        .executeTakeFirst(),
    /**
     * Takes `amountMilli` (positive) from the wallet as one entry of `kind`, only when the balance
     * covers it, in one owner write.
     */
    charge(
      customerId: string,
      kind: LedgerKind,
      amountMilli: number,
      reference: string,
      at: Date,
    ): Promise<ChargeResult> {
      if (!Number.isSafeInteger(amountMilli) || amountMilli <= 0) throw new Error('A charge must be above 0');
      return writeOwnerData(db, customerId, async (): Promise<ChargeResult> => {
        const balance = await balanceMilli(customerId);
        if (amountMilli > balance) return { ok: false, reason: 'insufficientBalance' };
        if (!(await record({ customerId, kind, amountMilli: -amountMilli, reference }, at))) {
          return { ok: false, reason: 'duplicate' };
        }
        return { ok: true, chargedMilli: amountMilli, balanceMilli: balance - amountMilli };
      });
    },
    /** Brings the balance to `targetMilli` with one adjustment entry (development controls). */
    setBalance(customerId: string, targetMilli: number, reference: string, at: Date): Promise<number> {
      return writeOwnerData(db, customerId, async () => {
        const difference = targetMilli - (await balanceMilli(customerId));
        if (difference !== 0)
          await record({ customerId, kind: 'Adjustment', amountMilli: difference, reference }, at);
        return balanceMilli(customerId);
      });
    },
  };
}

export type WalletStore = ReturnType<typeof walletStore>;
