import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { admissionRequestStore } from '../bookings/admissionRequestStore.ts';
import { admissionRequestBody, canMoveTo } from '../bookings/admissionRules.ts';
import { AdmissionRequestSchema } from '../bookings/bookingSchemas.ts';
import { bookingsMessages } from '../bookings/bookingsMessages.ts';
import { parseUtcInstant } from '../domain/utcInstant.ts';
import { HttpError } from '../http/HttpError.ts';
import { cleanText, idParams } from '../http/schemas/index.ts';

const StatusBodySchema = Type.Object({
  status: Type.Union([Type.Literal('UnderReview'), Type.Literal('Reserved'), Type.Literal('Delivered')]),
  reservedAtUtc: Type.Optional(cleanText({ maxLength: 40 })),
});

/** The workshop's side of bookings and invoices, for trying the app alone (sandbox mode only). */
export const workshopConsoleRoutes: FastifyPluginAsync = async (plugin) => {
  const app = plugin.withTypeProvider<TypeBoxTypeProvider>();
  const admissions = admissionRequestStore(app.db);

  app.post(
    '/admission-requests/:requestId/status',
    {
      schema: {
        params: idParams('requestId'),
        body: StatusBodySchema,
        response: { 200: AdmissionRequestSchema },
      },
    },
    async (request) => {
      const current = admissions.find(request.params.requestId.toLowerCase());
      if (!current) throw HttpError.notFound(bookingsMessages.reservationNotFound);
      const { status, reservedAtUtc } = request.body;
      const reservedAt = reservedAtUtc === undefined ? undefined : parseUtcInstant(reservedAtUtc);
      if (reservedAt === null) throw HttpError.fields({ reservedAtUtc: [bookingsMessages.dateTimeInvalid] });
      const now = app.now();
      const moved =
        canMoveTo(current.status, status) &&
        admissions.moveStatus(current.id, current.status, status, now, {
          reservedAt: status === 'Reserved' ? reservedAt : undefined,
          deliveredAt: status === 'Delivered' ? now : undefined,
        });
      if (!moved) throw HttpError.conflict(bookingsMessages.statusMoveRefused);
      const saved = admissions.find(current.id);
      if (!saved) throw new Error('The moved admission request could not be read back');
      return admissionRequestBody(saved, admissions.itemsOf(saved.id));
    },
  );
};
