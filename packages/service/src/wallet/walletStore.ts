import type { Database } from 'better-sqlite3';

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
 * charge checks the balance in the same transaction as it books, so the balance never goes below
 * zero however many charges arrive together.
 */
export function walletStore(db: Database) {
  const balanceStatement = db.prepare<[string], { balance: number }>(
    'SELECT COALESCE(SUM(amount_milli), 0) AS balance FROM zolta_ledger_entries WHERE customer_id = ?',
  );
  const insertStatement = db.prepare<[string, string, number, string, string]>(
    `INSERT OR IGNORE INTO zolta_ledger_entries (customer_id, kind, amount_milli, reference, created_at_utc)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const entryStatement = db.prepare<[string, string], { customerId: string; amountMilli: number }>(
    `SELECT customer_id AS customerId, amount_milli AS amountMilli
     FROM zolta_ledger_entries WHERE kind = ? AND reference = ?`,
  );

  const balanceMilli = (customerId: string): number => balanceStatement.get(customerId)?.balance ?? 0;

  /** Books the entry unless one with its kind and reference exists; answers whether it was booked. */
  const record = (entry: LedgerEntry, at: Date): boolean =>
    insertStatement.run(entry.customerId, entry.kind, entry.amountMilli, entry.reference, at.toISOString())
      .changes === 1;

  const charge = db.transaction(
    (
      customerId: string,
      kind: LedgerKind,
      amountMilli: number,
      reference: string,
      at: Date,
    ): ChargeResult => {
      const balance = balanceMilli(customerId);
      if (amountMilli > balance) return { ok: false, reason: 'insufficientBalance' };
      if (!record({ customerId, kind, amountMilli: -amountMilli, reference }, at)) {
        return { ok: false, reason: 'duplicate' };
      }
      return { ok: true, chargedMilli: amountMilli, balanceMilli: balance - amountMilli };
    },
  );

  const setBalance = db.transaction(
    (customerId: string, targetMilli: number, reference: string, at: Date) => {
      const difference = targetMilli - balanceMilli(customerId);
      if (difference !== 0)
        record({ customerId, kind: 'Adjustment', amountMilli: difference, reference }, at);
      return balanceMilli(customerId);
    },
  );

  return {
    balanceMilli,
    record,
    entry: (kind: LedgerKind, reference: string) => entryStatement.get(kind, reference),
    /**
     * Takes `amountMilli` (positive) from the wallet as one entry of `kind`, only when the balance
     * covers it. Runs as one immediate transaction; call it outside any other.
     */
    charge: (customerId: string, kind: LedgerKind, amountMilli: number, reference: string, at: Date) => {
      if (!Number.isSafeInteger(amountMilli) || amountMilli <= 0) throw new Error('A charge must be above 0');
      return charge.immediate(customerId, kind, amountMilli, reference, at);
    },
    /** Brings the balance to `targetMilli` with one adjustment entry (development controls). */
    setBalance: (customerId: string, targetMilli: number, reference: string, at: Date): number =>
      setBalance.immediate(customerId, targetMilli, reference, at),
  };
}

export type WalletStore = ReturnType<typeof walletStore>;
