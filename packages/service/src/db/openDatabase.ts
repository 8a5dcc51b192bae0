import { seedGeneratedWorkshops } from '../seed/generatedWorkshops.ts';
import type { Database } from './Database.ts';
import { migrations } from './migrations/index.ts';
import { openPostgres } from './openPostgres.ts';
import { openSqlite } from './openSqlite.ts';
import { runMigrations } from './runMigrations.ts';
import { seeds } from './seeds.ts';

/** Where the service keeps its data: a SQLite file (or memory), or a PostgreSQL database. */
export type DatabaseLocation =
  | { readonly engine: 'sqlite'; readonly file: string }
  | { readonly engine: 'postgres'; readonly url: string; readonly poolSize: number };

export interface OpenDatabaseOptions {
  /** Workshops generated beside the seeded directory, for benchmarks. */
  readonly generatedWorkshops?: number;
  /** Told of errors on idle PostgreSQL connections. */
  readonly onIdleError?: (error: Error) => void;
}

/**
 * Opens (or creates) the service's database, brings its schema up to date and seeds it.
 * `{ engine: 'sqlite', file: ':memory:' }` gives a fresh private database.
 */
export async function openDatabase(
  location: DatabaseLocation,
  options: OpenDatabaseOptions = {},
): Promise<Database> {
  const db =
    location.engine === 'sqlite'
      ? openSqlite(location.file)
      : openPostgres({ url: location.url, poolSize: location.poolSize, onIdleError: options.onIdleError });
  try {
    await runMigrations(db, migrations);
    await db.transaction(async () => {
      for (const seed of seeds) await seed.run(db);
    });
    if (options.generatedWorkshops) await seedGeneratedWorkshops(db, options.generatedWorkshops);
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}
