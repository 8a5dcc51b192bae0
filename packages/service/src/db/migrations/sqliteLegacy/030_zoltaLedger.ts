import type { LegacyMigration } from './LegacyMigration.ts';

export const zoltaLedgerMigration: LegacyMigration = {
  id: 30,
  name: 'zolta wallet ledger',
  // A wallet's balance is the sum of its entries. Amounts are integer thousandths of a zolta so
  // that sums stay exact. One entry per (kind, reference) keeps credits such as a paid top-up or an
  // invoice reward from being booked twice.
  up: `
    CREATE TABLE zolta_ledger_entries (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      customer_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      -- "TopUp", "AiCharge", "AiRefund", "InvoiceReward" or "Adjustment".
      kind TEXT NOT NULL,
      amount_milli INTEGER NOT NULL,
      reference TEXT NOT NULL,
      created_at_utc TEXT NOT NULL,
      UNIQUE (kind, reference)
    );
    CREATE INDEX zolta_ledger_entries_by_customer ON zolta_ledger_entries (customer_id);
  `,
};
