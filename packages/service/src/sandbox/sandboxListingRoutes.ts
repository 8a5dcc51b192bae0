/*
 * Lets a paid listing that waits for review be decided through one POST route, and answers with
 * the status the store holds afterwards.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { HttpError } from '../http/HttpError.ts';
import { idParams } from '../http/schemas/index.ts';
import { listingsMessages } from '../listings/listingsMessages.ts';
import { reviewBodySchema } from '../listings/listingsSchemas.ts';

/** The administrator's review of a paid listing: publish it or reject it. */
export const sandboxListingRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { listings } = app.stores;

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
      // Ids are looked up in lower case, so the caller may write the id in either case.
      const id = request.params.listingId.toLowerCase();
      // Looking the listing up first separates an unknown id, a 404, from a listing that is not
      // waiting for review, a 409.
      if (!(await listings.find(id))) throw HttpError.notFound(listingsMessages.listingNotFound);
      if (!(await listings.review(id, request.body.decision, app.now()))) {
        throw HttpError.conflict(listingsMessages.notWaitingForReview);
      }
      return { id, status: (await listings.find(id))?.status ?? '' };
    },
  );
};
