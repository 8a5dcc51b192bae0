/*
 * Creates the sale listings, their photo rows and the table that ties each fee payment to a
 * listing. A payment belongs to at most one listing, because its id is the key there, while a
 * listing may have several payments. `current_payment_id` points at one of the `payments` rows or
 * is null.
 */
import type { LegacyMigration } from './LegacyMigration.ts';

/**
 * Deleting a listing removes its photo rows, but the cascade does not reach the files on disk.
 * Positions are unique within a listing and SQLite checks this row by row, so moving photo 0 to
 * position 1 fails while another photo still holds 1. The asking price must be above zero, while
 * `ad_fee_amount` has no such bound and may be 0.
 */
export const saleListingsMigration: LegacyMigration = {
  id: 33,
  name: 'vehicle sale listings',
  // A listing keeps the vehicle's details as they were when it was made. Its photos live on disk
  // under the data folder, named by their ids; the rows say in which order and of which type.
  up: `
    CREATE TABLE sale_listings (
      id TEXT PRIMARY KEY,
      vehicle_id TEXT NOT NULL REFERENCES vehicles (id) ON DELETE CASCADE,
      owner_user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      vehicle_title TEXT NOT NULL,
      vehicle_plate_number TEXT NOT NULL,
      vehicle_year INTEGER NOT NULL,
      vehicle_brand_name TEXT NOT NULL,
      vehicle_body_class TEXT NOT NULL,
      vehicle_care_score INTEGER NOT NULL,
      asking_price INTEGER NOT NULL CHECK (asking_price > 0),
      contact_phone_number TEXT NOT NULL,
      province TEXT NOT NULL,
      city TEXT NOT NULL,
      description TEXT NOT NULL,
      ad_fee_amount INTEGER NOT NULL,
      -- "PaymentPending", "Registered", "Published", "Rejected", "PaymentCanceled", "PaymentFailed"
      -- or "PaymentGatewayRejected".
      status TEXT NOT NULL,
      current_payment_id TEXT REFERENCES payments (id),
      payment_reference_number TEXT NOT NULL DEFAULT '',
      paid_at_utc TEXT,
      published_at_utc TEXT,
      created_at_utc TEXT NOT NULL,
      updated_at_utc TEXT NOT NULL
    );
    CREATE INDEX sale_listings_by_owner ON sale_listings (owner_user_id);
    CREATE INDEX sale_listings_by_status ON sale_listings (status);

    CREATE TABLE sale_listing_photos (
      id TEXT PRIMARY KEY,
      listing_id TEXT NOT NULL REFERENCES sale_listings (id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      content_type TEXT NOT NULL,
      byte_size INTEGER NOT NULL,
      UNIQUE (listing_id, position)
    );

    -- Which listing each fee payment pays for; a listing may be paid for again after a failed try.
    CREATE TABLE sale_listing_payments (
      payment_id TEXT PRIMARY KEY REFERENCES payments (id) ON DELETE CASCADE,
      listing_id TEXT NOT NULL REFERENCES sale_listings (id) ON DELETE CASCADE
    );
  `,
};
