import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility.ts';

const screenshots = 'artifacts/screenshots';

/**
 * Switches the device's colour scheme and waits until the page has followed it: the page's background
 * is dark exactly when the scheme is, and no colour is still on its way (MUI eases colours over a
 * quarter of a second; a check in the middle of that would read neither theme's colours).
 */
export async function showColorScheme(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.waitForFunction((wantDark) => {
    const [r = 255, g = 255, b = 255] = (
      getComputedStyle(document.body).backgroundColor.match(/\d+/g) ?? []
    ).map(Number);
    const isDark = 0.2126 * r + 0.7152 * g + 0.0722 * b < 128;
    const easing = document
      .getAnimations()
      .some((animation) => animation instanceof CSSTransition && animation.playState === 'running');
    return isDark === wantDark && !easing;
  }, scheme === 'dark');
}

/** The screen in light and dark, each photographed and checked for serious accessibility faults. */
export async function captureScreen(page: Page, name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await showColorScheme(page, scheme);
    await page.screenshot({ path: `${screenshots}/${name}-${scheme}.png` });
    await expectNoSeriousViolations(page);
  }
  await showColorScheme(page, 'light');
}
