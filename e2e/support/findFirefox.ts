import { findExecutable } from './findExecutable.ts';

/** The system Firefox (Debian's ESR first): FIREFOX_PATH when set, otherwise the first known name on PATH. */
export function findFirefox(): string {
  return findExecutable(
    'FIREFOX_PATH',
    ['firefox-esr', 'firefox'],
    'No Firefox found: install firefox-esr or set FIREFOX_PATH.',
  );
}
