/*
 * Lets a sandbox user decide on a sale listing through one POST route. The handler looks the
 * listing up, hands the decision and the current time to the store, and answers with the status
 * read back afterwards. An unknown id and a listing that is not waiting for review get different
 * errors.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { HttpError } from '../http/HttpError.ts';
import { idParams } from '../http/schemas/index.ts';
import { listingsMessages } from '../listings/listingsMessages.ts';
import { reviewBodySchema } from '../listings/listingsSchemas.ts';
import { saleListingStore } from '../listings/saleListingStore.ts';

/** The administrator's review of a paid listing: publish it or reject it. */
export const sandboxListingRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const listings = saleListingStore(app.db);

  app.post(
    '/sale-listings/:listingId/review',
    {
      schema: {
        params: idParams('listingId'),
        body: reviewBodySchema,
        response: { 200: Type.Object({ id: Type.String(), status: Type.String() }) },
      },
    },
    async (request) => {
      const id = request.params.listingId.toLowerCase();
      if (!listings.find(id)) throw HttpError.notFound(listingsMessages.listingNotFound);
      // A falsy result means the store did not apply the decision, which is reported as a conflict
      // because the listing is known to exist by now.
      if (!listings.review(id, request.body.decision, app.now())) {
        throw HttpError.conflict(listingsMessages.notWaitingForReview);
      }
      // Looked up again because the first lookup was made before the decision changed the status.
      return { id, status: listings.find(id)?.status ?? '' };
    },
  );
};
