/*
 * Runs the hook against the test window's real history, covering both ways a dialog can go:
 * through Back, or by unmounting, which must remove the pushed entry without calling the close
 * callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { useBackCloses } from './useBackCloses.ts';

function Probe({ onClose }: { onClose: () => void }) {
  useBackCloses(onClose);
  return null;
}

function popped(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

describe('useBackCloses', () => {
  it('closes the dialog on Back, leaving the page where it was', async () => {
    const before = window.history.length;
    const onClose = vi.fn();
    render(<Probe onClose={onClose} />);
    expect(window.history.length).toBe(before + 1);

    // The wait is set up before going back, so the popstate event cannot be missed.
    const back = popped();
    window.history.back();
    await back;
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe('/');
  });

  it('takes its entry back out when the dialog closes otherwise, without closing it twice', async () => {
    const onClose = vi.fn();
    const { unmount } = render(<Probe onClose={onClose} />);
    expect(window.history.state).toMatchObject({ davixModal: expect.any(String) });

    const back = popped();
    unmount();
    await back;
    await waitFor(() => expect(window.history.state).toBeNull());
    // Unmounting removes the hook's own popstate listener before it steps back, so that step does
    // not reach the callback.
    expect(onClose).not.toHaveBeenCalled();
  });
});
