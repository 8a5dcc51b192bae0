import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { cleanText, finiteInteger, finiteNumber, nullable } from '../http/schemas/index.ts';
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
import { vehicleIdParamsSchema } from '../vehicles/vehiclesParams.ts';

/** The largest amount a record may carry, in toman: far above any real visit, still exact as a double. */
export const MAX_RECORD_COST = 1e13;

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
const FUTURE_SLACK_MS = 24 * 60 * 60 * 1000;
const EARLIEST_SERVICE = Date.parse('1980-01-01T00:00:00Z');

/** The owner's maintenance records and the expense types they are filed under. */
export const maintenanceRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const vehicles = vehicleStore(app.db);
  const reminders = reminderStore(app.db);
  const maintenance = maintenanceStore(app.db);

  app.addHook('onRequest', app.requireCustomer);

  app.get(
    '/api/vehicles/me/maintenance-records',
    { schema: { response: { 200: Type.Array(maintenanceRecordSchema) } } },
    async (request) => maintenance.listByOwner(currentCustomer(request).userId).map(maintenanceRecordBody),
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
