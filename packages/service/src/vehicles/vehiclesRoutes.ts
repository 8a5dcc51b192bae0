import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { catalogStore } from '../catalog/catalogStore.ts';
import { maintenanceStore, type RecordCounts } from '../maintenance/maintenanceStore.ts';
import { reminderStore } from '../reminders/reminderStore.ts';
import { vehicleStore, type VehicleDetails, type VehicleRecord } from './vehicleStore.ts';
import { currentCustomer } from '../http/currentCustomer.ts';
import { HttpError } from '../http/HttpError.ts';
import { reminderEntryBody, reminderEntrySchema, reminderItemsOf } from '../reminders/remindersEntry.ts';
import { vehicleBody, vehicleSchema } from './vehiclesBody.ts';
import { careScoresOf, recentRecordsSince } from './vehiclesCareScores.ts';
import {
  MAX_ODOMETER_KM,
  vehicleDetailsFrom,
  vehicleDetailsProperties,
  type VehicleDetailsBody,
} from './vehiclesDetails.ts';
import { vehiclesMessages } from './vehiclesMessages.ts';
import { ownedVehicleOrNotFound } from './vehiclesOwned.ts';
import { vehicleIdParamsSchema, type VehicleIdParams } from './vehiclesParams.ts';

interface CreateVehicleBody extends VehicleDetailsBody {
  make?: string;
  model?: string;
  fuelType?: string;
}

const createVehicleBodySchema = {
  type: 'object',
  required: ['vehicleTypeId', 'year', 'plateNumber', 'currentOdometerKm'],
  properties: {
    ...vehicleDetailsProperties,
    // The catalogue type decides these; the app sends them for older services.
    make: { type: 'string', maxLength: 100 },
    model: { type: 'string', maxLength: 100 },
    fuelType: { type: 'string', maxLength: 40 },
  },
} as const;

const updateVehicleBodySchema = {
  type: 'object',
  required: ['vehicleTypeId', 'year', 'plateNumber', 'currentOdometerKm'],
  properties: vehicleDetailsProperties,
} as const;

const odometerBodySchema = {
  type: 'object',
  required: ['currentOdometerKm'],
  properties: { currentOdometerKm: { type: 'integer', minimum: 0, maximum: MAX_ODOMETER_KM } },
} as const;

function odometerLowered(): HttpError {
  return HttpError.fields({ currentOdometerKm: [vehiclesMessages.odometerLowered] });
}

function isUniquePlateViolation(error: unknown): boolean {
  return (
    error instanceof Error &&
    'code' in error &&
    error.code === 'SQLITE_CONSTRAINT_UNIQUE' &&
    error.message.includes('vehicles.plate_number')
  );
}

/** The owner's vehicles: list, register, correct, and the odometer reading. */
export const vehiclesRoutes: FastifyPluginAsync = async (app) => {
  const vehicles = vehicleStore(app.db);
  const catalog = catalogStore(app.db);
  const reminders = reminderStore(app.db);
  const maintenance = maintenanceStore(app.db);

  app.addHook('onRequest', app.requireCustomer);

  const bodiesOf = (
    ownerUserId: string,
    list: readonly VehicleRecord[],
    recordCounts: ReadonlyMap<string, RecordCounts>,
    now: Date,
  ) => {
    const scores = careScoresOf(reminders, ownerUserId, list, recordCounts, now);
    return list.map((vehicle) => {
      const score = scores.get(vehicle.id);
      if (!score) throw new Error('Missing care score');
      return vehicleBody(vehicle, score);
    });
  };
  const bodyOf = (ownerUserId: string, vehicle: VehicleRecord) => {
    const now = app.now();
    const recordCounts = maintenance.countsByVehicle(ownerUserId, recentRecordsSince(now));
    return bodiesOf(ownerUserId, [vehicle], recordCounts, now)[0];
  };
  const reload = (ownerUserId: string, vehicleId: string) =>
    ownedVehicleOrNotFound(vehicles, ownerUserId, vehicleId);

  const ensurePlateFree = (plateNumber: string, vehicleId: string | null) => {
    const holder = vehicles.plateHolder(plateNumber);
    if (holder !== undefined && holder !== vehicleId) throw HttpError.conflict(vehiclesMessages.plateTaken);
  };

  const saveGuardingPlate = (save: () => void) => {
    try {
      app.db.transaction(save)();
    } catch (error) {
      if (isUniquePlateViolation(error)) throw HttpError.conflict(vehiclesMessages.plateTaken);
      throw error;
    }
  };

  app.get(
    '/api/vehicles/me',
    { schema: { response: { 200: { type: 'array', items: vehicleSchema } } } },
    async (request) => {
      const { userId } = currentCustomer(request);
      const now = app.now();
      const owned = vehicles.listByOwnerWithRecordCounts(userId, recentRecordsSince(now));
      return bodiesOf(userId, owned.vehicles, owned.recordCounts, now);
    },
  );

  app.post<{ Body: CreateVehicleBody }>(
    '/api/vehicles',
    {
      schema: {
        body: createVehicleBodySchema,
        response: {
          201: {
            type: 'object',
            required: ['vehicle', 'initialReminderSetup'],
            properties: { vehicle: vehicleSchema, initialReminderSetup: reminderEntrySchema },
          },
        },
      },
    },
    async (request, reply) => {
      const { userId } = currentCustomer(request);
      const details = vehicleDetailsFrom(request.body, catalog);
      ensurePlateFree(details.plateNumber, null);
      const id = randomUUID();
      saveGuardingPlate(() => vehicles.insert(id, userId, details, app.now()));
      const vehicle = reload(userId, id);
      const items = reminderItemsOf(reminders.services(), undefined);
      return reply.code(201).send({
        vehicle: bodyOf(userId, vehicle),
        initialReminderSetup: reminderEntryBody(vehicle, items),
      });
    },
  );

  app.put<{ Params: VehicleIdParams; Body: VehicleDetailsBody }>(
    '/api/vehicles/:vehicleId',
    {
      schema: {
        params: vehicleIdParamsSchema,
        body: updateVehicleBodySchema,
        response: { 200: vehicleSchema },
      },
    },
    async (request) => {
      const { userId } = currentCustomer(request);
      const existing = ownedVehicleOrNotFound(vehicles, userId, request.params.vehicleId);
      const details: VehicleDetails = vehicleDetailsFrom(request.body, catalog);
      if (details.currentOdometerKm < existing.currentOdometerKm) throw odometerLowered();
      ensurePlateFree(details.plateNumber, existing.id);
      saveGuardingPlate(() => vehicles.update(existing.id, details, existing.currentOdometerKm, app.now()));
      return bodyOf(userId, reload(userId, existing.id));
    },
  );

  app.put<{ Params: VehicleIdParams; Body: { currentOdometerKm: number } }>(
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
      const { currentOdometerKm } = request.body;
      if (currentOdometerKm < existing.currentOdometerKm) throw odometerLowered();
      vehicles.recordReading(existing.id, currentOdometerKm, app.now());
      return bodyOf(userId, reload(userId, existing.id));
    },
  );
};
