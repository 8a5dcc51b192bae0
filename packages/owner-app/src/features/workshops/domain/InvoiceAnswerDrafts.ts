/** The answer the owner had begun on an invoice's page when signing in was asked for. */
export interface InvoiceAnswerDraft {
  readonly rating: number;
  readonly comment: string;
}

/**
 * Keeps that answer across the sign-in, which leaves the page, so the owner finds it again on
 * coming back. Never fails: an answer that cannot be kept is begun anew.
 */
export interface InvoiceAnswerDrafts {
  keep(token: string, draft: InvoiceAnswerDraft): Promise<void>;
  /** The draft kept for this invoice, which is then forgotten; null when there is none. */
  take(token: string): Promise<InvoiceAnswerDraft | null>;
}
