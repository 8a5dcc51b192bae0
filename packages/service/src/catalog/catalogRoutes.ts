/*
 * Serves the manufacturer list as JSON and each maker's logo as an SVG drawn on request. The list
 * is kept in memory after its first successful read, and its image addresses lead back to the logo
 * route here.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type, type Static } from 'typebox';
import { HttpError } from '../http/HttpError.ts';
import { catalogLogoSvg } from './catalogLogo.ts';

/**
 * Clients see this full path, while the routes below are registered without the /srv prefix, so a
 * change to either must keep the two in step.
 */
export const CATALOG_LOGO_PATH = '/srv/api/vehicle-catalog/manufacturers';

const typeSchema = Type.Object({
  id: Type.String(),
  name: Type.String(),
  bodyClass: Type.String(),
  fuelType: Type.String(),
});

const manufacturerSchema = Type.Object({
  id: Type.String(),
  name: Type.String(),
  country: Type.String(),
  imageUrl: Type.String(),
  brands: Type.Array(Type.Object({ id: Type.String(), name: Type.String(), types: Type.Array(typeSchema) })),
});

const logoParamsSchema = Type.Object({ manufacturerId: Type.String({ pattern: '^[a-z0-9-]{1,64}$' }) });

/** The public vehicle catalogue: manufacturers with brands and types, and their logos. */
export const catalogRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const catalog = app.stores.catalog;
  // The catalogue is seeded before the service starts and does not change while it runs.
  let manufacturers: Static<typeof manufacturerSchema>[] | undefined;

  app.get(
    '/api/vehicle-catalog/manufacturers',
    { schema: { response: { 200: Type.Array(manufacturerSchema) } } },
    async () => {
      // The value is set only after the read succeeds, so a failed read is tried again by the next
      // request. Requests arriving together before that may each query the store.
      manufacturers ??= (await catalog.manufacturers()).map((maker) => ({
        ...maker,
        // Same origin as the app, so the page's image policy allows it.
        imageUrl: `${CATALOG_LOGO_PATH}/${maker.id}/logo.svg`,
      }));
      return manufacturers;
    },
  );

  app.get(
    '/api/vehicle-catalog/manufacturers/:manufacturerId/logo.svg',
    {
      schema: {
        params: logoParamsSchema,
        response: { 200: Type.String() },
      },
    },
    async (request, reply) => {
      const logo = await catalog.logo(request.params.manufacturerId);
      if (!logo) throw HttpError.notFound();
      // Browsers may reuse a logo for 86400 seconds, which is 24 hours. The content policy keeps
      // an SVG opened on its own from loading anything or running scripts.
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(catalogLogoSvg(logo));
    },
  );
};
