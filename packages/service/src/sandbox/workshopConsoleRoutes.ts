/*
 * Plays the workshop in sandbox mode, so that bookings and invoices can be tried without a real
 * one. One route moves an admission request to a new status, within the moves that the admission
 * rules allow. The other issues an invoice for a vehicle and returns it with its token and link.
 * Both check that the records they refer to exist, then write, and then read the result back to
 * build the answer.
 */
import { parseIsoDateTime } from '@davix/core/client';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { admissionRequestStore } from '../bookings/admissionRequestStore.ts';
import { admissionRequestBody, canMoveTo } from '../bookings/admissionRules.ts';
import { AdmissionRequestSchema } from '../bookings/bookingSchemas.ts';
import { bookingsMessages } from '../bookings/bookingsMessages.ts';
import { HttpError } from '../http/HttpError.ts';
import { cleanText, idParams } from '../http/schemas/index.ts';
import { invoiceLinkOf, workshopInvoiceBody } from '../invoices/invoiceRules.ts';
import { IssueInvoiceBodySchema, IssuedInvoiceSchema } from '../invoices/invoiceSchemas.ts';
import { invoiceStore } from '../invoices/invoiceStore.ts';
import { issueInvoice } from '../invoices/issueInvoice.ts';
import { vehicleStore } from '../vehicles/vehicleStore.ts';
import { WORKSHOP_NOT_FOUND } from '../workshops/workshopsRoutes.ts';
import { workshopStore } from '../workshops/workshopStore.ts';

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
  const admissions = admissionRequestStore(app.db);
  const invoices = invoiceStore(app.db);
  const vehicles = vehicleStore(app.db);
  const workshops = workshopStore(app.db);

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
      // Three outcomes are kept apart: undefined when no time was sent, null when the text cannot
      // be parsed, and otherwise a Date. The next line must therefore compare with null exactly,
      // or a request without a time would be refused.
      const reservedAt = reservedAtUtc === undefined ? undefined : parseIsoDateTime(reservedAtUtc, 'utc');
      if (reservedAt === null) throw HttpError.fields({ reservedAtUtc: [bookingsMessages.dateTimeInvalid] });
      const now = app.now();
      // When the rules forbid the move, && stops here and nothing is written. The time sent is
      // stored only for Reserved, and Delivered takes the current time instead. With UnderReview a
      // valid time is ignored, though a malformed one has already been refused.
      const moved =
        canMoveTo(current.status, status) &&
        admissions.moveStatus(current.id, current.status, status, now, {
          reservedAt: status === 'Reserved' ? reservedAt : undefined,
          deliveredAt: status === 'Delivered' ? now : undefined,
        });
      // Covers both a move that the rules forbid and one that the store did not carry out.
      if (!moved) throw HttpError.conflict(bookingsMessages.statusMoveRefused);
      // `current` still holds the old status, so the answer needs a fresh read.
      const saved = admissions.find(current.id);
      if (!saved) throw new Error('The moved admission request could not be read back');
      return admissionRequestBody(saved, admissions.itemsOf(saved.id));
    },
  );

  app.post(
    '/workshop-invoices',
    { schema: { body: IssueInvoiceBodySchema, response: { 201: IssuedInvoiceSchema } } },
    async (request, reply) => {
      const body = request.body;
      // The workshop and then the vehicle are checked before anything is issued, so an unknown one
      // leaves no invoice behind.
      if (!workshops.exists(body.workshopId)) throw HttpError.notFound(WORKSHOP_NOT_FOUND);
      const vehicle = vehicles.find(body.vehicleId.toLowerCase());
      if (!vehicle) throw HttpError.notFound(bookingsMessages.vehicleNotFound);
      // Passes the vehicle record already loaded, not just its id. A discount left out counts as
      // 0.
      const { id, token } = issueInvoice(
        app.db,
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
      // issueInvoice returns only what is needed to find and link the invoice, so its stored form
      // is loaded here.
      const invoice = invoices.find(id);
      if (!invoice) throw new Error('The issued invoice could not be read back');
      // The items and payments come from the store too, so the answer shows what was saved and not
      // what the request contained. The link is built from the token of this same issue.
      return reply.code(201).send({
        invoice: workshopInvoiceBody(invoice, invoices.itemsOf(id), invoices.paymentsOf(id)),
        token,
        link: invoiceLinkOf(token),
      });
    },
  );
};
