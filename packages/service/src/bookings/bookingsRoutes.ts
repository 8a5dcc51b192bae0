/*
 * Lets a signed-in customer book a workshop visit for an own vehicle, cancel a reservation and
 * review a finished visit. Each handler takes the user id from the session, loads the vehicle or
 * booking under that id, and then hands over to a function that does the write and throws the
 * conflict answers. The handlers share the stores, the clock and the JSON parser set up at the top
 * of the plugin.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { currentCustomer } from '../http/currentCustomer.ts';
import { HttpError } from '../http/HttpError.ts';
import { ownedVehicleOrNotFound } from '../vehicles/vehiclesOwned.ts';
import { idParams } from '../http/schemas/index.ts';
import { WORKSHOP_NOT_FOUND } from '../workshops/workshopsRoutes.ts';
import { admissionRequestBody } from './admissionRules.ts';
import {
  AdmissionRequestSchema,
  CreateAdmissionRequestBodySchema,
  ReceptionAnswerSchema,
  ReceptionParamsSchema,
  ReviewReceptionBodySchema,
} from './bookingSchemas.ts';
import { bookingsMessages } from './bookingsMessages.ts';
import { cancelReservation } from './cancelReservation.ts';
import { requestWorkshopAdmission } from './requestWorkshopAdmission.ts';
import { reviewReception } from './reviewReception.ts';

/** The owner's bookings: ask a workshop for a visit, cancel a reserved one, review a delivered one. */
export const bookingsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { vehicles, workshops, admissions } = app.stores;

  // This runs before the body is parsed and validated, so a request refused here never reaches the
  // parser below.
  app.addHook('onRequest', app.requireCustomer);

  // The app posts a cancellation without a body, yet with the JSON content type: an empty body
  // means no body here, anything else is read as usual.
  const readJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') {
      done(null, undefined);
      return;
    }
    // With 'error' for both settings, the default parser rejects a body carrying a __proto__ or
    // constructor.prototype key instead of stripping it.
    readJson(request, String(body), done);
  });

  // The owner id is part of the lookup, and an empty result ends as 404 before any status is
  // looked at. Lower-casing lets an id sent in capitals match the lower-case form randomUUID
  // produces.
  const requestOf = async (ownerUserId: string, receptionId: string) => {
    const request = await admissions.findOwned(ownerUserId, receptionId.toLowerCase());
    if (!request) throw HttpError.notFound(bookingsMessages.reservationNotFound);
    return request;
  };

  app.post(
    '/api/vehicles/:vehicleId/workshop-admission-requests',
    {
      schema: {
        params: idParams('vehicleId'),
        body: CreateAdmissionRequestBodySchema,
        response: { 201: AdmissionRequestSchema },
      },
    },
    async (request, reply) => {
      const { userId } = currentCustomer(request);
      const vehicle = await ownedVehicleOrNotFound(vehicles, userId, request.params.vehicleId);
      const workshop = await workshops.find(request.body.workshopId);
      if (!workshop) throw HttpError.notFound(WORKSHOP_NOT_FOUND);
      const saved = await requestWorkshopAdmission(
        app.db,
        app.stores,
        vehicle,
        workshop,
        request.body,
        app.now(),
      );
      return reply.code(201).send(admissionRequestBody(saved, await admissions.itemsOf(saved.id)));
    },
  );

  app.post(
    '/api/vehicles/me/receptions/:receptionId/cancel-reservation',
    { schema: { params: ReceptionParamsSchema, response: { 200: ReceptionAnswerSchema } } },
    async (request) => {
      const reception = await requestOf(currentCustomer(request).userId, request.params.receptionId);
      await cancelReservation(app.db, admissions, reception, app.now());
      // The status is written out because the row was read before the move and still says
      // 'Reserved'.
      return { id: reception.id, status: 'Cancelled' };
    },
  );

  app.post(
    '/api/vehicles/me/receptions/:receptionId/review',
    {
      schema: {
        params: ReceptionParamsSchema,
        body: ReviewReceptionBodySchema,
        response: { 200: ReceptionAnswerSchema },
      },
    },
    async (request) => {
      const { userId } = currentCustomer(request);
      const reception = await requestOf(userId, request.params.receptionId);
      // A missing text is stored as an empty string, and "  good " as "good".
      const review = { rating: request.body.rating, reviewText: (request.body.reviewText ?? '').trim() };
      await reviewReception(app.db, workshops, reception, review, app.now());
      // Here the status can only be 'Delivered', since reviewReception throws for any other.
      return { id: reception.id, status: reception.status };
    },
  );
};
