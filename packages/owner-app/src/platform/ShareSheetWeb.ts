import type { ShareOutcome, ShareSheet } from './ShareSheet.ts';

/** The Web Share API, or the clipboard where the browser has no share sheet. */
export class ShareSheetWeb implements ShareSheet {
  constructor(private readonly nav: Navigator = navigator) {}

  async share({ subject, text }: { subject: string; text: string }): Promise<ShareOutcome> {
    if (typeof this.nav.share === 'function') {
      try {
        await this.nav.share({ title: subject, text });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused (for example without a user gesture): fall back to the clipboard.
      }
    }
    try {
      await this.nav.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}
