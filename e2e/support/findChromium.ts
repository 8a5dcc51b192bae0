import { findExecutable } from './findExecutable.ts';

/** The system Chromium: CHROME_PATH when set, otherwise the first known name on PATH. */
export function findChromium(): string {
  return findExecutable(
    'CHROME_PATH',
    ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'],
    'No Chromium found: install chromium or set CHROME_PATH.',
  );
}
