import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { vehicleStore } from '../vehicles/vehicleStore.ts';
import { currentCustomer } from '../http/currentCustomer.ts';
import { uuidText } from '../http/schemas/index.ts';
import { ownedVehicleOrNotFound } from '../vehicles/vehiclesOwned.ts';

const invoiceQuerySchema = Type.Object(
  { vehicleId: Type.Optional(uuidText()) },
  { additionalProperties: false },
);

/**
 * The owner's workshop invoices. Workshops issue invoices from their own side of the platform, which
 * this service does not run yet, so the list is empty; a vehicle filter is still checked for ownership.
 */
export const workshopInvoicesRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const vehicles = vehicleStore(app.db);
  app.addHook('onRequest', app.requireCustomer);

  app.get(
    '/api/vehicles/me/workshop-invoices',
    {
      schema: {
        querystring: invoiceQuerySchema,
        response: { 200: Type.Array(Type.Object({}, { additionalProperties: true })) },
      },
    },
    async (request) => {
      const { vehicleId } = request.query;
      if (vehicleId) ownedVehicleOrNotFound(vehicles, currentCustomer(request).userId, vehicleId);
      return [];
    },
  );
};
