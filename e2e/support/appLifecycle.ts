import type { Page } from '@playwright/test';

/**
 * The owner switches to another app and back: the page is hidden, then shown again, as a phone's browser
 * reports it. Headless Chromium keeps every page visible, so the page is told so itself.
 */
export async function leaveAppAndComeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible'] as const) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}
