/*
 * Drives AppLifecycleWeb through a faked visibility state: a spy answers from a shared variable,
 * and a helper sets it before dispatching the event, because the listener reads the state while
 * handling it.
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

    // The page starts visible, so this event follows no hidden state and must report nothing.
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
