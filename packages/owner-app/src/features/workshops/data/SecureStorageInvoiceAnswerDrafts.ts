import type { SecureStorage } from '@platform/SecureStorage.ts';
import type { InvoiceAnswerDraft, InvoiceAnswerDrafts } from '@features/workshops/domain/InvoiceAnswerDrafts.ts';

// One draft at a time, under one key: the invoice's token is a secret of its link, so it is kept only
// inside the encrypted value, never in a key.
const draftKey = 'davix.invoice.answerDraft';

/** The invoice answer begun before signing in, in the device's secure storage. */
export class SecureStorageInvoiceAnswerDrafts implements InvoiceAnswerDrafts {
  constructor(private readonly storage: SecureStorage) {}

  async keep(token: string, draft: InvoiceAnswerDraft): Promise<void> {
    await this.storage.write(draftKey, JSON.stringify({ token, ...draft })).catch(() => undefined);
  }

  async take(token: string): Promise<InvoiceAnswerDraft | null> {
    try {
      const text = await this.storage.read(draftKey);
      if (!text) return null;
      const saved = JSON.parse(text) as { token?: unknown; rating?: unknown; comment?: unknown };
      if (saved.token !== token) return null;
      await this.storage.delete(draftKey);
      const rating = typeof saved.rating === 'number' ? Math.round(saved.rating) : 5;
      return {
        rating: rating >= 1 && rating <= 5 ? rating : 5,
        comment: typeof saved.comment === 'string' ? saved.comment : '',
      };
    } catch {
      return null;
    }
  }
}
