import { defineConfig } from 'vitest/config';

// The service suite on SQLite in memory; `vitest.postgres.config.ts` runs the same files on PostgreSQL.
export default defineConfig({
  test: {
    name: 'service',
    environment: 'node',
    include: ['src/**/*.test.ts'],
    setupFiles: ['src/testing/testDatabasesSetup.ts'],
  },
});
