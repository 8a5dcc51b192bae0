/*
 * Offers the development controls: reading the last sign-in code, switching maintenance mode and
 * editing the app-update settings, with further route groups registered alongside. Maintenance
 * mode and the update settings live in one settings record but are written separately, so each
 * route touches only its own part. Both write routes read the store again and answer with what it
 * holds.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { cleanText } from '../http/schemas/index.ts';
import type { OwnerAppUpdateSettings } from '../appSettings/appSettingsStore.ts';
import { compareVersions, parseVersion } from '../appSettings/compareVersions.ts';
import { normalizePhoneNumber } from '../auth/normalizePhoneNumber.ts';
import { HttpError } from '../http/HttpError.ts';
import { sandboxListingRoutes } from './sandboxListingRoutes.ts';
import { sandboxVehicleRoutes } from './sandboxVehicleRoutes.ts';
import { sandboxWalletRoutes } from './sandboxWalletRoutes.ts';
import { workshopConsoleRoutes } from './workshopConsoleRoutes.ts';

/**
 * Every field is optional because a request may change just one; the rest are filled in from the
 * stored settings before checking.
 */
const updateSettingsSchema = Type.Object({
  latestVersion: Type.Optional(cleanText({ minLength: 1, maxLength: 64 })),
  minimumSupportedVersion: Type.Optional(cleanText({ minLength: 1, maxLength: 64 })),
  downloadUrl: Type.Optional(cleanText({ maxLength: 2048 })),
  title: Type.Optional(cleanText({ maxLength: 200 })),
  description: Type.Optional(cleanText({ maxLength: 4000, multiline: true })),
});

const otpQuerySchema = Type.Object({ phoneNumber: cleanText({ maxLength: 32 }) });
const maintenanceBodySchema = Type.Object({ isMaintenanceMode: Type.Boolean() });

/**
 * Checks the merged settings, not the request alone, so a new minimum is also held against a
 * latest version stored earlier. It throws with all errors together and otherwise returns the
 * settings with the address trimmed.
 */
function checkedUpdate(update: OwnerAppUpdateSettings): OwnerAppUpdateSettings {
  const latest = parseVersion(update.latestVersion);
  const minimum = parseVersion(update.minimumSupportedVersion);
  const errors: Record<string, string[]> = {};
  if (!latest) errors.latestVersion = ['نسخه معتبر نیست.'];
  // The comparison needs both versions parsed, so an unreadable one gives only its own error.
  // Equal versions are allowed; a minimum of 3.0.0 with a latest of 2.0.0 is not.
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
export const sandboxRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const settings = app.stores.appSettings;
  await app.register(sandboxWalletRoutes);
  await app.register(sandboxListingRoutes);
  await app.register(sandboxVehicleRoutes);
  await app.register(workshopConsoleRoutes);

  app.get(
    '/otp',
    { schema: { querystring: otpQuerySchema, response: { 200: Type.Object({ code: Type.String() }) } } },
    async (request) => {
      // Codes are kept under the number as it was given to the sender, so the query must be
      // brought to the normal form before the lookup.
      const phoneNumber = normalizePhoneNumber(request.query.phoneNumber);
      if (!phoneNumber) throw HttpError.fields({ phoneNumber: ['شماره موبایل معتبر نیست.'] });
      // A sender need not offer lastOtpFor, and there may be no sender; both cases end in the same
      // 404 as a number without a code.
      const code = app.smsSender?.lastOtpFor?.(phoneNumber);
      if (!code) throw HttpError.notFound('کدی برای این شماره ارسال نشده است.');
      return { code };
    },
  );

  app.post(
    '/maintenance',
    { schema: { body: maintenanceBodySchema, response: { 200: maintenanceBodySchema } } },
    async (request) => {
      await settings.setMaintenanceMode(request.body.isMaintenanceMode);
      return { isMaintenanceMode: (await settings.get()).isMaintenanceMode };
    },
  );

  app.post(
    '/app-update',
    { schema: { body: updateSettingsSchema, response: { 200: updateSettingsSchema } } },
    async (request) => {
      // The maintenance flag is taken out so that it enters neither the update being written nor,
      // below, the answer.
      const { isMaintenanceMode: _, ...stored } = await settings.get();
      // The body is spread last, so the fields it carries win and the others keep their stored
      // values.
      const update = checkedUpdate({ ...stored, ...request.body });
      await settings.setUpdate(update);
      const { isMaintenanceMode: __, ...saved } = await settings.get();
      return saved;
    },
  );
};
