import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { normalizePhoneNumber } from '../auth/normalizePhoneNumber.ts';
import { activeAdmissionRequests } from '../bookings/admissionRules.ts';
import { HttpError } from '../http/HttpError.ts';
import { cleanText } from '../http/schemas/index.ts';

const querySchema = Type.Object({ phoneNumber: cleanText({ minLength: 1, maxLength: 32 }) });

const SandboxVehicleSchema = Type.Object({
  id: Type.String(),
  model: Type.String(),
  plateNumber: Type.String(),
  activeAdmissionRequest: Type.Union([
    Type.Object({ id: Type.String(), status: Type.String(), workshopName: Type.String() }),
    Type.Null(),
  ]),
});

/**
 * An owner's vehicles with the ids the other controls take (a vehicle's for invoices, its open
 * booking's for the workshop's moves), which the app itself never shows.
 */
export const sandboxVehicleRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { users, vehicles, admissions } = app.stores;

  app.get(
    '/vehicles',
    {
      schema: {
        querystring: querySchema,
        response: {
          200: Type.Object({ phoneNumber: Type.String(), vehicles: Type.Array(SandboxVehicleSchema) }),
        },
      },
    },
    async (request) => {
      const phoneNumber = normalizePhoneNumber(request.query.phoneNumber);
      if (!phoneNumber) throw HttpError.fields({ phoneNumber: ['شماره موبایل معتبر نیست.'] });
      // As the wallet control does: the account is the one sign-in would create.
      const owner = await users.findOrCreate(phoneNumber, app.now());
      // No kept answer to key: the open bookings are read afresh.
      const bookings = await activeAdmissionRequests(admissions, owner.id, null, app.now());
      const owned = await vehicles.listByOwner(owner.id);
      return {
        phoneNumber,
        vehicles: owned.map((vehicle) => {
          const booking = bookings.get(vehicle.id);
          return {
            id: vehicle.id,
            model: vehicle.model,
            plateNumber: vehicle.plateNumber,
            activeAdmissionRequest: booking
              ? { id: booking.id, status: booking.status, workshopName: booking.workshopName }
              : null,
          };
        }),
      };
    },
  );
};
