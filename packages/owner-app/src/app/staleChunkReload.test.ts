import { describe, expect, it, vi } from 'vitest';
import { installStaleChunkReload, isStaleChunkError, reloadOnceForStaleChunk } from './staleChunkReload.ts';

/**
 * Each call has its own map, so a reload time kept in one test cannot hold back a reload in
 * another.
 */
function fakeWindow() {
  const store = new Map<string, string>();
  const target = new EventTarget();
  const reload = vi.fn();
  const win = {
    sessionStorage: {
      getItem: (key: string) => store.get(key) ?? null,
      setItem: (key: string, value: string) => void store.set(key, value),
    },
    location: { reload },
    addEventListener: target.addEventListener.bind(target),
    dispatchEvent: target.dispatchEvent.bind(target),
  } as unknown as Window;
  return { win, reload };
}

describe('stale chunk reload', () => {
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: https://app/assets/Home-1.js'), true],
    [new TypeError('error loading dynamically imported module'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Unable to preload CSS for /assets/Home-1.css'), true],
    [new TypeError('Cannot read properties of undefined'), false],
    [null, false],
  ])('%o is a stale chunk: %s', (error, stale) => {
    expect(isStaleChunkError(error)).toBe(stale);
  });

  it('reloads once, not again within a minute, and again after it', () => {
    const { win, reload } = fakeWindow();
    expect(reloadOnceForStaleChunk(win, 1_000_000)).toBe(true);
    // 30,000 ms after the first reload is inside the 60,000 ms guard. The refusal leaves the
    // stored time alone, so the next call measures 61,000 ms and passes.
    expect(reloadOnceForStaleChunk(win, 1_030_000)).toBe(false);
    expect(reloadOnceForStaleChunk(win, 1_061_000)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('does not reload without session storage to guard the loop', () => {
    const reload = vi.fn();
    const win = {
      // Reading the property itself throws, before getItem is reached, so the lookup has to sit
      // inside the try block.
      get sessionStorage(): Storage {
        throw new DOMException('denied', 'SecurityError');
      },
      location: { reload },
    } as unknown as Window;
    expect(reloadOnceForStaleChunk(win)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it("answers Vite's preload error with one reload and keeps the error from being thrown", () => {
    const { win, reload } = fakeWindow();
    installStaleChunkReload(win);
    const first = new Event('vite:preloadError', { cancelable: true });
    const second = new Event('vite:preloadError', { cancelable: true });
    win.dispatchEvent(first);
    // This falls within the guard time of the first event, so it is left uncancelled and Vite goes
    // on to throw the error.
    win.dispatchEvent(second);
    expect(first.defaultPrevented).toBe(true);
    expect(second.defaultPrevented).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
