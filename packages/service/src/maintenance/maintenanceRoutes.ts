import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { checkFromRecord } from '../reminders/reminderCheckFromRecord.ts';
import { parseUtcInstant } from '../domain/utcInstant.ts';
import { maintenanceStore } from './maintenanceStore.ts';
import { reminderStore, stateFor } from '../reminders/reminderStore.ts';
import { vehicleStore } from '../vehicles/vehicleStore.ts';
import { currentCustomer } from '../http/currentCustomer.ts';
import { HttpError, type FieldErrors } from '../http/HttpError.ts';
import { maintenanceMessages } from './maintenanceMessages.ts';
import { maintenanceRecordBody, maintenanceRecordSchema } from './maintenanceRecordBody.ts';
import { MAX_ODOMETER_KM } from '../vehicles/vehiclesDetails.ts';
import { ownedVehicleOrNotFound } from '../vehicles/vehiclesOwned.ts';
import { vehicleIdParamsSchema, type VehicleIdParams } from '../vehicles/vehiclesParams.ts';

interface CreateRecordBody {
  workshopId?: string | null;
  title: string;
  expenseType?: string | null;
  description?: string;
  serviceDateUtc: string;
  odometerKm: number;
  totalCost: number;
}

const createRecordBodySchema = {
  type: 'object',
  required: ['title', 'serviceDateUtc', 'odometerKm', 'totalCost'],
  properties: {
    workshopId: { type: ['string', 'null'], maxLength: 64 },
    title: { type: 'string', maxLength: 120 },
    expenseType: { type: ['string', 'null'], maxLength: 60 },
    description: { type: 'string', maxLength: 2000 },
    serviceDateUtc: { type: 'string', maxLength: 40 },
    odometerKm: { type: 'integer', minimum: 0, maximum: MAX_ODOMETER_KM },
    totalCost: { type: 'number', minimum: 0, maximum: 1e13 },
  },
} as const;

const expenseTypeSchema = {
  type: 'object',
  required: ['id', 'title', 'sortOrder'],
  properties: { id: { type: 'string' }, title: { type: 'string' }, sortOrder: { type: 'integer' } },
} as const;

// Records are dated from a calendar picker in Iran time; a day of slack keeps "today" valid everywhere.
const FUTURE_SLACK_MS = 24 * 60 * 60 * 1000;
const EARLIEST_SERVICE = Date.parse('1980-01-01T00:00:00Z');

/** The owner's maintenance records and the expense types they are filed under. */
export const maintenanceRoutes: FastifyPluginAsync = async (app) => {
  const vehicles = vehicleStore(app.db);
  const reminders = reminderStore(app.db);
  const maintenance = maintenanceStore(app.db);

  app.addHook('onRequest', app.requireCustomer);

  app.get(
    '/api/vehicles/me/maintenance-records',
    { schema: { response: { 200: { type: 'array', items: maintenanceRecordSchema } } } },
    async (request) => maintenance.listByOwner(currentCustomer(request).userId).map(maintenanceRecordBody),
  );

  app.get(
    '/api/vehicles/maintenance-expense-types',
    { schema: { response: { 200: { type: 'array', items: expenseTypeSchema } } } },
    async () => maintenance.expenseTypes(),
  );

  app.post<{ Params: VehicleIdParams; Body: CreateRecordBody }>(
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
      const now = app.now();
      const body = request.body;

      const errors: FieldErrors = {};
      const title = body.title.trim();
      if (title === '') errors.title = [maintenanceMessages.titleRequired];
      const expenseType = body.expenseType?.trim() || null;
      if (expenseType !== null && !maintenance.isExpenseType(expenseType)) {
        errors.expenseType = [maintenanceMessages.expenseTypeUnknown];
      }
      const serviceDate = parseUtcInstant(body.serviceDateUtc);
      if (serviceDate === null || serviceDate.getTime() < EARLIEST_SERVICE) {
        errors.serviceDateUtc = [maintenanceMessages.invalidDate];
      } else if (serviceDate.getTime() > now.getTime() + FUTURE_SLACK_MS) {
        errors.serviceDateUtc = [maintenanceMessages.futureDate];
      }
      if (serviceDate === null || Object.keys(errors).length > 0) throw HttpError.fields(errors);

      const record = {
        id: randomUUID(),
        vehicleId: vehicle.id,
        workshopId: body.workshopId?.trim() || null,
        title,
        expenseType,
        description: (body.description ?? '').trim(),
        serviceDate,
        odometerKm: body.odometerKm,
        totalCost: body.totalCost,
        // Only a workshop's own entry makes a record verified; an owner naming a workshop does not.
        source: 'Owner' as const,
      };
      const saved = app.db.transaction(() => {
        const row = maintenance.insert(record, now);
        vehicles.raiseOdometerTo(vehicle.id, record.odometerKm, now);
        const stored = reminders.statesOf(vehicle.id);
        for (const service of reminders.services()) {
          const moved = checkFromRecord(service, stateFor(stored, service.id), record);
          if (moved) reminders.save(vehicle.id, service.id, moved);
        }
        return row;
      })();
      return reply.code(201).send(maintenanceRecordBody(saved));
    },
  );
};
