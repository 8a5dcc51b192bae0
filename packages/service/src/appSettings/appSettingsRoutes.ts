import type { FastifyPluginAsync } from 'fastify';
import { appSettingsStore } from './appSettingsStore.ts';
import { parseVersion } from './compareVersions.ts';
import { ownerAppUpdateFor } from './ownerAppUpdateFor.ts';
import { HttpError } from '../http/HttpError.ts';

/** Public app settings: maintenance mode and the owner app's update check. */
export const appSettingsRoutes: FastifyPluginAsync = async (app) => {
  const store = appSettingsStore(app.db);

  app.get(
    '/api/app-settings',
    {
      schema: {
        response: {
          200: {
            type: 'object',
            properties: { isMaintenanceMode: { type: 'boolean' } },
            required: ['isMaintenanceMode'],
          },
        },
      },
    },
    async () => ({ isMaintenanceMode: store.get().isMaintenanceMode }),
  );

  app.get<{ Querystring: { currentVersion: string } }>(
    '/api/app-settings/owner-app-update',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['currentVersion'],
          properties: { currentVersion: { type: 'string', minLength: 1, maxLength: 64 } },
        },
        response: {
          200: {
            type: 'object',
            properties: {
              isUpdateAvailable: { type: 'boolean' },
              isRequired: { type: 'boolean' },
              latestVersion: { type: 'string' },
              title: { type: 'string' },
              description: { type: 'string' },
              downloadUrl: { type: 'string' },
            },
            required: [
              'isUpdateAvailable',
              'isRequired',
              'latestVersion',
              'title',
              'description',
              'downloadUrl',
            ],
          },
        },
      },
    },
    async (request) => {
      const { currentVersion } = request.query;
      if (!parseVersion(currentVersion)) {
        throw HttpError.fields({ currentVersion: ['نسخه برنامه معتبر نیست.'] });
      }
      return ownerAppUpdateFor(currentVersion, store.get());
    },
  );
};
