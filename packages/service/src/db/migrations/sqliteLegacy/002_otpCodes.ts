/*
 * Creates two SQLite tables for one-time codes: the codes themselves, stored as hashes with their
 * expiry, and a separate log of failed attempts per phone number.
 */
import type { LegacyMigration } from './LegacyMigration.ts';

/**
 * Neither table references `users`, so rows can exist for a phone number without an account. Each
 * index ends in the time column, which lets a lookup of one phone's or address's recent rows read
 * a single index range.
 */
export const otpCodesMigration: LegacyMigration = {
  id: 2,
  name: 'otp codes',
  up: `
    CREATE TABLE otp_codes (
      id INTEGER PRIMARY KEY,
      phone_number TEXT NOT NULL,
      client_address TEXT NOT NULL,
      code_hash TEXT NOT NULL,
      created_at_ms INTEGER NOT NULL,
      expires_at_ms INTEGER NOT NULL,
      failed_attempts INTEGER NOT NULL DEFAULT 0,
      closed_at_ms INTEGER
    );
    CREATE INDEX otp_codes_by_phone ON otp_codes (phone_number, created_at_ms);
    CREATE INDEX otp_codes_by_address ON otp_codes (client_address, created_at_ms);

    CREATE TABLE otp_failed_attempts (
      id INTEGER PRIMARY KEY,
      phone_number TEXT NOT NULL,
      attempted_at_ms INTEGER NOT NULL
    );
    CREATE INDEX otp_failed_attempts_by_phone ON otp_failed_attempts (phone_number, attempted_at_ms);
  `,
};
