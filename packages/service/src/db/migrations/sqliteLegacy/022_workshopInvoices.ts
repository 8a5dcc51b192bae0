/*
 * Creates the invoices workshops issue, with their lines and payments. Where foreign keys are
 * enforced, deleting a vehicle removes its invoices and, through them, both lines and payments.
 * Deleting an admission request or a maintenance record only clears the reference to it, so the
 * invoice or line stays.
 */
import type { LegacyMigration } from './LegacyMigration.ts';

/**
 * The subtotal, discount, payable and paid amounts are stored columns that SQLite does not derive
 * from the lines or payments, so code that changes one side must update the other in step.
 * `quantity` is REAL and can hold 1.5, whereas the prices and totals are meant as whole numbers:
 * an INTEGER column would keep 12.5 as a REAL and not round it. A link's token can be matched only
 * by hashing it and looking up `token_hash`.
 */
export const workshopInvoicesMigration: LegacyMigration = {
  id: 22,
  name: 'workshop invoices, their lines and payments',
  up: `
    CREATE TABLE workshop_invoices (
      id TEXT PRIMARY KEY,
      number INTEGER NOT NULL UNIQUE,
      workshop_id TEXT NOT NULL REFERENCES workshops (id),
      vehicle_id TEXT NOT NULL REFERENCES vehicles (id) ON DELETE CASCADE,
      admission_request_id TEXT REFERENCES admission_requests (id) ON DELETE SET NULL,
      -- "Issued", "PartiallyPaid", "Paid" or "Released".
      status TEXT NOT NULL,
      issued_at_utc TEXT NOT NULL,
      discharged_at_utc TEXT,
      subtotal_amount INTEGER NOT NULL,
      discount_amount INTEGER NOT NULL,
      payable_amount INTEGER NOT NULL,
      paid_amount INTEGER NOT NULL,
      -- SHA-256 of the public link's token; the token itself is never stored.
      token_hash TEXT NOT NULL UNIQUE,
      activated_at_utc TEXT,
      referral_code TEXT,
      -- The owner's one answer to the link: "Review" or "NotVisited".
      response_kind TEXT,
      response_text TEXT,
      responded_at_utc TEXT
    );
    CREATE INDEX workshop_invoices_by_vehicle ON workshop_invoices (vehicle_id, issued_at_utc);
    CREATE TABLE workshop_invoice_items (
      id TEXT PRIMARY KEY,
      invoice_id TEXT NOT NULL REFERENCES workshop_invoices (id) ON DELETE CASCADE,
      reminder_service_id TEXT REFERENCES reminder_services (id),
      maintenance_record_id TEXT REFERENCES maintenance_records (id) ON DELETE SET NULL,
      title TEXT NOT NULL,
      description TEXT NOT NULL,
      quantity REAL NOT NULL,
      unit_price INTEGER NOT NULL,
      discount_amount INTEGER NOT NULL,
      line_total INTEGER NOT NULL,
      sort_order INTEGER NOT NULL
    );
    CREATE INDEX workshop_invoice_items_by_invoice ON workshop_invoice_items (invoice_id, sort_order);
    CREATE TABLE workshop_invoice_payments (
      id TEXT PRIMARY KEY,
      invoice_id TEXT NOT NULL REFERENCES workshop_invoices (id) ON DELETE CASCADE,
      paid_at_utc TEXT NOT NULL,
      amount INTEGER NOT NULL,
      method TEXT NOT NULL,
      reference_number TEXT NOT NULL,
      notes TEXT NOT NULL
    );
    CREATE INDEX workshop_invoice_payments_by_invoice ON workshop_invoice_payments (invoice_id, paid_at_utc);
  `,
};
