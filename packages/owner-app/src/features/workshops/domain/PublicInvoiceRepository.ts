import type { PublicInvoice } from './PublicInvoice.ts';

/**
 * The invoice a workshop sent as a link, addressed by its public token. Reading needs no sign-in;
 * answering does. Failures reject with `DavixApiException`.
 */
export interface PublicInvoiceRepository {
  getInvoice(token: string): Promise<PublicInvoice>;
  /** Registers a claim link for the signed-in owner; answers the reward credited, 0 for none. */
  activateInvoice(token: string, referralCode: string): Promise<number>;
  /** Confirms the invoice with a rating of 1 to 5 and a comment that may be empty. */
  reviewInvoice(token: string, rating: number, reviewText: string): Promise<void>;
  reportNotVisited(token: string, description: string): Promise<void>;
}
