import type { FastifyPluginAsync } from 'fastify';
import { catalogStore } from './catalogStore.ts';
import { HttpError } from '../http/HttpError.ts';
import { catalogLogoSvg } from './catalogLogo.ts';

export const CATALOG_LOGO_PATH = '/srv/api/vehicle-catalog/manufacturers';

const typeSchema = {
  type: 'object',
  properties: {
    id: { type: 'string' },
    name: { type: 'string' },
    bodyClass: { type: 'string' },
    fuelType: { type: 'string' },
  },
} as const;

const manufacturerSchema = {
  type: 'object',
  properties: {
    id: { type: 'string' },
    name: { type: 'string' },
    country: { type: 'string' },
    imageUrl: { type: 'string' },
    brands: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          id: { type: 'string' },
          name: { type: 'string' },
          types: { type: 'array', items: typeSchema },
        },
      },
    },
  },
} as const;

const logoParamsSchema = {
  type: 'object',
  required: ['manufacturerId'],
  properties: { manufacturerId: { type: 'string', pattern: '^[a-z0-9-]{1,64}$' } },
} as const;

/** The public vehicle catalogue: manufacturers with brands and types, and their logos. */
export const catalogRoutes: FastifyPluginAsync = async (app) => {
  const catalog = catalogStore(app.db);
  // The catalogue is seeded before the service starts and does not change while it runs.
  let manufacturers: unknown[] | undefined;

  app.get(
    '/api/vehicle-catalog/manufacturers',
    { schema: { response: { 200: { type: 'array', items: manufacturerSchema } } } },
    async () => {
      manufacturers ??= catalog.manufacturers().map((maker) => ({
        ...maker,
        // Same origin as the app, so the page's image policy allows it.
        imageUrl: `${CATALOG_LOGO_PATH}/${maker.id}/logo.svg`,
      }));
      return manufacturers;
    },
  );

  app.get<{ Params: { manufacturerId: string } }>(
    '/api/vehicle-catalog/manufacturers/:manufacturerId/logo.svg',
    {
      schema: {
        params: logoParamsSchema,
        response: { 200: { type: 'string' } },
      },
    },
    async (request, reply) => {
      const logo = catalog.logo(request.params.manufacturerId);
      if (!logo) throw HttpError.notFound();
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(catalogLogoSvg(logo));
    },
  );
};
