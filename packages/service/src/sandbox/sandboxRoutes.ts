import type { FastifyPluginAsync } from 'fastify';
import { appSettingsStore, type OwnerAppUpdateSettings } from '../appSettings/appSettingsStore.ts';
import { compareVersions, parseVersion } from '../appSettings/compareVersions.ts';
import { normalizePhoneNumber } from '../auth/normalizePhoneNumber.ts';
import { HttpError } from '../http/HttpError.ts';
import { sandboxWalletRoutes } from './sandboxWalletRoutes.ts';

const updateSettingsSchema = {
  type: 'object',
  properties: {
    latestVersion: { type: 'string', minLength: 1, maxLength: 64 },
    minimumSupportedVersion: { type: 'string', minLength: 1, maxLength: 64 },
    downloadUrl: { type: 'string', maxLength: 2048 },
    title: { type: 'string', maxLength: 200 },
    description: { type: 'string', maxLength: 4000 },
  },
} as const;

function checkedUpdate(update: OwnerAppUpdateSettings): OwnerAppUpdateSettings {
  const latest = parseVersion(update.latestVersion);
  const minimum = parseVersion(update.minimumSupportedVersion);
  const errors: Record<string, string[]> = {};
  if (!latest) errors.latestVersion = ['نسخه معتبر نیست.'];
  if (!minimum) errors.minimumSupportedVersion = ['نسخه معتبر نیست.'];
  else if (latest && compareVersions(minimum, latest) > 0) {
    errors.minimumSupportedVersion = ['کمترین نسخه مجاز نباید از آخرین نسخه بالاتر باشد.'];
  }
  const url = update.downloadUrl.trim();
  if (url !== '' && !/^https?:\/\/[^\s/]+/i.test(url)) errors.downloadUrl = ['نشانی دانلود معتبر نیست.'];
  if (Object.keys(errors).length > 0) throw HttpError.fields(errors);
  return { ...update, downloadUrl: url };
}

/** Development controls, registered only in sandbox mode, under "/srv/dev". */
export const sandboxRoutes: FastifyPluginAsync = async (app) => {
  const settings = appSettingsStore(app.db);
  await app.register(sandboxWalletRoutes);

  app.get<{ Querystring: { phoneNumber: string } }>(
    '/otp',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['phoneNumber'],
          properties: { phoneNumber: { type: 'string', maxLength: 32 } },
        },
        response: { 200: { type: 'object', properties: { code: { type: 'string' } }, required: ['code'] } },
      },
    },
    async (request) => {
      const phoneNumber = normalizePhoneNumber(request.query.phoneNumber);
      if (!phoneNumber) throw HttpError.fields({ phoneNumber: ['شماره موبایل معتبر نیست.'] });
      const code = app.smsSender?.lastOtpFor?.(phoneNumber);
      if (!code) throw HttpError.notFound('کدی برای این شماره ارسال نشده است.');
      return { code };
    },
  );

  app.post<{ Body: { isMaintenanceMode: boolean } }>(
    '/maintenance',
    {
      schema: {
        body: {
          type: 'object',
          required: ['isMaintenanceMode'],
          properties: { isMaintenanceMode: { type: 'boolean' } },
        },
        response: {
          200: { type: 'object', properties: { isMaintenanceMode: { type: 'boolean' } } },
        },
      },
    },
    async (request) => {
      settings.setMaintenanceMode(request.body.isMaintenanceMode);
      return { isMaintenanceMode: settings.get().isMaintenanceMode };
    },
  );

  app.post<{ Body: Partial<OwnerAppUpdateSettings> }>(
    '/app-update',
    { schema: { body: updateSettingsSchema, response: { 200: updateSettingsSchema } } },
    async (request) => {
      const { isMaintenanceMode: _, ...stored } = settings.get();
      const update = checkedUpdate({ ...stored, ...request.body });
      settings.setUpdate(update);
      const { isMaintenanceMode: __, ...saved } = settings.get();
      return saved;
    },
  );
};
