/*
 * Runs UrlLauncherWeb against a fake window whose `open` is a spy, checking both the answer and
 * whether a tab was requested at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { UrlLauncherWeb } from './UrlLauncherWeb.ts';

/**
 * Passing null imitates a browser that blocks the pop-up; `location.href` is the base the launcher
 * resolves addresses against.
 */
function browser(opened: { opener: unknown } | null = { opener: 'app' }) {
  return {
    location: { href: 'https://app.davix.ir/home' },
    open: vi.fn(() => opened),
  } as unknown as Window & { open: ReturnType<typeof vi.fn> };
}

describe('UrlLauncherWeb', () => {
  it('opens web addresses in a new tab without a handle back to the app', async () => {
    const opened = { opener: 'app' as unknown };
    const win = browser(opened);
    await expect(new UrlLauncherWeb(win).openUrl(' https://pay.example/start?id=1 ')).resolves.toBe(true);
    expect(win.open).toHaveBeenCalledWith('https://pay.example/start?id=1', '_blank');
    expect(opened.opener).toBeNull();
  });

  // The last address has an accepted scheme but no host, so parsing throws; the others parse and
  // are refused by protocol.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'intent://scan', 'http://'])(
    'refuses %s',
    async (address) => {
      const win = browser();
      await expect(new UrlLauncherWeb(win).openUrl(address)).resolves.toBe(false);
      expect(win.open).not.toHaveBeenCalled();
    },
  );

  it('reports a blocked pop-up', async () => {
    await expect(new UrlLauncherWeb(browser(null)).openUrl('https://davix.ir')).resolves.toBe(false);
  });
});
