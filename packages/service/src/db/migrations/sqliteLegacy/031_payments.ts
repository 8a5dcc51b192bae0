import type { LegacyMigration } from './LegacyMigration.ts';

export const paymentsMigration: LegacyMigration = {
  id: 31,
  name: 'gateway payments',
  // One row per payment asked of a gateway, whatever it pays for (a zolta top-up, a listing fee).
  // The status moves from "Pending" once, to "Paid" or "Failed"; the row's `seq` numbers
  // the invoice shown to the owner.
  up: `
    CREATE TABLE payments (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      id TEXT NOT NULL UNIQUE,
      purpose TEXT NOT NULL,
      customer_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      invoice_number TEXT NOT NULL UNIQUE,
      amount_toman INTEGER NOT NULL CHECK (amount_toman > 0),
      description TEXT NOT NULL,
      gateway_name TEXT NOT NULL,
      authority TEXT UNIQUE,
      payment_url TEXT NOT NULL DEFAULT '',
      status TEXT NOT NULL,
      ref_id TEXT,
      -- What the gateway's return to the callback page said ("OK" or "NOK"), if it came back.
      callback_status TEXT,
      requested_at_utc TEXT NOT NULL,
      paid_at_utc TEXT,
      verified_at_utc TEXT
    );
    CREATE INDEX payments_by_customer ON payments (customer_id);

    -- The sandbox gateway's own side: what the owner pressed on its test page.
    CREATE TABLE sandbox_gateway_payments (
      authority TEXT PRIMARY KEY,
      amount_toman INTEGER NOT NULL,
      description TEXT NOT NULL,
      callback_url TEXT NOT NULL,
      status TEXT NOT NULL,
      ref_id TEXT,
      created_at_utc TEXT NOT NULL
    );
  `,
};
