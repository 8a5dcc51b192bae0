import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import path from 'node:path';
import DatabaseConstructor, { type Database as SqliteConnection, type Statement } from 'better-sqlite3';
import { Kysely, SqliteDialect, type SqliteDatabase } from 'kysely';
import { databaseOf, type Database } from './Database.ts';
import { finishLegacyMigrations } from './migrations/sqliteLegacy/runLegacyMigrations.ts';
import type { Tables } from './Tables.ts';

// Kysely asks SQLite to prepare every query it runs; statements are kept by their text, so each is
// parsed once. The texts are the stores' own (values travel as parameters), so they are few.
const KEPT_STATEMENTS_LIMIT = 2_000;

function keepingStatements(connection: SqliteConnection): SqliteDatabase {
  const statements = new Map<string, Statement>();
  return {
    close: () => connection.close(),
    get inTransaction() {
      return connection.inTransaction;
    },
    prepare(text) {
      let statement = statements.get(text);
      if (!statement) {
        statement = connection.prepare(text);
        if (statements.size < KEPT_STATEMENTS_LIMIT) statements.set(text, statement);
      }
      return statement;
    },
  };
}

/**
 * Opens (or creates) a SQLite database file, or a private one in memory for `':memory:'`, through
 * the query layer. A file an older version left partway through its migrations is finished first.
 */
export function openSqlite(file: string): Database {
  if (file !== ':memory:') prepareOwnerOnlyFile(file);
  const connection = new DatabaseConstructor(file);
  if (file !== ':memory:') {
    connection.pragma('journal_mode = WAL');
    // With WAL this stays consistent on a crash and avoids a sync on every commit.
    connection.pragma('synchronous = NORMAL');
    keepOwnerOnly(file);
  }
  connection.pragma('foreign_keys = ON');
  connection.pragma('busy_timeout = 5000');
  try {
    finishLegacyMigrations(connection);
  } catch (error) {
    connection.close();
    throw error;
  }
  const kysely = new Kysely<Tables>({
    dialect: new SqliteDialect({ database: keepingStatements(connection) }),
  });
  return databaseOf(kysely, 'sqlite');
}

/**
 * The database holds every owner's data: its folder is the service user's alone (0700) and the file
 * readable by that user only (0600). SQLite gives its -wal and -shm files the database file's mode.
 */
function prepareOwnerOnlyFile(file: string): void {
  const folder = path.dirname(file);
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  chmodSync(folder, 0o700);
  if (!existsSync(file)) closeSync(openSync(file, 'a', 0o600));
  keepOwnerOnly(file);
}

function keepOwnerOnly(file: string): void {
  for (const name of [file, `${file}-wal`, `${file}-shm`]) {
    if (existsSync(name)) chmodSync(name, 0o600);
  }
}
