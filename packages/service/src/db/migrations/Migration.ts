import type { Kysely } from 'kysely';
import type { Dialect } from '../dialect.ts';

/**
 * The database as a migration sees it: untyped, since its tables are as the migration finds them,
 * not as they end up.
 */
export type SchemaDatabase = Kysely<Record<string, Record<string, unknown>>>;

export interface Migration {
  /** Applied in ascending order; never renumber one that has shipped. */
  id: number;
  name: string;
  /**
   * The change, written once with Kysely's schema builder for both engines, in its own transaction.
   */
  up(db: SchemaDatabase, dialect: Dialect): Promise<void>;
}
