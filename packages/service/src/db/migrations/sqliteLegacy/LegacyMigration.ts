import type { Database } from 'better-sqlite3';

/**
 * A schema change as SQLite databases made before the one schema for both engines recorded it:
 * SQL text, or a function on the SQLite connection. Only such a database that stopped partway
 * through them still runs any.
 */
export interface LegacyMigration {
  id: number;
  name: string;
  up: string | ((db: Database) => void);
}
