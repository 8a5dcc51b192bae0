/*
 * Tests the font loader against a fake document.fonts: one request per face however often it is
 * called, and a bounded wait. The loader keeps its promise at module level, so each test imports a
 * fresh copy of the module; otherwise the second would reuse the first one's finished load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshLoader(load: (font: string) => Promise<unknown>) {
  vi.resetModules();
  Object.defineProperty(document, 'fonts', { value: { load: vi.fn(load) }, configurable: true });
  const module = await import('./loadHomeTypefaces.ts');
  return {
    ...module,
    load: (document as unknown as { fonts: { load: ReturnType<typeof vi.fn> } }).fonts.load,
  };
}

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(document, 'fonts');
});

describe('loadHomeTypefaces', () => {
  it('asks for each face once, and a face that fails does not hold the page', async () => {
    const { loadHomeTypefaces, load } = await freshLoader((font) =>
      font.startsWith('900') ? Promise.reject(new Error('gone')) : Promise.resolve([]),
    );
    await expect(loadHomeTypefaces()).resolves.toBeUndefined();
    await loadHomeTypefaces();
    // Six weights give six requests; the second call adds none, and the rejected 900 face is
    // absorbed.
    expect(load).toHaveBeenCalledTimes(6);
    expect(load).toHaveBeenCalledWith('700 1em "Vazirmatn FD"');
  });

  it('stops waiting for faces that do not arrive', async () => {
    vi.useFakeTimers();
    const { loadHomeTypefaces, homeTypefaceWaitMs } = await freshLoader(() => new Promise(() => {}));
    let settled = false;
    void loadHomeTypefaces().then(() => (settled = true));
    // One millisecond short of the limit the promise must still be open; the next one settles it.
    await vi.advanceTimersByTimeAsync(homeTypefaceWaitMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
