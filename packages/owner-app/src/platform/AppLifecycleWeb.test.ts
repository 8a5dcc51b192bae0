/*
 * Drives `AppLifecycleWeb` through jsdom's own document: `becomes` sets the shared `visibility`
 * that the stubbed getter reads, then fires the event. The getter must change first, since the
 * handler reads the state during dispatch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleWeb } from './AppLifecycleWeb.ts';

let visibility: DocumentVisibilityState = 'visible';
vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);

function becomes(next: DocumentVisibilityState) {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('AppLifecycleWeb', () => {
  afterEach(() => {
    visibility = 'visible';
  });

  it('reports a resume only when a hidden page becomes visible again, until stopped', () => {
    const listener = vi.fn();
    const stop = new AppLifecycleWeb().onResume(listener);

    becomes('visible');
    expect(listener).not.toHaveBeenCalled();

    becomes('hidden');
    becomes('visible');
    becomes('visible');
    expect(listener).toHaveBeenCalledTimes(1);

    stop();
    becomes('hidden');
    becomes('visible');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('AppLifecycleWeb returns', () => {
  it('tells a return once for a tab shown again and its window focused together, until stopped', () => {
    let now = 0;
    const listener = vi.fn();
    const stop = new AppLifecycleWeb(document, () => now).onReturn(listener);

    becomes('hidden');
    becomes('visible');
    window.dispatchEvent(new Event('focus'));
    expect(listener).toHaveBeenCalledTimes(1);

    // At time 0 the focus came 0 ms after the resume, under the 500 ms limit, so it was dropped;
    // 2000 ms is past it and counts as a new return.
    now = 2000;
    window.dispatchEvent(new Event('focus'));
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    // Well past the 500 ms limit again, so silence here can come only from the removed focus
    // listener.
    now = 4000;
    window.dispatchEvent(new Event('focus'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
