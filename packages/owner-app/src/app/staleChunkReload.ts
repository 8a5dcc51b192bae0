/*
 * After a deploy, a tab still running the previous build may ask for a lazily loaded file that is gone.
 * One reload fetches the new build. The time of that reload is kept for the tab's session so that a file
 * missing for another reason does not reload the page over and over.
 */

const reloadedAtKey = 'davix.staleChunkReloadedAt';
const reloadGuardMs = 60_000;

const staleChunkMessages = [
  /failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /importing a module script failed/i,
  /unable to preload css/i,
];

export function isStaleChunkError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return staleChunkMessages.some((pattern) => pattern.test(message));
}

/** Reloads the page unless it was reloaded for this reason less than a minute ago; tells whether it did. */
export function reloadOnceForStaleChunk(win: Window = window, now: number = Date.now()): boolean {
  try {
    const last = Number(win.sessionStorage.getItem(reloadedAtKey));
    if (Number.isFinite(last) && last > 0 && now - last < reloadGuardMs) return false;
    win.sessionStorage.setItem(reloadedAtKey, String(now));
  } catch {
    // Without session storage there is no loop guard, so no automatic reload either.
    return false;
  }
  win.location.reload();
  return true;
}

/** Vite reports a failed preload of a lazy chunk's files with this event before the import fails. */
export function installStaleChunkReload(win: Window = window): void {
  win.addEventListener('vite:preloadError', (event) => {
    if (reloadOnceForStaleChunk(win)) event.preventDefault();
  });
}
