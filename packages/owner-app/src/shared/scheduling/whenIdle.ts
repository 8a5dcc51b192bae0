/**
 * Runs `work` once the browser has drawn what is on screen and has a quiet moment, at the latest after
 * `timeoutMs`; returns a cancel. For work the first screen does not wait for.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(work, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = window.setTimeout(work, 0);
  return () => window.clearTimeout(timer);
}
