import pg from 'pg';
import type { TestProject } from 'vitest/node';
import { openDatabase } from '../db/openDatabase.ts';
import { TEMPLATE_DATABASE } from './testDatabase.ts';
import { startThrowawayPostgres, type ThrowawayPostgres } from './throwawayPostgres.ts';

/**
 * Global setup of the PostgreSQL suite: a server (the one `DAVIX_TEST_POSTGRES_URL` names, as a
 * user that may create databases, or else a throw-away cluster of our own) with the migrated and
 * seeded template every test copies its database from. The cluster is stopped at the end.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const given = process.env.DAVIX_TEST_POSTGRES_URL?.trim();
  const server: ThrowawayPostgres | null = given ? null : await startThrowawayPostgres();
  const url = given || server?.url || '';
  try {
    const admin = new pg.Client({ connectionString: url });
    await admin.connect();
    try {
      await admin.query(`DROP DATABASE IF EXISTS ${TEMPLATE_DATABASE} WITH (FORCE)`);
      await admin.query(`CREATE DATABASE ${TEMPLATE_DATABASE}`);
    } finally {
      await admin.end();
    }
    const templateUrl = new URL(url);
    templateUrl.pathname = `/${TEMPLATE_DATABASE}`;
    const template = await openDatabase({ engine: 'postgres', url: templateUrl.toString(), poolSize: 1 });
    await template.close();
  } catch (error) {
    await server?.stop();
    throw error;
  }
  project.provide('postgresUrl', url);
  return async () => {
    await server?.stop();
  };
}
