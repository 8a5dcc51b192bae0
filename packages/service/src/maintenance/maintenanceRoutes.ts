/*
 * Serves an owner's maintenance records over HTTP, to list, create, change and delete, together
 * with the expense types. A request first passes the customer check and the schema, then the
 * ownership lookup, and create and change share validRecordFields for the rules a schema cannot
 * express. Writes go through addMaintenanceRecord and correctMaintenanceRecord and not straight to
 * the store, because the vehicle's reading and the reminders have to move with the record. The
 * owner's list is kept as ready JSON bytes, looked up by user id and data version.
 */
import { parseIsoDateTime } from '@davix/core/client';
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type, type Static } from 'typebox';
import { cleanText, finiteInteger, finiteNumber, idParams, nullable } from '../http/schemas/index.ts';
import type { MaintenanceRecordChanges } from './maintenanceStore.ts';
import { addMaintenanceRecord } from './addMaintenanceRecord.ts';
import { correctMaintenanceRecord } from './correctMaintenanceRecord.ts';
import { ownerCache } from '../db/ownerCache.ts';
import { currentCustomer } from '../http/currentCustomer.ts';
import { HttpError, type FieldErrors } from '../http/HttpError.ts';
import { maintenanceMessages } from './maintenanceMessages.ts';
import { maintenanceRecordBody, maintenanceRecordSchema } from './maintenanceRecordBody.ts';
import { MAX_ODOMETER_KM } from '../vehicles/vehiclesDetails.ts';
import { ownedVehicleOrNotFound } from '../vehicles/vehiclesOwned.ts';
import { vehicleIdParamsSchema } from '../vehicles/vehiclesParams.ts';

/** The largest amount a record may carry, in toman: far above any real visit, still exact as a double. */
export const MAX_RECORD_COST = 1e13;

/**
 * The schema bounds only size and range. A title of spaces, an unknown expense type or a text that
 * is no date can still reach the handler, where validRecordFields answers with a message for the
 * field.
 */
export const recordBodyProperties = {
  workshopId: Type.Optional(nullable(cleanText({ maxLength: 64 }))),
  title: cleanText({ maxLength: 120 }),
  expenseType: Type.Optional(nullable(cleanText({ maxLength: 60 }))),
  description: Type.Optional(cleanText({ maxLength: 2000, multiline: true })),
  serviceDateUtc: cleanText({ maxLength: 40 }),
  odometerKm: finiteInteger({ minimum: 0, maximum: MAX_ODOMETER_KM }),
  totalCost: finiteNumber({ minimum: 0, maximum: MAX_RECORD_COST }),
};

/**
 * Used for both create and change, so a change replaces the whole record: an optional field left
 * out is stored as null, or as an empty text for the description, and does not keep its old value.
 */
const createRecordBodySchema = Type.Object(recordBodyProperties);

const expenseTypeSchema = Type.Object({ id: Type.String(), title: Type.String(), sortOrder: Type.Integer() });

// Records are dated from a calendar picker in Iran time; a day of slack keeps "today" valid everywhere.
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * With the clock at 2026-03-01T10:00Z, dates up to and including 2026-03-02T10:00Z are accepted.
 */
const FUTURE_SLACK_MS = DAY_MS;
/**
 * Dates before this instant get the same message as a text that cannot be parsed; the instant
 * itself is accepted.
 */
const EARLIEST_SERVICE = Date.parse('1980-01-01T00:00:00Z');

const recordParamsSchema = Type.Object({
  ...vehicleIdParamsSchema.properties,
  ...idParams('recordId').properties,
});

type RecordBody = Static<typeof createRecordBodySchema>;

/** The owner's maintenance records and the expense types they are filed under. */
export const maintenanceRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { vehicles, maintenance } = app.stores;

  /** The record's fields as they will be stored, or 400 with a message for each wrong field. */
  const validRecordFields = async (body: RecordBody, now: Date): Promise<MaintenanceRecordChanges> => {
    // Errors are gathered and thrown together at the end, so the owner sees every wrong field in
    // one answer.
    const errors: FieldErrors = {};
    const title = body.title.trim();
    if (title === '') errors.title = [maintenanceMessages.titleRequired];
    // A missing, null or blank type becomes null, meaning no type was given, and skips the lookup.
    // The || is needed because ?? would let an empty text through.
    const expenseType = body.expenseType?.trim() || null;
    if (expenseType !== null && !(await maintenance.isExpenseType(expenseType))) {
      errors.expenseType = [maintenanceMessages.expenseTypeUnknown];
    }
    const serviceDate = parseIsoDateTime(body.serviceDateUtc, 'utc');
    if (serviceDate === null || serviceDate.getTime() < EARLIEST_SERVICE) {
      errors.serviceDateUtc = [maintenanceMessages.invalidDate];
    } else if (serviceDate.getTime() > now.getTime() + FUTURE_SLACK_MS) {
      errors.serviceDateUtc = [maintenanceMessages.futureDate];
    }
    // An unparsed date has already added an error, so the null test changes no outcome; it tells
    // TypeScript that the date below is a Date.
    if (serviceDate === null || Object.keys(errors).length > 0) throw HttpError.fields(errors);
    return {
      workshopId: body.workshopId?.trim() || null,
      title,
      expenseType,
      description: (body.description ?? '').trim(),
      serviceDate,
      odometerKm: body.odometerKm,
      totalCost: body.totalCost,
    };
  };

  /** The owner's record of the owner's vehicle, or 404; a workshop's verified record is read-only (403). */
  const ownRecordOrFail = async (userId: string, vehicleId: string, recordId: string) => {
    const vehicle = await ownedVehicleOrNotFound(vehicles, userId, vehicleId);
    // The vehicle's id is part of the lookup, so a record reached through another vehicle of the
    // same owner is a 404. Ids are generated in lower case, so one typed in upper case is lowered
    // before the search.
    const record = await maintenance.findOwned(userId, vehicle.id, recordId.toLowerCase());
    if (!record) throw HttpError.notFound(maintenanceMessages.recordNotFound);
    // Comes after the ownership lookup, so another owner gets a 404 and never learns that the
    // record is verified.
    if (record.source !== 'Owner') throw HttpError.forbidden(maintenanceMessages.verifiedReadOnly);
    return { vehicle, record };
  };
  // Created once when the plugin is registered, so all requests share it.
  const recordLists = ownerCache<Buffer>(200);

  // Runs before the body is parsed or validated, so a request without a signed-in customer is
  // refused whatever it contains.
  app.addHook('onRequest', app.requireCustomer);

  app.get(
    '/api/vehicles/me/maintenance-records',
    { schema: { response: { 200: Type.Array(maintenanceRecordSchema) } } },
    async (request, reply) => {
      const { userId, dataVersion } = currentCustomer(request);
      // A long history costs most in building and encoding its JSON text, so the bytes are kept.
      const text = await recordLists.get(userId, dataVersion, async () =>
        Buffer.from(JSON.stringify((await maintenance.listByOwner(userId)).map(maintenanceRecordBody))),
      );
      // Bytes with a JSON content type are sent as they stand, without the serializer.
      return reply.type('application/json; charset=utf-8').send(text as never);
    },
  );

  app.get(
    '/api/vehicles/maintenance-expense-types',
    { schema: { response: { 200: Type.Array(expenseTypeSchema) } } },
    async () => maintenance.expenseTypes(),
  );

  app.post(
    '/api/vehicles/:vehicleId/maintenance-records',
    {
      schema: {
        params: vehicleIdParamsSchema,
        body: createRecordBodySchema,
        response: { 201: maintenanceRecordSchema },
      },
    },
    async (request, reply) => {
      const { userId } = currentCustomer(request);
      const vehicle = await ownedVehicleOrNotFound(vehicles, userId, request.params.vehicleId);
      // One instant serves the future-date check, the daily limit and the insert, so they cannot
      // disagree about the time.
      const now = app.now();
      // The fields are validated while this object is built, so a 400 is thrown before any write
      // begins.
      const record = {
        id: randomUUID(),
        vehicleId: vehicle.id,
        ...(await validRecordFields(request.body, now)),
        // Only a workshop's own entry makes a record verified; an owner naming a workshop does not.
        source: 'Owner' as const,
      };
      // Can still refuse with too_many_records once the vehicle has reached its limit for the past
      // 24 hours.
      const saved = await addMaintenanceRecord(app.db, app.stores, vehicle, record, now);
      return reply.code(201).send(maintenanceRecordBody(saved));
    },
  );

  app.put(
    '/api/vehicles/:vehicleId/maintenance-records/:recordId',
    {
      schema: {
        params: recordParamsSchema,
        body: createRecordBodySchema,
        response: { 200: maintenanceRecordSchema },
      },
    },
    async (request) => {
      const { userId } = currentCustomer(request);
      // Looked up before the fields are checked, so a missing or read-only record answers 404 or
      // 403 even when the date or title is wrong too.
      const { vehicle, record } = await ownRecordOrFail(
        userId,
        request.params.vehicleId,
        request.params.recordId,
      );
      const now = app.now();
      const changes = await validRecordFields(request.body, now);
      const saved = await correctMaintenanceRecord(app.db, app.stores, vehicle, record, changes, now);
      // The result can be null because the same function also deletes. After a change it means the
      // update gave back no row, which is a server error and not the owner's.
      if (!saved) throw new Error('The changed maintenance record could not be read back');
      return maintenanceRecordBody(saved);
    },
  );

  app.delete(
    '/api/vehicles/:vehicleId/maintenance-records/:recordId',
    { schema: { params: recordParamsSchema } },
    async (request, reply) => {
      const { userId } = currentCustomer(request);
      const { vehicle, record } = await ownRecordOrFail(
        userId,
        request.params.vehicleId,
        request.params.recordId,
      );
      // Passing null for the changes selects deletion; the reminders and the vehicle's reading are
      // then worked out from what remains.
      await correctMaintenanceRecord(app.db, app.stores, vehicle, record, null, app.now());
      // Deleting the same record again ends in the 404 of ownRecordOrFail, not in another 204.
      return reply.code(204).send();
    },
  );
};
