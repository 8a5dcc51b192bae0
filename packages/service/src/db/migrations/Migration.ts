import type { Database } from 'better-sqlite3';

export interface Migration {
  /** Applied in ascending order; never renumber one that has shipped. */
  id: number;
  name: string;
  up: string | ((db: Database) => void);
}
