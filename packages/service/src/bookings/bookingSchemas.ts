/*
 * Defines the TypeBox schemas by which the booking routes check request bodies and params and
 * shape their replies. The request schemas bound text lengths, number ranges and list sizes; rules
 * that need the clock or the stores, such as a visit time in the future, are left to the route
 * handler. The response schemas put no bounds on their plain strings and numbers.
 */
import { Type, type Static } from 'typebox';
import { cleanText, finiteInteger, idParams, nullable, referenceId } from '../http/schemas/index.ts';
import { WorkshopIdSchema } from '../workshops/workshopSchemas.ts';
import { MAX_ODOMETER_KM } from '../vehicles/vehiclesDetails.ts';

const text = Type.String();
const nullableText = nullable(Type.String());
const nullableInteger = nullable(Type.Integer());

/**
 * Optional fields have fallbacks in the route: without odometerKm it stores the vehicle's current
 * reading, and without serviceIds the booking simply has no items.
 */
export const CreateAdmissionRequestBodySchema = Type.Object({
  workshopId: WorkshopIdSchema,
  // Checked by hand, so that a missing time gets its own text rather than the generic one.
  preferredAtUtc: Type.Optional(nullable(cleanText({ maxLength: 40 }))),
  odometerKm: Type.Optional(finiteInteger({ minimum: 0, maximum: MAX_ODOMETER_KM })),
  customerNote: Type.Optional(cleanText({ maxLength: 1000, multiline: true })),
  serviceIds: Type.Optional(Type.Array(referenceId(), { maxItems: 50 })),
});

export type CreateAdmissionRequestBody = Static<typeof CreateAdmissionRequestBodySchema>;

/**
 * Only whole ratings from 1 to 5 pass, so 0, 6 and 4.5 are answered with 400 before the handler
 * runs.
 */
export const ReviewReceptionBodySchema = Type.Object({
  rating: finiteInteger({ minimum: 1, maximum: 5 }),
  reviewText: Type.Optional(cleanText({ maxLength: 1000, multiline: true })),
});

export const ReceptionParamsSchema = idParams('receptionId');

/**
 * Either due field is null when the reminder has no next date or no next distance.
 */
export const AdmissionRequestItemSchema = Type.Object({
  id: text,
  reminderServiceId: text,
  serviceName: text,
  description: text,
  nextDueAtUtc: nullableText,
  nextDueOdometerKm: nullableInteger,
});

export const AdmissionRequestSchema = Type.Object({
  id: text,
  workshopId: text,
  workshopName: text,
  workshopPhoneNumber: text,
  vehicleId: text,
  vehicleTitle: text,
  vehiclePlateNumber: text,
  ownerUserId: text,
  requestedAtUtc: text,
  preferredAtUtc: text,
  deliveredAtUtc: nullableText,
  odometerKm: Type.Integer(),
  customerNote: text,
  source: text,
  status: text,
  returningCustomerDiscountPercent: Type.Number(),
  returningCustomerDiscountMaxAmount: Type.Number(),
  estimatedDiscountAmount: Type.Number(),
  items: Type.Array(AdmissionRequestItemSchema),
});

/** The vehicle's open booking inside the vehicle, or null. */
export const ActiveAdmissionRequestSchema = Type.Union([
  Type.Object({
    id: text,
    workshopId: text,
    workshopName: text,
    status: text,
    requestedAtUtc: text,
    preferredAtUtc: text,
    deliveredAtUtc: nullableText,
    requiresReview: Type.Boolean(),
    serviceNames: Type.Array(text),
  }),
  Type.Null(),
]);

/**
 * Cancelling and reviewing both answer with this short form.
 */
export const ReceptionAnswerSchema = Type.Object({ id: text, status: text });
