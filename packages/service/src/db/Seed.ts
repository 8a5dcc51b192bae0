import type { Database } from 'better-sqlite3';

export interface Seed {
  name: string;
  /** Runs after the migrations on every start; must leave existing data alone (idempotent). */
  run: (db: Database) => void;
}
