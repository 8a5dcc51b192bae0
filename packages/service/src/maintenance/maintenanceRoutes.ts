/*
 * Serves an owner's maintenance records: listing, adding, changing and deleting them, plus the
 * expense types to choose from. Requests pass the `requireCustomer` hook first, and routes with a
 * vehicle id then check that the vehicle is the caller's. A write runs in one transaction that
 * stores the record and carries its effects over to the vehicle's odometer reading and reminder
 * states. Adding applies the new record on top of what is stored, while changing and deleting go
 * through `correctConsequences`, which works both out again from what remains.
 */
import { parseIsoDateTime } from '@davix/core/client';
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type, type Static } from 'typebox';
import { cleanText, finiteInteger, finiteNumber, idParams, nullable } from '../http/schemas/index.ts';
import { checkFromRecord, type ServiceRecordFact } from '../reminders/reminderCheckFromRecord.ts';
import {
  maintenanceStore,
  type MaintenanceRecordChanges,
  type MaintenanceRecordRow,
} from './maintenanceStore.ts';
import { odometerAfterCorrection, reminderStateAfterCorrection } from './recordCorrections.ts';
import { readCache } from '../db/readCache.ts';
import { reminderStore, stateFor } from '../reminders/reminderStore.ts';
import { vehicleStore } from '../vehicles/vehicleStore.ts';
import { currentCustomer } from '../http/currentCustomer.ts';
import { HttpError, type FieldErrors } from '../http/HttpError.ts';
import { ownerLimitMessages, ownerLimits } from '../http/ownerLimits.ts';
import { maintenanceMessages } from './maintenanceMessages.ts';
import { maintenanceRecordBody, maintenanceRecordSchema } from './maintenanceRecordBody.ts';
import { MAX_ODOMETER_KM } from '../vehicles/vehiclesDetails.ts';
import { ownedVehicleOrNotFound } from '../vehicles/vehiclesOwned.ts';
import { vehicleIdParamsSchema } from '../vehicles/vehiclesParams.ts';

/** The largest amount a record may carry, in toman: far above any real visit, still exact as a double. */
export const MAX_RECORD_COST = 1e13;

/**
 * These rules run before a handler does, so `validRecordFields` is left with what a schema cannot
 * tell: blank texts, known expense types and sensible dates. A change uses the same body as a new
 * record and replaces all its fields: an optional one left out is stored as null or empty, not
 * kept.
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

const createRecordBodySchema = Type.Object(recordBodyProperties);

const expenseTypeSchema = Type.Object({ id: Type.String(), title: Type.String(), sortOrder: Type.Integer() });

// Records are dated from a calendar picker in Iran time; a day of slack keeps "today" valid everywhere.
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * At 1 March 10:00 UTC a service date up to and including 2 March 10:00 UTC is accepted.
 */
const FUTURE_SLACK_MS = DAY_MS;
/**
 * This moment itself is accepted; anything earlier gets the same message as a text that is no
 * date.
 */
const EARLIEST_SERVICE = Date.parse('1980-01-01T00:00:00Z');

const recordParamsSchema = Type.Object({
  ...vehicleIdParamsSchema.properties,
  ...idParams('recordId').properties,
});

type RecordBody = Static<typeof createRecordBodySchema>;

/** The owner's maintenance records and the expense types they are filed under. */
export const maintenanceRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // The three stores share the `app.db` connection, so their writes inside one
  // `app.db.transaction` are kept or rolled back together.
  const vehicles = vehicleStore(app.db);
  const reminders = reminderStore(app.db);
  const maintenance = maintenanceStore(app.db);

  /** The record's fields as they will be stored, or 400 with a message for each wrong field. */
  const validRecordFields = (body: RecordBody, now: Date): MaintenanceRecordChanges => {
    // Errors are gathered here and thrown together at the end, so the owner sees all wrong fields
    // in one answer.
    const errors: FieldErrors = {};
    const title = body.title.trim();
    if (title === '') errors.title = [maintenanceMessages.titleRequired];
    // A missing, null or blank type becomes null and skips the lookup; any other must match a
    // stored title.
    const expenseType = body.expenseType?.trim() || null;
    if (expenseType !== null && !maintenance.isExpenseType(expenseType)) {
      errors.expenseType = [maintenanceMessages.expenseTypeUnknown];
    }
    const serviceDate = parseIsoDateTime(body.serviceDateUtc, 'utc');
    if (serviceDate === null || serviceDate.getTime() < EARLIEST_SERVICE) {
      errors.serviceDateUtc = [maintenanceMessages.invalidDate];
    } else if (serviceDate.getTime() > now.getTime() + FUTURE_SLACK_MS) {
      errors.serviceDateUtc = [maintenanceMessages.futureDate];
    }
    // A null date has already put an error in the list; testing it again lets TypeScript treat
    // `serviceDate` as a Date below.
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
  const ownRecordOrFail = (userId: string, vehicleId: string, recordId: string) => {
    const vehicle = ownedVehicleOrNotFound(vehicles, userId, vehicleId);
    // New ids come from `randomUUID`, which writes lower case, so an id typed in capitals still
    // finds its record.
    const record = maintenance.findOwned(userId, vehicle.id, recordId.toLowerCase());
    if (!record) throw HttpError.notFound(maintenanceMessages.recordNotFound);
    // Checked only after the lookup, so a stranger gets the 404 and never learns that a verified
    // record exists. Any source other than 'Owner' is refused, not just 'Workshop'.
    if (record.source !== 'Owner') throw HttpError.forbidden(maintenanceMessages.verifiedReadOnly);
    return { vehicle, record };
  };

  /**
   * After a record changed or went away: its reminder services counted again and the vehicle's
   * reading set to what is still proven. Runs inside the caller's transaction.
   */
  const correctConsequences = (
    vehicleId: string,
    currentKm: number,
    before: MaintenanceRecordRow,
    after: MaintenanceRecordRow | null,
    now: Date,
  ) => {
    // After an update the list already holds the new values under the same id, so that row is
    // taken out here and passed on separately as `after`. After a delete the filter finds nothing
    // to remove.
    const others = maintenance
      .listByVehicle(vehicleId)
      .filter((row) => row.id !== before.id)
      .map(recordFact);
    const stored = reminders.statesOf(vehicleId);
    const lastCheckedKm: number[] = [];
    for (const service of reminders.services()) {
      const state = stateFor(stored, service.id);
      const moved = reminderStateAfterCorrection(
        service,
        state,
        recordFact(before),
        others,
        after ? recordFact(after) : null,
      );
      if (moved) reminders.save(vehicleId, service.id, moved);
      // Taken from the moved state where there is one, so a last check that was just emptied no
      // longer counts as proof of the old reading.
      const km = (moved ?? state).lastCheckedOdometerKm;
      if (km !== null) lastCheckedKm.push(km);
    }
    const evidence = [
      ...vehicles.readings(vehicleId).map((reading) => reading.odometerKm),
      ...others.map((record) => record.odometerKm),
      ...lastCheckedKm,
    ];
    // For example, with the reading and the old record both at 47,500, evidence of 45,000 and a
    // changed record of 46,000, the result is 46,000. Had the reading been 50,000, it would stay,
    // as the old record did not set it.
    const odometerKm = odometerAfterCorrection(
      currentKm,
      before.odometerKm,
      evidence,
      after?.odometerKm ?? null,
    );
    // This may lower the reading, which `raiseOdometerTo` in the create route is not meant for.
    if (odometerKm !== currentKm) vehicles.setOdometerTo(vehicleId, odometerKm, now);
  };
  // Keyed by user id alone, so the kept bytes must not depend on anything else in the request.
  const recordLists = readCache<Buffer>(app.db, 200);

  // Fastify runs `onRequest` before it parses and validates the body, so a caller who is not
  // signed in is turned away before any field errors.
  app.addHook('onRequest', app.requireCustomer);

  app.get(
    '/api/vehicles/me/maintenance-records',
    { schema: { response: { 200: Type.Array(maintenanceRecordSchema) } } },
    async (request, reply) => {
      const { userId } = currentCustomer(request);
      // A long history costs most in building and encoding its JSON text, so the bytes are kept.
      const text = recordLists.get(userId, () =>
        Buffer.from(JSON.stringify(maintenance.listByOwner(userId).map(maintenanceRecordBody))),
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
      const vehicle = ownedVehicleOrNotFound(vehicles, userId, request.params.vehicleId);
      // One moment serves the date check, the daily limit and the stored timestamps, so they
      // cannot disagree within a request.
      const now = app.now();
      const record = {
        id: randomUUID(),
        vehicleId: vehicle.id,
        ...validRecordFields(request.body, now),
        // Only a workshop's own entry makes a record verified; an owner naming a workshop does not.
        source: 'Owner' as const,
      };
      // The callback has to stay synchronous, as better-sqlite3 commits when it returns; a throw
      // inside rolls everything back.
      const saved = app.db.transaction(() => {
        // Counts by time of entry over the past 24 hours, not by service date, so entering old
        // services uses up the limit as well.
        if (
          maintenance.countCreatedSince(vehicle.id, new Date(now.getTime() - DAY_MS)) >=
          ownerLimits.recordsPerVehiclePerDay
        ) {
          throw HttpError.tooManyRequests(ownerLimitMessages.tooManyRecords, 'too_many_records');
        }
        const row = maintenance.insert(record, now);
        vehicles.raiseOdometerTo(vehicle.id, record.odometerKm, now);
        const stored = reminders.statesOf(vehicle.id);
        for (const service of reminders.services()) {
          // Null means the record does not move this service, so its state is not written.
          const moved = checkFromRecord(service, stateFor(stored, service.id), record);
          if (moved) reminders.save(vehicle.id, service.id, moved);
        }
        return row;
      })();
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
      // Runs before the date and expense type checks, so a record that is not the caller's answers
      // 404 even when those fields are wrong.
      const { vehicle, record } = ownRecordOrFail(userId, request.params.vehicleId, request.params.recordId);
      const now = app.now();
      const changes = validRecordFields(request.body, now);
      const saved = app.db.transaction(() => {
        const row = maintenance.update(record.id, changes);
        // `record` was read before the update and still carries the old values, which show what
        // the record had set. Nothing is awaited since `vehicle` was read, so no other request of
        // this process can have changed its reading in between.
        correctConsequences(vehicle.id, vehicle.currentOdometerKm, record, row, now);
        return row;
      })();
      return maintenanceRecordBody(saved);
    },
  );

  app.delete(
    '/api/vehicles/:vehicleId/maintenance-records/:recordId',
    { schema: { params: recordParamsSchema } },
    async (request, reply) => {
      const { userId } = currentCustomer(request);
      const { vehicle, record } = ownRecordOrFail(userId, request.params.vehicleId, request.params.recordId);
      const now = app.now();
      app.db.transaction(() => {
        maintenance.delete(record.id);
        // The deleted row lives on in `record`, and null says that nothing takes its place.
        correctConsequences(vehicle.id, vehicle.currentOdometerKm, record, null, now);
      })();
      return reply.code(204).send();
    },
  );
};

/**
 * The row keeps its date as text, while the reminder functions compare `Date` values.
 */
function recordFact(record: MaintenanceRecordRow): ServiceRecordFact {
  return {
    title: record.title,
    serviceDate: new Date(record.serviceDateUtc),
    odometerKm: record.odometerKm,
  };
}
