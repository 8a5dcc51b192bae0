import type { Database } from './Database.ts';

export interface Seed {
  name: string;
  /** Runs after the migrations on every start, in one transaction; must leave existing data alone (idempotent). */
  run: (db: Database) => Promise<void>;
}
