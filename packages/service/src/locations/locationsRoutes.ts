import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { iranProvinces } from './iranLocations.ts';

const ProvinceSchema = Type.Object({ province: Type.String(), cities: Type.Array(Type.String()) });

/** The provinces of Iran with their main cities, for the location of a sale listing. */
export const locationsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/api/locations/iran',
    { schema: { response: { 200: Type.Array(ProvinceSchema) } } },
    async (_request, reply) => {
      // The list changes with a release, never while the service runs.
      reply.header('cache-control', 'public, max-age=86400');
      return iranProvinces();
    },
  );
};
