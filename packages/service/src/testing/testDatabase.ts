import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { inject } from 'vitest';
import type { Database, Engine } from '../db/Database.ts';
import { openDatabase } from '../db/openDatabase.ts';

/**
 * The engine the service suite runs on: SQLite in memory unless the run was started for
 * PostgreSQL (the "service-postgres" project), whose global setup provides a server.
 */
export const testEngine: Engine = process.env.DAVIX_TEST_ENGINE === 'postgres' ? 'postgres' : 'sqlite';

/** The migrated and seeded database every test's database is copied from. */
export const TEMPLATE_DATABASE = 'davix_template';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The PostgreSQL server of the run, as a superuser on its "postgres" database. */
    postgresUrl: string;
  }
}

let admin: pg.Pool | undefined;
const open = new Set<Database>();
/** How to reach each test database again over connections of its own, as another instance would. */
const reopeners = new WeakMap<Database, () => Promise<Database>>();

function serverUrl(): string {
  const url = inject('postgresUrl');
  if (!url)
    throw new Error('The PostgreSQL suite runs without a server: start it through its vitest project');
  return url;
}

function urlOf(database: string): string {
  const url = new URL(serverUrl());
  url.pathname = `/${database}`;
  return url.toString();
}

/** The database, closed once however often it is asked to, and then `afterClose` run. */
function closingOnce(db: Database, afterClose: () => Promise<void>): Database {
  let closing: Promise<void> | undefined;
  const tracked: Database = {
    engine: db.engine,
    dialect: db.dialect,
    get query() {
      return db.query;
    },
    get inTransaction() {
      return db.inTransaction;
    },
    get committedTransactions() {
      return db.committedTransactions;
    },
    transaction: (work) => db.transaction(work),
    close() {
      open.delete(tracked);
      closing ??= db.close().then(afterClose);
      return closing;
    },
  };
  open.add(tracked);
  return tracked;
}

async function freshPostgresDatabase(options: { generatedWorkshops?: number }): Promise<Database> {
  admin ??= new pg.Pool({ connectionString: serverUrl(), max: 2 });
  const pool = admin;
  const name = `davix_test_${randomBytes(8).toString('hex')}`;
  await pool.query(`CREATE DATABASE ${name} TEMPLATE ${TEMPLATE_DATABASE}`);
  const location = { engine: 'postgres', url: urlOf(name), poolSize: 8 } as const;
  const db = closingOnce(await openDatabase(location, options), async () => {
    await pool.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
  });
  reopeners.set(db, async () => closingOnce(await openDatabase(location), async () => {}));
  return db;
}

/**
 * A fresh database for one test on the suite's engine: SQLite in memory, or a new PostgreSQL
 * database copied from the template (and dropped when closed, or at the end of its test file).
 */
export async function openTestDatabase(options: { generatedWorkshops?: number } = {}): Promise<Database> {
  if (testEngine === 'postgres') return freshPostgresDatabase(options);
  const db = closingOnce(await openDatabase({ engine: 'sqlite', file: ':memory:' }, options), async () => {});
  reopeners.set(db, () => Promise.resolve(sharing(db)));
  return db;
}

/** The same database, whose closing leaves it open for its first holder. */
function sharing(db: Database): Database {
  return {
    engine: db.engine,
    dialect: db.dialect,
    get query() {
      return db.query;
    },
    get inTransaction() {
      return db.inTransaction;
    },
    get committedTransactions() {
      return db.committedTransactions;
    },
    transaction: (work) => db.transaction(work),
    close: () => Promise.resolve(),
  };
}

/**
 * The test database once more, as a second instance of the service would open it: on PostgreSQL
 * over connections of its own (migrations and seeds run again, as at any start); SQLite's one
 * file has one writer, so there it is the same connection.
 */
export function openTestDatabaseAgain(db: Database): Promise<Database> {
  const reopen = reopeners.get(db);
  if (!reopen) throw new Error('Not a test database');
  return reopen();
}

/** Closes the test databases a test file left open (the setup file calls it after each file). */
export async function closeTestDatabases(): Promise<void> {
  await Promise.all([...open].map((db) => db.close()));
  await admin?.end();
  admin = undefined;
}
