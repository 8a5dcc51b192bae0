/*
 * Answers the public workshop requests. The types are read from the store on each request, while
 * the list and the single workshop both come from one shared directory snapshot, so their ratings
 * agree as long as the reviews have not changed. The list is sent as text or bytes prepared once
 * per snapshot, after the entity tag has been checked.
 */
import type { FastifyReply } from 'fastify';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { HttpError } from '../http/HttpError.ts';
import { matchesEtag, preferredEncoding, workshopDirectory } from './workshopDirectory.ts';
import { WorkshopIdParamsSchema, WorkshopProfileSchema, WorkshopTypeSchema } from './workshopSchemas.ts';

/** The client reads "workshop profile not found" as its own Persian text. */
export const WORKSHOP_NOT_FOUND = 'Workshop profile not found';

/** The public workshop directory: the types, every workshop at once, and one workshop. */
export const workshopsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Read while the plugin registers, so the app must already carry its stores by then.
  const store = app.stores.workshops;
  const directory = workshopDirectory(store);

  app.get(
    '/api/businesses/workshop-types',
    { schema: { response: { 200: Type.Array(WorkshopTypeSchema) } } },
    async () => store.types(),
  );

  app.get(
    '/api/businesses/workshops',
    { schema: { response: { 200: Type.Array(WorkshopProfileSchema) } } },
    async (request, typedReply) => {
      // The answer is sent already serialised (and compressed); the schema above documents its shape.
      const reply = typedReply as unknown as FastifyReply;
      const snapshot = await directory.current();
      reply
        .header('etag', snapshot.etag)
        .header('cache-control', 'no-cache')
        .header('vary', 'accept-encoding');
      // The headers are set before this check so that a 304 carries the tag and caching rules too.
      if (matchesEtag(request.headers['if-none-match'], snapshot.etag)) return reply.code(304).send();
      // Set by hand because the body is a ready string or buffer, which Fastify would not label as
      // JSON.
      reply.type('application/json; charset=utf-8');
      const encoding = preferredEncoding(request.headers['accept-encoding']);
      if (encoding) return reply.header('content-encoding', encoding).send(snapshot.encoded(encoding));
      return reply.send(snapshot.json);
    },
  );

  app.get(
    '/api/businesses/workshops/:workshopId',
    { schema: { params: WorkshopIdParamsSchema, response: { 200: WorkshopProfileSchema } } },
    async (request) => {
      // A map lookup in the snapshot instead of a query for this workshop; the only regular query
      // is the one for the mark.
      const profile = (await directory.current()).byId.get(request.params.workshopId);
      if (!profile) throw HttpError.notFound(WORKSHOP_NOT_FOUND);
      return profile;
    },
  );
};
