import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'owner-app',
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['../../vitest.setup.ts'],
  },
});
