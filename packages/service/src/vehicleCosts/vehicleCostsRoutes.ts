/*
 * Lets a signed-in customer list, add, change and remove the costs of their own vehicles. Schema
 * checks run before a handler; the handler then resolves the vehicle for the user, and only
 * afterwards checks the fields or touches a cost. Additions pass through the daily limit, while
 * changes and removals share one function. Stored rows are turned into response bodies by the same
 * mapper in each route that returns them.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type, type Static } from 'typebox';
import { enteredMoment } from '../http/enteredMoment.ts';
import { currentCustomer } from '../http/currentCustomer.ts';
import { HttpError, type FieldErrors } from '../http/HttpError.ts';
import { cleanText, finiteInteger, idParams } from '../http/schemas/index.ts';
import { ownedVehicleOrNotFound } from '../vehicles/vehiclesOwned.ts';
import { vehicleIdParamsSchema } from '../vehicles/vehiclesParams.ts';
import { addVehicleCost } from './addVehicleCost.ts';
import { isCostCategory } from './costCategories.ts';
import { correctVehicleCost } from './correctVehicleCost.ts';
import { vehicleCostBody, vehicleCostSchema } from './vehicleCostBody.ts';
import type { VehicleCostFields } from './vehicleCostStore.ts';
import { vehicleCostsMessages } from './vehicleCostsMessages.ts';

/** The largest cost one payment may carry, in toman; the same ceiling as a service record's. */
const MAX_COST_TOMAN = 1e13;

/**
 * Category and date are only length-limited text at this stage; `validCostFields` decides whether
 * they mean anything. The amount starts at 1, so a cost of zero is refused.
 */
const costBodySchema = Type.Object({
  category: cleanText({ maxLength: 20 }),
  title: Type.Optional(cleanText({ maxLength: 120 })),
  amountToman: finiteInteger({ minimum: 1, maximum: MAX_COST_TOMAN }),
  paidAtUtc: cleanText({ maxLength: 40 }),
  note: Type.Optional(cleanText({ maxLength: 2000, multiline: true })),
});

const costParamsSchema = Type.Object({
  ...vehicleIdParamsSchema.properties,
  ...idParams('costId').properties,
});

/** What a vehicle costs beside its services and fuel: insurance, the annual toll, fines, parking... */
export const vehicleCostsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { vehicles, vehicleCosts } = app.stores;

  /** The cost's fields as they will be stored, or 400 with a message for each wrong field. */
  const validCostFields = (body: Static<typeof costBodySchema>, now: Date): VehicleCostFields => {
    // Errors are collected before anything is thrown, so a body with an unknown category and a
    // future date gets both messages in one answer.
    const errors: FieldErrors = {};
    const category = body.category.trim();
    if (!isCostCategory(category)) errors.category = [vehicleCostsMessages.categoryUnknown];
    // The result is either a date or one of the words tested below, judged against the `now`
    // passed in.
    const paidAt = enteredMoment(body.paidAtUtc, now);
    if (paidAt === 'invalid') errors.paidAtUtc = [vehicleCostsMessages.invalidDate];
    if (paidAt === 'future') errors.paidAtUtc = [vehicleCostsMessages.futureDate];
    // Repeats the conditions instead of testing whether `errors` is filled, because that lets
    // TypeScript narrow `category` to a known one and `paidAt` to a date for the return below.
    if (!isCostCategory(category) || typeof paidAt === 'string') throw HttpError.fields(errors);
    // Missing texts become empty strings, and the date is rewritten in one form:
    // `2026-02-27T08:00:00Z` is stored as `2026-02-27T08:00:00.000Z`.
    return {
      category,
      title: (body.title ?? '').trim(),
      amountToman: body.amountToman,
      paidAtUtc: paidAt.toISOString(),
      note: (body.note ?? '').trim(),
    };
  };

  // Looks for the cost only within the resolved vehicle, so a cost id paired with the owner's
  // other vehicle also ends in a 404.
  const ownCostOrFail = async (userId: string, vehicleId: string, costId: string) => {
    const vehicle = await ownedVehicleOrNotFound(vehicles, userId, vehicleId);
    // Ids are made by `randomUUID`, which writes lower case, so an id typed in capitals still
    // matches.
    const cost = await vehicleCosts.findOfVehicle(vehicle.id, costId.toLowerCase());
    if (!cost) throw HttpError.notFound(vehicleCostsMessages.costNotFound);
    return { vehicle, cost };
  };

  // Covers the routes registered in this plugin, and `onRequest` runs before the body is parsed or
  // validated, so a caller refused here sees no field errors.
  app.addHook('onRequest', app.requireCustomer);

  app.get(
    '/api/vehicles/:vehicleId/costs',
    { schema: { params: vehicleIdParamsSchema, response: { 200: Type.Array(vehicleCostSchema) } } },
    async (request) => {
      const { userId } = currentCustomer(request);
      const vehicle = await ownedVehicleOrNotFound(vehicles, userId, request.params.vehicleId);
      return (await vehicleCosts.listByVehicle(vehicle.id)).map(vehicleCostBody);
    },
  );

  app.post(
    '/api/vehicles/:vehicleId/costs',
    { schema: { params: vehicleIdParamsSchema, body: costBodySchema, response: { 201: vehicleCostSchema } } },
    async (request, reply) => {
      const { userId } = currentCustomer(request);
      const vehicle = await ownedVehicleOrNotFound(vehicles, userId, request.params.vehicleId);
      // One moment serves the future-date check, the daily window and the creation time, so the
      // three cannot disagree.
      const now = app.now();
      const fields = validCostFields(request.body, now);
      const saved = await addVehicleCost(app.db, vehicleCosts, vehicle, randomUUID(), fields, now);
      return reply.code(201).send(vehicleCostBody(saved));
    },
  );

  app.put(
    '/api/vehicles/:vehicleId/costs/:costId',
    { schema: { params: costParamsSchema, body: costBodySchema, response: { 200: vehicleCostSchema } } },
    async (request) => {
      const { userId } = currentCustomer(request);
      const { vehicle, cost } = await ownCostOrFail(userId, request.params.vehicleId, request.params.costId);
      const fields = validCostFields(request.body, app.now());
      const saved = await correctVehicleCost(app.db, vehicleCosts, vehicle, cost, fields);
      // With fields given, `correctVehicleCost` takes its update branch, and null stands for a
      // removal; the check narrows the type for the response.
      if (!saved) throw new Error('The changed cost could not be read back');
      return vehicleCostBody(saved);
    },
  );

  app.delete(
    '/api/vehicles/:vehicleId/costs/:costId',
    { schema: { params: costParamsSchema } },
    async (request, reply) => {
      const { userId } = currentCustomer(request);
      const { vehicle, cost } = await ownCostOrFail(userId, request.params.vehicleId, request.params.costId);
      // Passing null instead of fields selects removal, still as a write of the owner's data.
      await correctVehicleCost(app.db, vehicleCosts, vehicle, cost, null);
      return reply.code(204).send();
    },
  );
};
