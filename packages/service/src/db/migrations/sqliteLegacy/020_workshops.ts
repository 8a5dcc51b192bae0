/*
 * Creates the workshop directory: the types, the workshops, the links between them and the owners'
 * reviews. A workshop can have several types, and the link's two-column key admits each pair once.
 * Where foreign keys are enforced, deleting a workshop takes its links and reviews with it, while
 * a type that is still linked cannot be deleted.
 */
import type { LegacyMigration } from './LegacyMigration.ts';

/**
 * The unique `subject` makes a second review of the same invoice fail on insert, whichever owner
 * writes it. The rating bounds are inclusive: 1 and 5 pass, 0 and 6 are refused. `owner_user_id`
 * may be null, so a review can stand without a user.
 */
export const workshopsMigration: LegacyMigration = {
  id: 20,
  name: 'workshop directory, types and reviews',
  up: `
    CREATE TABLE workshop_types (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL UNIQUE,
      sort_order INTEGER NOT NULL
    );
    CREATE TABLE workshops (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      phone_number TEXT NOT NULL DEFAULT '',
      province TEXT NOT NULL,
      city TEXT NOT NULL,
      address TEXT NOT NULL DEFAULT '',
      -- A JSON week ({"days": [...]}), a free sentence, or empty: workshops write it themselves.
      working_hours TEXT NOT NULL DEFAULT '',
      -- "Featured", "AppActive" or "Registered".
      public_badge TEXT NOT NULL,
      latitude REAL,
      longitude REAL,
      -- What a returning customer gets off: a percent of the work, up to a maximum in toman.
      returning_discount_percent REAL NOT NULL DEFAULT 0,
      returning_discount_max_amount REAL NOT NULL DEFAULT 0,
      sort_order INTEGER NOT NULL
    );
    CREATE TABLE workshop_type_links (
      workshop_id TEXT NOT NULL REFERENCES workshops (id) ON DELETE CASCADE,
      type_id TEXT NOT NULL REFERENCES workshop_types (id),
      sort_order INTEGER NOT NULL,
      PRIMARY KEY (workshop_id, type_id)
    );
    -- What owners said of a visit. "subject" names what was reviewed ("reception:<id>",
    -- "invoice:<id>", or "seed:<key>" for the reviews the directory starts with), so each is
    -- reviewed once.
    CREATE TABLE workshop_reviews (
      id INTEGER PRIMARY KEY,
      workshop_id TEXT NOT NULL REFERENCES workshops (id) ON DELETE CASCADE,
      subject TEXT NOT NULL UNIQUE,
      owner_user_id TEXT REFERENCES users (id),
      rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
      review_text TEXT NOT NULL,
      created_at_utc TEXT NOT NULL
    );
    CREATE INDEX workshop_reviews_by_workshop ON workshop_reviews (workshop_id);
  `,
};
