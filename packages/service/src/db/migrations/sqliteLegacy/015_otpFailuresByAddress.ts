import type { LegacyMigration } from './LegacyMigration.ts';

// Failed sign-in tries are counted per client address; the number alone no longer locks anyone out.
export const otpFailuresByAddressMigration: LegacyMigration = {
  id: 15,
  name: 'failed sign-in tries by client address',
  up: `
    ALTER TABLE otp_failed_attempts ADD COLUMN client_address TEXT NOT NULL DEFAULT '';
    CREATE INDEX otp_failed_attempts_by_address ON otp_failed_attempts (client_address, attempted_at_ms);
  `,
};
