/*
 * Gathers the packages' and scripts' tests as Vitest projects, the service under two
 * configurations.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      'packages/core',
      'packages/owner-app',
      'packages/service/vitest.config.ts',
      'packages/service/vitest.postgres.config.ts',
      'scripts',
    ],
  },
});
