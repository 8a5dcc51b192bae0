/*
 * Serves two routes that need no sign-in, both answered from the app's settings store. One reports
 * the maintenance flag; the other checks the caller's version text and hands it with the stored
 * settings to the update decision.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { parseVersion } from './compareVersions.ts';
import { ownerAppUpdateFor } from './ownerAppUpdateFor.ts';
import { HttpError } from '../http/HttpError.ts';
import { cleanText } from '../http/schemas/index.ts';

const appSettingsSchema = Type.Object({ isMaintenanceMode: Type.Boolean() });

const updateQuerySchema = Type.Object({ currentVersion: cleanText({ minLength: 1, maxLength: 64 }) });

/**
 * Fastify serialises by this schema, so a field missing here is dropped from the answer even if
 * the handler returns it.
 */
const ownerAppUpdateSchema = Type.Object({
  isUpdateAvailable: Type.Boolean(),
  isRequired: Type.Boolean(),
  latestVersion: Type.String(),
  title: Type.String(),
  description: Type.String(),
  downloadUrl: Type.String(),
});

/** Public app settings: maintenance mode and the owner app's update check. */
export const appSettingsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const store = app.stores.appSettings;

  app.get('/api/app-settings', { schema: { response: { 200: appSettingsSchema } } }, async () => ({
    isMaintenanceMode: (await store.get()).isMaintenanceMode,
  }));

  app.get(
    '/api/app-settings/owner-app-update',
    { schema: { querystring: updateQuerySchema, response: { 200: ownerAppUpdateSchema } } },
    async (request) => {
      const { currentVersion } = request.query;
      // The parsed result serves only as a check, made before the settings are read; the text
      // itself is passed on.
      if (!parseVersion(currentVersion)) {
        throw HttpError.fields({ currentVersion: ['نسخه برنامه معتبر نیست.'] });
      }
      return ownerAppUpdateFor(currentVersion, await store.get());
    },
  );
};
