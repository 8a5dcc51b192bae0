/*
 * Creates the SQLite table of accounts, whose UNIQUE phone number makes a second account for one
 * number fail.
 */
import type { LegacyMigration } from './LegacyMigration.ts';

export const usersMigration: LegacyMigration = {
  id: 1,
  name: 'users',
  up: `
    CREATE TABLE users (
      id TEXT PRIMARY KEY,
      phone_number TEXT NOT NULL UNIQUE,
      full_name TEXT NOT NULL DEFAULT '',
      role TEXT NOT NULL DEFAULT 'Customer',
      created_at_utc TEXT NOT NULL
    );
  `,
};
