import type { UrlLauncher } from './UrlLauncher.ts';

/** Opens addresses in a new browser tab, never giving the opened page a handle on the app. */
export class UrlLauncherWeb implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  async openUrl(url: string): Promise<boolean> {
    const address = webAddress(url, this.win.location.href);
    if (address === null) return false;
    const opened = this.win.open(address, '_blank');
    if (opened === null) return false;
    opened.opener = null;
    return true;
  }
}

/** Only http and https addresses are opened; javascript:, data: and other schemes are refused. */
function webAddress(url: string, base: string): string | null {
  try {
    const parsed = new URL(url.trim(), base);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}
