/*
 * Configures the browser journeys: the global setup starts the service, then tests run in parallel
 * on the system Chromium as a phone-sized touch page in Persian and Tehran time.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './support/findChromium.ts';

/**
 * Worker processes load this config again after the global setup, which is when the base URL is
 * set in the environment.
 */
export default defineConfig({
  testDir: './tests',
  outputDir: './test-results',
  globalSetup: './support/globalSetup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: process.env.DAVIX_E2E_BASE_URL,
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    colorScheme: 'light',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        // Builds the accessibility tree from the start, so Chromium reports focus left inside aria-hidden.
        '--force-renderer-accessibility',
      ],
    },
  },
});
