import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { activeAdmissionRequests } from '../bookings/admissionRules.ts';
import type { VehicleRecord } from './vehicleStore.ts';
import { correctVehicle } from './correctVehicle.ts';
import { recordOdometerReading } from './recordOdometerReading.ts';
import { registerVehicle } from './registerVehicle.ts';
import { currentCustomer } from '../http/currentCustomer.ts';
import { reminderEntryBody, reminderEntrySchema, reminderItemsOf } from '../reminders/remindersEntry.ts';
import { vehicleBody, vehicleSchema } from './vehiclesBody.ts';
import { careScoresOf, recentRecordsSince } from './vehiclesCareScores.ts';
import {
  MAX_ODOMETER_KM,
  vehicleDetailsBodySchema,
  vehicleDetailsFrom,
  vehicleDetailsProperties,
} from './vehiclesDetails.ts';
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
  const { vehicles, catalog, reminders, maintenance, admissions } = app.stores;

  app.addHook('onRequest', app.requireCustomer);

  // Read right after a write of the owner's, so nothing kept is used (null data version).
  const bodyOf = async (ownerUserId: string, vehicle: VehicleRecord) => {
    const now = app.now();
    const recordCounts = await maintenance.countsByVehicle(ownerUserId, recentRecordsSince(now));
    const scores = await careScoresOf(reminders, ownerUserId, null, [vehicle], recordCounts, now);
    const bookings = await activeAdmissionRequests(admissions, ownerUserId, null, now);
    const score = scores.get(vehicle.id);
    if (!score) throw new Error('Missing care score');
    return vehicleBody(vehicle, score, bookings.get(vehicle.id) ?? null);
  };
  const reload = (ownerUserId: string, vehicleId: string) =>
    ownedVehicleOrNotFound(vehicles, ownerUserId, vehicleId);

  // The list's JSON text is kept per owner with what it was made of. The vehicle store, the care
  // scores and the open bookings hand out the same objects while they hold, so the same objects give
  // the same text, and only the due states and the windows of time are worked out again on each read.
  const keptLists = new Map<string, KeptListAnswer>();
  const listAnswer = async (
    ownerUserId: string,
    dataVersion: number,
    now: Date,
    serialize: FastifyReply['serialize'],
  ): Promise<Buffer> => {
    const owned = await vehicles.listByOwnerWithRecordCounts(
      ownerUserId,
      dataVersion,
      recentRecordsSince(now),
    );
    const scores = await careScoresOf(
      reminders,
      ownerUserId,
      dataVersion,
      owned.vehicles,
      owned.recordCounts,
      now,
    );
    const bookings = await activeAdmissionRequests(admissions, ownerUserId, dataVersion, now);
    const parts = owned.vehicles.flatMap((vehicle) => [
      scores.get(vehicle.id),
      bookings.get(vehicle.id) ?? null,
    ]);
    const kept = keptLists.get(ownerUserId);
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
      const { userId, dataVersion } = currentCustomer(request);
      const answer = await listAnswer(userId, dataVersion, app.now(), (body) => reply.serialize(body));
      // Encoded JSON with a JSON content type is sent as it stands, without the serializer.
      return reply.type('application/json; charset=utf-8').send(answer as never);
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
      const details = await vehicleDetailsFrom(request.body, catalog);
      const id = await registerVehicle(app.db, vehicles, userId, details, app.now());
      const vehicle = await reload(userId, id);
      const items = reminderItemsOf(await reminders.services(), undefined);
      return reply.code(201).send({
        vehicle: await bodyOf(userId, vehicle),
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
      const existing = await ownedVehicleOrNotFound(vehicles, userId, request.params.vehicleId);
      const details = await vehicleDetailsFrom(request.body, catalog);
      await correctVehicle(app.db, vehicles, existing, details, app.now());
      return bodyOf(userId, await reload(userId, existing.id));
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
      const existing = await ownedVehicleOrNotFound(vehicles, userId, request.params.vehicleId);
      await recordOdometerReading(app.db, vehicles, existing, request.body.currentOdometerKm, app.now());
      return bodyOf(userId, await reload(userId, existing.id));
    },
  );
};
