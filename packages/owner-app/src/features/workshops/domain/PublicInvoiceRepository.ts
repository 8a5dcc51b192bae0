import type { InvoiceActivation, PublicInvoice } from './PublicInvoice.ts';

/**
 * The invoice a workshop sent as a link, addressed by its public token. Reading needs no sign-in;
 * answering does. Failures reject with `DavixApiException`.
 */
export interface PublicInvoiceRepository {
  getInvoice(token: string): Promise<PublicInvoice>;
  /** Registers a claim link for the invoice's owner; answers the reward credited and to whom. */
  activateInvoice(token: string, referralCode: string): Promise<InvoiceActivation>;
  /** Confirms the invoice with a rating of 1 to 5 and a comment that may be empty. */
  reviewInvoice(token: string, rating: number, reviewText: string): Promise<void>;
  reportNotVisited(token: string, description: string): Promise<void>;
}
