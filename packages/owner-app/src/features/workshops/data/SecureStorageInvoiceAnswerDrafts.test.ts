/*
 * Checks the draft store against an in-memory storage: a draft can be taken once and only with its
 * own token, and damaged contents never throw.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '@platform/MemorySecureStorage.ts';
import { SecureStorageInvoiceAnswerDrafts } from './SecureStorageInvoiceAnswerDrafts.ts';

describe('SecureStorageInvoiceAnswerDrafts', () => {
  it('gives the draft back once, to its own invoice only, with the token kept out of the key', async () => {
    const storage = new MemorySecureStorage();
    const drafts = new SecureStorageInvoiceAnswerDrafts(storage);
    await drafts.keep('token-a', { rating: 3, comment: 'خوب بود' });
    // The exact key list proves that the token is not part of a key.
    expect(Object.keys(storage.snapshot())).toEqual(['davix.invoice.answerDraft']);

    // The wrong token is tried first, to show that a failed take leaves the draft for its owner.
    expect(await drafts.take('token-b')).toBeNull();
    expect(await drafts.take('token-a')).toEqual({ rating: 3, comment: 'خوب بود' });
    expect(await drafts.take('token-a')).toBeNull();
  });

  it('reads an unreadable or out-of-range draft as none or as the default rating', async () => {
    const broken = new SecureStorageInvoiceAnswerDrafts(
      new MemorySecureStorage({ 'davix.invoice.answerDraft': 'not json' }),
    );
    expect(await broken.take('t')).toBeNull();
    // Rating 9 lies outside 1 to 5 and becomes 5; the missing comment becomes empty text.
    const odd = new SecureStorageInvoiceAnswerDrafts(
      new MemorySecureStorage({ 'davix.invoice.answerDraft': '{"token":"t","rating":9}' }),
    );
    expect(await odd.take('t')).toEqual({ rating: 5, comment: '' });
  });
});
