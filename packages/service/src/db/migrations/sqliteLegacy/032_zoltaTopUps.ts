import type { LegacyMigration } from './LegacyMigration.ts';

export const zoltaTopUpsMigration: LegacyMigration = {
  id: 32,
  name: 'zolta top-ups',
  // The package bought with a payment, as it was offered when the owner chose it.
  up: `
    CREATE TABLE zolta_topups (
      payment_id TEXT PRIMARY KEY REFERENCES payments (id) ON DELETE CASCADE,
      package_code TEXT NOT NULL,
      package_name TEXT NOT NULL,
      zolta_amount_milli INTEGER NOT NULL CHECK (zolta_amount_milli > 0)
    );
  `,
};
