/*
 * Serves the owner's side of a booking: creating it, cancelling it once reserved and reviewing it
 * once delivered. Every handler takes the customer from the session and looks up the vehicle or
 * booking through that owner, so foreign ids end as 404. Creation gathers field errors first and
 * writes only when there are none. The later steps depend on the stored status and answer 409 when
 * it does not fit.
 */
import { parseIsoDateTime } from '@davix/core/client';
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { currentCustomer } from '../http/currentCustomer.ts';
import { HttpError, type FieldErrors } from '../http/HttpError.ts';
import { reminderStore, stateFor } from '../reminders/reminderStore.ts';
import { reminderItem } from '../reminders/reminderItem.ts';
import { vehicleStore } from '../vehicles/vehicleStore.ts';
import { ownedVehicleOrNotFound } from '../vehicles/vehiclesOwned.ts';
import { idParams } from '../http/schemas/index.ts';
import { WORKSHOP_NOT_FOUND } from '../workshops/workshopsRoutes.ts';
import { workshopStore } from '../workshops/workshopStore.ts';
import { admissionRequestStore, type AdmissionItemRow } from './admissionRequestStore.ts';
import { admissionRequestBody, estimatedDiscount, LATEST_BOOKING_MS } from './admissionRules.ts';
import {
  AdmissionRequestSchema,
  CreateAdmissionRequestBodySchema,
  ReceptionAnswerSchema,
  ReceptionParamsSchema,
  ReviewReceptionBodySchema,
} from './bookingSchemas.ts';
import { bookingsMessages } from './bookingsMessages.ts';

/** The owner's bookings: ask a workshop for a visit, cancel a reserved one, review a delivered one. */
export const bookingsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const vehicles = vehicleStore(app.db);
  const reminders = reminderStore(app.db);
  const workshops = workshopStore(app.db);
  const admissions = admissionRequestStore(app.db);

  // Applies to each route below, which is why the handlers can ask for the current customer
  // without a check of their own.
  app.addHook('onRequest', app.requireCustomer);

  // The app posts a cancellation without a body, yet with the JSON content type: an empty body
  // means no body here, anything else is read as usual.
  const readJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    // The body arrives as a string, so an empty one can be told apart before JSON parsing, which
    // would reject it.
    if (body === '') {
      done(null, undefined);
      return;
    }
    readJson(request, String(body), done);
  });

  // Shared by cancelling and reviewing. The id is lowercased to match the form randomUUID
  // produces, and another owner's booking is reported just like an unknown one.
  const requestOf = (ownerUserId: string, receptionId: string) => {
    const request = admissions.findOwned(ownerUserId, receptionId.toLowerCase());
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
      // Ownership comes first, so a stranger's request ends in 404 before the workshop or any
      // field is looked at.
      const vehicle = ownedVehicleOrNotFound(vehicles, userId, request.params.vehicleId);
      const body = request.body;
      const workshop = workshops.find(body.workshopId);
      if (!workshop) throw HttpError.notFound(WORKSHOP_NOT_FOUND);
      const now = app.now();

      // Errors are collected rather than thrown one by one, so a single answer can report a bad
      // time and several bad services.
      const errors: FieldErrors = {};
      // Missing, null and blank times all become an empty string and get the "required" text; a
      // word such as "tomorrow" fails to parse and gets the "invalid" one. A time equal to now is
      // refused, while one exactly at the latest limit is still accepted.
      const preferredText = body.preferredAtUtc?.trim() ?? '';
      const preferredAt = preferredText === '' ? null : parseIsoDateTime(preferredText, 'utc');
      if (preferredText === '') errors.preferredAtUtc = [bookingsMessages.dateTimeRequired];
      else if (preferredAt === null) errors.preferredAtUtc = [bookingsMessages.dateTimeInvalid];
      else if (preferredAt.getTime() <= now.getTime())
        errors.preferredAtUtc = [bookingsMessages.dateTimeFuture];
      else if (preferredAt.getTime() > now.getTime() + LATEST_BOOKING_MS) {
        errors.preferredAtUtc = [bookingsMessages.dateTimeTooFar];
      }

      const services = new Map(reminders.services().map((service) => [service.id, service]));
      const states = reminders.statesOf(vehicle.id);
      const serviceIds = body.serviceIds ?? [];
      const items: AdmissionItemRow[] = [];
      const typicalCosts: number[] = [];
      // The index becomes part of the error key, so the client can mark the very entry that
      // failed.
      serviceIds.forEach((serviceId, index) => {
        const service = services.get(serviceId);
        const state = stateFor(states, serviceId);
        // An unknown service and one whose reminder is switched off get the same text.
        if (!service || !state.isEnabled)
          errors[`serviceIds.${index}`] = [bookingsMessages.serviceNotOfVehicle];
        else if (serviceIds.indexOf(serviceId) !== index) {
          errors[`serviceIds.${index}`] = [bookingsMessages.serviceRepeated];
        } else {
          const item = reminderItem(service, state);
          // Name, description and due values are written into the booking's own item, next to the
          // service id.
          items.push({
            id: randomUUID(),
            reminderServiceId: service.id,
            serviceName: service.name,
            description: service.description,
            nextDueAtUtc: item.nextDueAt?.toISOString() ?? null,
            nextDueOdometerKm: item.nextDueOdometerKm,
          });
          // Costs are added only for accepted services, so they stay in step with items and feed
          // the discount estimate.
          typicalCosts.push(service.estimatedCost);
        }
      });
      // A null time already has an error by now; testing it again lets TypeScript treat
      // preferredAt as a Date below.
      if (preferredAt === null || Object.keys(errors).length > 0) throw HttpError.fields(errors);

      // The discount is for customers the workshop has served before.
      const returning = admissions.visitedBefore(vehicle.id, workshop.id);
      const percent = returning ? workshop.returningDiscountPercent : 0;
      const maxAmount = returning ? workshop.returningDiscountMaxAmount : 0;
      const id = randomUUID();
      // The discount terms are stored with the booking. The odometer falls back only when it is
      // missing, so a sent 0 is kept.
      admissions.insert(
        {
          id,
          vehicleId: vehicle.id,
          workshopId: workshop.id,
          ownerUserId: userId,
          preferredAt,
          odometerKm: body.odometerKm ?? vehicle.currentOdometerKm,
          customerNote: (body.customerNote ?? '').trim(),
          source: 'OwnerApp',
          discountPercent: percent,
          discountMaxAmount: maxAmount,
          estimatedDiscountAmount: estimatedDiscount(percent, maxAmount, typicalCosts),
          items,
        },
        now,
      );
      // The reply is built from the stored row, so it shows what was saved and not what was sent.
      const saved = admissions.find(id);
      if (!saved) throw new Error('The saved admission request could not be read back');
      return reply.code(201).send(admissionRequestBody(saved, admissions.itemsOf(id)));
    },
  );

  app.post(
    '/api/vehicles/me/receptions/:receptionId/cancel-reservation',
    { schema: { params: ReceptionParamsSchema, response: { 200: ReceptionAnswerSchema } } },
    async (request) => {
      const reception = requestOf(currentCustomer(request).userId, request.params.receptionId);
      const now = app.now();
      // The status must be Reserved when read, and the move must also succeed from Reserved; if
      // either fails, the owner gets the same conflict.
      if (
        reception.status !== 'Reserved' ||
        !admissions.moveStatus(reception.id, 'Reserved', 'Cancelled', now, { cancelledAt: now })
      ) {
        throw HttpError.conflict(bookingsMessages.cancelOnlyReserved);
      }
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
      const reception = requestOf(userId, request.params.receptionId);
      if (reception.status !== 'Delivered') throw HttpError.conflict(bookingsMessages.reviewOnlyDelivered);
      // The subject ties the review to this one booking. When the store reports that nothing was
      // added, the visit has been reviewed already, which also settles two requests sent at once.
      const stored = workshops.addReview({
        workshopId: reception.workshopId,
        subject: `reception:${reception.id}`,
        ownerUserId: userId,
        rating: request.body.rating,
        reviewText: (request.body.reviewText ?? '').trim(),
        createdAt: app.now(),
      });
      if (!stored) throw HttpError.conflict(bookingsMessages.reviewedAlready);
      // A review leaves the status as it was, so the answer still says Delivered.
      return { id: reception.id, status: reception.status };
    },
  );
};
