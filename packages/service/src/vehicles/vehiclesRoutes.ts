/*
 * Lets a signed-in owner list, register and correct vehicles and raise the odometer reading. The
 * register and update routes check the details and the plate, save in a transaction and, like the
 * odometer route, read the row again before building the answer. The list route takes a shorter
 * path: it keeps each owner's encoded JSON in memory and sends it again while the objects it was
 * made from are unchanged. Single vehicles are looked up together with the caller's id, so another
 * owner's vehicle is answered as not found.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { activeAdmissionRequests } from '../bookings/admissionRules.ts';
import { admissionRequestStore } from '../bookings/admissionRequestStore.ts';
import { catalogStore } from '../catalog/catalogStore.ts';
import { maintenanceStore, type RecordCounts } from '../maintenance/maintenanceStore.ts';
import { reminderStore } from '../reminders/reminderStore.ts';
import { vehicleStore, type VehicleDetails, type VehicleRecord } from './vehicleStore.ts';
import { currentCustomer } from '../http/currentCustomer.ts';
import { HttpError } from '../http/HttpError.ts';
import { ownerLimitMessages, ownerLimits } from '../http/ownerLimits.ts';
import { reminderEntryBody, reminderEntrySchema, reminderItemsOf } from '../reminders/remindersEntry.ts';
import { vehicleBody, vehicleSchema } from './vehiclesBody.ts';
import { careScoresOf, recentRecordsSince } from './vehiclesCareScores.ts';
import {
  MAX_ODOMETER_KM,
  vehicleDetailsBodySchema,
  vehicleDetailsFrom,
  vehicleDetailsProperties,
} from './vehiclesDetails.ts';
import { vehiclesMessages } from './vehiclesMessages.ts';
import { ownedVehicleOrNotFound } from './vehiclesOwned.ts';
import { vehicleIdParamsSchema } from './vehiclesParams.ts';
import { cleanText, finiteInteger } from '../http/schemas/index.ts';

const createVehicleBodySchema = Type.Object({
  ...vehicleDetailsProperties,
  // The catalogue type decides these; the app sends them for older services.
  make: Type.Optional(cleanText({ maxLength: 100 })),
  model: Type.Optional(cleanText({ maxLength: 100 })),
  fuelType: Type.Optional(cleanText({ maxLength: 40 })),
});

const odometerBodySchema = Type.Object({
  currentOdometerKm: finiteInteger({ minimum: 0, maximum: MAX_ODOMETER_KM }),
});

/**
 * Both routes that can change the reading throw this, so a lowered value gives the same 400 on the
 * same field either way.
 */
function odometerLowered(): HttpError {
  return HttpError.fields({ currentOdometerKm: [vehiclesMessages.odometerLowered] });
}

/**
 * Matches the plate's unique constraint alone, so a clash on another column keeps its own error.
 * The test relies on SQLite naming table and column in the message: rename either and a taken
 * plate would no longer turn into a conflict answer.
 */
function isUniquePlateViolation(error: unknown): boolean {
  return (
    error instanceof Error &&
    'code' in error &&
    error.code === 'SQLITE_CONSTRAINT_UNIQUE' &&
    error.message.includes('vehicles.plate_number')
  );
}

const vehicleListSchema = Type.Array(vehicleSchema);

/**
 * What one owner's list was made from, next to the result. owned and parts are compared by
 * identity, so a source object changed in place would go unnoticed and the old text would be sent.
 */
interface KeptListAnswer {
  readonly owned: object;
  /** Each vehicle's care score and open booking, in the list's order. */
  readonly parts: readonly unknown[];
  /**
   * The JSON text, encoded once: a Buffer goes to the socket as it stands, where a text holding
   * Persian would be measured and encoded again on every answer (and copied onto the headers).
   */
  readonly encoded: Buffer;
}

// The texts are larger than the rows behind them (up to about 14 KB for 30 vehicles), so fewer are
// kept; past the limit the oldest leave first.
const KEPT_LIST_ANSWERS_LIMIT = 2_000;

/** The owner's vehicles: list, register, correct, and the odometer reading. */
export const vehiclesRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const vehicles = vehicleStore(app.db);
  const catalog = catalogStore(app.db);
  const reminders = reminderStore(app.db);
  const maintenance = maintenanceStore(app.db);
  const admissions = admissionRequestStore(app.db);

  // Runs ahead of body validation for the routes of this plugin, so the handlers can read the
  // current customer without a check of their own.
  app.addHook('onRequest', app.requireCustomer);

  // Scores and bookings are each worked out once for the whole list, with the same now, and then
  // joined to the vehicles by id.
  const bodiesOf = (
    ownerUserId: string,
    list: readonly VehicleRecord[],
    recordCounts: ReadonlyMap<string, RecordCounts>,
    now: Date,
  ) => {
    const scores = careScoresOf(reminders, ownerUserId, list, recordCounts, now);
    const bookings = activeAdmissionRequests(admissions, ownerUserId, now);
    return list.map((vehicle) => {
      const score = scores.get(vehicle.id);
      // careScoresOf sets an entry for each vehicle it is given, so this branch mainly narrows the
      // type.
      if (!score) throw new Error('Missing care score');
      return vehicleBody(vehicle, score, bookings.get(vehicle.id) ?? null);
    });
  };
  // One now serves the record window, the due states and the bookings, so the parts of a body
  // cannot disagree about the time.
  const bodyOf = (ownerUserId: string, vehicle: VehicleRecord) => {
    const now = app.now();
    const recordCounts = maintenance.countsByVehicle(ownerUserId, recentRecordsSince(now));
    const [body] = bodiesOf(ownerUserId, [vehicle], recordCounts, now);
    if (!body) throw new Error('Missing vehicle body');
    return body;
  };
  const reload = (ownerUserId: string, vehicleId: string) =>
    ownedVehicleOrNotFound(vehicles, ownerUserId, vehicleId);

  // A new vehicle passes null, so any holder is a conflict. An update passes its own id, so
  // keeping its plate is allowed.
  const ensurePlateFree = (plateNumber: string, vehicleId: string | null) => {
    const holder = vehicles.plateHolder(plateNumber);
    if (holder !== undefined && holder !== vehicleId) throw HttpError.conflict(vehiclesMessages.plateTaken);
  };

  // The unique constraint has the last word even when ensurePlateFree has passed, and its error
  // becomes the same conflict answer. Other errors, such as the vehicle limit thrown inside save,
  // roll the transaction back and go on unchanged.
  const saveGuardingPlate = (save: () => void) => {
    try {
      app.db.transaction(save)();
    } catch (error) {
      if (isUniquePlateViolation(error)) throw HttpError.conflict(vehiclesMessages.plateTaken);
      throw error;
    }
  };

  // The list's JSON text is kept per owner with what it was made of. The vehicle store, the care
  // scores and the open bookings hand out the same objects while they hold, so the same objects give
  // the same text, and only the due states and the windows of time are worked out again on each read.
  const keptLists = new Map<string, KeptListAnswer>();
  const listAnswer = (ownerUserId: string, now: Date, serialize: FastifyReply['serialize']): Buffer => {
    const owned = vehicles.listByOwnerWithRecordCounts(ownerUserId, recentRecordsSince(now));
    const scores = careScoresOf(reminders, ownerUserId, owned.vehicles, owned.recordCounts, now);
    const bookings = activeAdmissionRequests(admissions, ownerUserId, now);
    // Two entries per vehicle, score then booking: two vehicles with a booking on the second give
    // [score1, null, score2, booking2]. The null keeps the positions fixed.
    const parts = owned.vehicles.flatMap((vehicle) => [
      scores.get(vehicle.id),
      bookings.get(vehicle.id) ?? null,
    ]);
    const kept = keptLists.get(ownerUserId);
    // The same owned object means the same vehicles in the same order, so both part lists have
    // equal length and comparing by index is enough.
    if (kept?.owned === owned && kept.parts.every((part, index) => part === parts[index])) {
      return kept.encoded;
    }
    const text = serialize(
      owned.vehicles.map((vehicle) => {
        const score = scores.get(vehicle.id);
        if (!score) throw new Error('Missing care score');
        return vehicleBody(vehicle, score, bookings.get(vehicle.id) ?? null);
      }),
    );
    const encoded = typeof text === 'string' ? Buffer.from(text) : Buffer.from(text as ArrayBuffer);
    // A Map keeps a key's first position when it is set again, so deleting first moves the owner
    // to the newest end. It also frees the owner's own place: with 2,000 entries kept, a rebuild
    // drops to 1,999 and pushes nobody out. A hit returns earlier, so the order follows the last
    // rebuild, not the last read.
    keptLists.delete(ownerUserId);
    if (keptLists.size >= KEPT_LIST_ANSWERS_LIMIT) {
      const oldest = keptLists.keys().next();
      if (!oldest.done) keptLists.delete(oldest.value);
    }
    keptLists.set(ownerUserId, { owned, parts, encoded });
    return encoded;
  };

  app.get(
    '/api/vehicles/me',
    { schema: { response: { 200: vehicleListSchema } } },
    async (request, reply) => {
      // The content type has to be set by hand, because Fastify would label a Buffer as a plain
      // byte stream. The serializer is handed over as a function so that it runs only when the
      // text must be built again.
      const { userId } = currentCustomer(request);
      // Encoded JSON with a JSON content type is sent as it stands, without the serializer.
      return reply
        .type('application/json; charset=utf-8')
        .send(listAnswer(userId, app.now(), (body) => reply.serialize(body)) as never);
    },
  );

  app.post(
    '/api/vehicles',
    {
      schema: {
        body: createVehicleBodySchema,
        response: {
          201: Type.Object({ vehicle: vehicleSchema, initialReminderSetup: reminderEntrySchema }),
        },
      },
    },
    async (request, reply) => {
      const { userId } = currentCustomer(request);
      const details = vehicleDetailsFrom(request.body, catalog);
      // Answers a taken plate before a transaction is opened.
      ensurePlateFree(details.plateNumber, null);
      const id = randomUUID();
      saveGuardingPlate(() => {
        // The count sits in the same transaction as the insert, so no other write can slip between
        // them and carry the owner past the limit. An owner exactly at the limit is already
        // refused.
        if (vehicles.countByOwner(userId) >= ownerLimits.vehiclesPerOwner) {
          throw HttpError.tooManyRequests(ownerLimitMessages.tooManyVehicles, 'too_many_vehicles');
        }
        vehicles.insert(id, userId, details, app.now());
      });
      const vehicle = reload(userId, id);
      // A vehicle just registered has no saved reminder states, so its items follow from the
      // services alone.
      const items = reminderItemsOf(reminders.services(), undefined);
      return reply.code(201).send({
        vehicle: bodyOf(userId, vehicle),
        initialReminderSetup: reminderEntryBody(vehicle, items),
      });
    },
  );

  app.put(
    '/api/vehicles/:vehicleId',
    {
      schema: {
        params: vehicleIdParamsSchema,
        body: vehicleDetailsBodySchema,
        response: { 200: vehicleSchema },
      },
    },
    async (request) => {
      const { userId } = currentCustomer(request);
      // The lookup lower-cases the id from the path, so the steps below use existing.id, the
      // stored form, and not the parameter.
      const existing = ownedVehicleOrNotFound(vehicles, userId, request.params.vehicleId);
      const details: VehicleDetails = vehicleDetailsFrom(request.body, catalog);
      // Only a smaller reading is refused: with 45000 stored, 44999 fails and 45000 passes.
      if (details.currentOdometerKm < existing.currentOdometerKm) throw odometerLowered();
      ensurePlateFree(details.plateNumber, existing.id);
      saveGuardingPlate(() => vehicles.update(existing.id, details, existing.currentOdometerKm, app.now()));
      return bodyOf(userId, reload(userId, existing.id));
    },
  );

  app.put(
    '/api/vehicles/:vehicleId/odometer',
    {
      schema: {
        params: vehicleIdParamsSchema,
        body: odometerBodySchema,
        response: { 200: vehicleSchema },
      },
    },
    async (request) => {
      const { userId } = currentCustomer(request);
      const existing = ownedVehicleOrNotFound(vehicles, userId, request.params.vehicleId);
      // The store compares and writes in one call and reports a refusal as false, so the handler
      // needs no comparison of its own.
      if (!vehicles.recordReading(existing.id, request.body.currentOdometerKm, app.now())) {
        throw odometerLowered();
      }
      return bodyOf(userId, reload(userId, existing.id));
    },
  );
};
