import { defineConfig } from 'vitest/config';

export default defineConfig({
  // The rooms' aliases, as tsconfig names them.
  resolve: { tsconfigPaths: true },
  test: {
    name: 'owner-app',
    environment: 'jsdom',
    // Component tests drive MUI through user-event in jsdom; on a loaded machine one can take seconds.
    testTimeout: 30_000,
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
    setupFiles: ['../../vitest.setup.ts'],
  },
});
