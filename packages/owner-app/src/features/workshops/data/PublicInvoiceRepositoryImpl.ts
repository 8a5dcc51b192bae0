/*
 * Reads a public invoice and sends the owner's answers to it, addressing each call by the token in
 * the invoice's link. The client resolves to a result object even for a failure; getOrThrow then
 * returns its value or throws a DavixApiException, so callers handle failures as exceptions.
 */
import {
  type DavixApiClient,
  entityBody,
  getOrThrow,
  ignoreBody,
  jsonObjectOrEmpty,
  member,
  readDouble,
} from '@davix/core/client';
import type { InvoiceActivation, PublicInvoice } from '@features/workshops/domain/PublicInvoice.ts';
import type { PublicInvoiceRepository } from '@features/workshops/domain/PublicInvoiceRepository.ts';
import { PublicInvoiceModel } from './PublicInvoiceModel.ts';

// The token comes from a link anyone may have typed: it is always one encoded path segment.
const invoicePath = (token: string) => `/api/public/workshop-invoices/${encodeURIComponent(token)}`;

/** The public invoice endpoints over the REST service. */
export class PublicInvoiceRepositoryImpl implements PublicInvoiceRepository {
  constructor(private readonly client: DavixApiClient) {}

  async getInvoice(token: string): Promise<PublicInvoice> {
    return getOrThrow(await this.client.getData(invoicePath(token), entityBody(PublicInvoiceModel.fromJson)));
  }

  /**
   * The referral code is sent even when it is empty.
   */
  async activateInvoice(token: string, referralCode: string): Promise<InvoiceActivation> {
    const result = await this.client.postData(
      `${invoicePath(token)}/activate`,
      (body) => {
        // A body that is not an object, such as a list, reads as a reward of 0 and askedByOwner
        // false instead of failing.
        const answer = jsonObjectOrEmpty(body);
        return {
          rewardZolta: readDouble(member(answer, 'ownerRewardZolta')),
          askedByOwner: member(answer, 'askedByOwner') === true,
        };
      },
      { data: { referralCode } },
    );
    return getOrThrow(result);
  }

  async reviewInvoice(token: string, rating: number, reviewText: string): Promise<void> {
    const result = await this.client.postData(`${invoicePath(token)}/review`, ignoreBody, {
      data: { rating, reviewText },
    });
    // Called only for its throw: without it a refused review would look like a sent one.
    getOrThrow(result);
  }

  async reportNotVisited(token: string, description: string): Promise<void> {
    const result = await this.client.postData(`${invoicePath(token)}/not-visited`, ignoreBody, {
      data: { description },
    });
    // As with a review, this is what makes a failed report reach the caller.
    getOrThrow(result);
  }
}
