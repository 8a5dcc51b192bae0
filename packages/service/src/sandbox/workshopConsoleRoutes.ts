import { parseIsoDateTime } from '@davix/core/client';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { admissionRequestBody } from '../bookings/admissionRules.ts';
import { moveAdmissionStatus } from '../bookings/moveAdmissionStatus.ts';
import { AdmissionRequestSchema } from '../bookings/bookingSchemas.ts';
import { bookingsMessages } from '../bookings/bookingsMessages.ts';
import { HttpError } from '../http/HttpError.ts';
import { cleanText, idParams } from '../http/schemas/index.ts';
import { invoiceLinkOf, workshopInvoiceBody } from '../invoices/invoiceRules.ts';
import { IssueInvoiceBodySchema, IssuedInvoiceSchema } from '../invoices/invoiceSchemas.ts';
import { issueInvoice } from '../invoices/issueInvoice.ts';
import { WORKSHOP_NOT_FOUND } from '../workshops/workshopsRoutes.ts';

/**
 * Only the statuses that this console can set; any other value is refused before the handler runs.
 * The time is plain text here and is parsed later.
 */
const StatusBodySchema = Type.Object({
  status: Type.Union([Type.Literal('UnderReview'), Type.Literal('Reserved'), Type.Literal('Delivered')]),
  reservedAtUtc: Type.Optional(cleanText({ maxLength: 40 })),
});

/** The workshop's side of bookings and invoices, for trying the app alone (sandbox mode only). */
export const workshopConsoleRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { admissions, invoices, vehicles, workshops } = app.stores;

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
      const current = await admissions.find(request.params.requestId.toLowerCase());
      if (!current) throw HttpError.notFound(bookingsMessages.reservationNotFound);
      const { status, reservedAtUtc } = request.body;
      const reservedAt = reservedAtUtc === undefined ? undefined : parseIsoDateTime(reservedAtUtc, 'utc');
      if (reservedAt === null) throw HttpError.fields({ reservedAtUtc: [bookingsMessages.dateTimeInvalid] });
      const saved = await moveAdmissionStatus(app.db, admissions, current, status, reservedAt, app.now());
      return admissionRequestBody(saved, await admissions.itemsOf(saved.id));
    },
  );

  app.post(
    '/workshop-invoices',
    { schema: { body: IssueInvoiceBodySchema, response: { 201: IssuedInvoiceSchema } } },
    async (request, reply) => {
      const body = request.body;
      if (!(await workshops.exists(body.workshopId))) throw HttpError.notFound(WORKSHOP_NOT_FOUND);
      const vehicle = await vehicles.find(body.vehicleId.toLowerCase());
      if (!vehicle) throw HttpError.notFound(bookingsMessages.vehicleNotFound);
      const { id, token } = await issueInvoice(
        app.db,
        app.stores,
        {
          workshopId: body.workshopId,
          vehicle,
          items: body.items,
          discountAmount: body.discountAmount ?? 0,
          payments: body.payments,
          released: body.released,
        },
        app.now(),
      );
      const invoice = await invoices.find(id);
      if (!invoice) throw new Error('The issued invoice could not be read back');
      return reply.code(201).send({
        invoice: workshopInvoiceBody(invoice, await invoices.itemsOf(id), await invoices.paymentsOf(id)),
        token,
        link: invoiceLinkOf(token),
      });
    },
  );
};
