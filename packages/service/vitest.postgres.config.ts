import { defineConfig } from 'vitest/config';

// The service suite again, on a real PostgreSQL server: a throw-away cluster started for the run
// (or the server `DAVIX_TEST_POSTGRES_URL` names), a fresh database for every test.
export default defineConfig({
  test: {
    name: 'service-postgres',
    environment: 'node',
    include: ['src/**/*.test.ts'],
    env: { DAVIX_TEST_ENGINE: 'postgres' },
    globalSetup: ['src/testing/postgresGlobalSetup.ts'],
    setupFiles: ['src/testing/testDatabasesSetup.ts'],
    // Tests here wait on a server shared by every worker.
    testTimeout: 20_000,
    hookTimeout: 60_000,
  },
});
