/** The system share sheet. */
export interface ShareSheet {
  /**
   * Shares a subject and a text; `anchor` is the screen area the sheet points at where the platform
   * shows one. Answers "copied" when the text went to the clipboard instead, "failed" when neither
   * was possible, "dismissed" when the owner closed the sheet.
   */
  share(request: { subject: string; text: string; anchor?: Element | null }): Promise<ShareOutcome>;
}

export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';
