import type { FastifyPluginAsync } from 'fastify';
import { vehicleStore } from '../vehicles/vehicleStore.ts';
import { currentCustomer } from '../http/currentCustomer.ts';
import { ownedVehicleOrNotFound } from '../vehicles/vehiclesOwned.ts';
import { vehicleIdParamsSchema } from '../vehicles/vehiclesParams.ts';

interface InvoiceQuery {
  vehicleId?: string;
}

/**
 * The owner's workshop invoices. Workshops issue invoices from their own side of the platform, which
 * this service does not run yet, so the list is empty; a vehicle filter is still checked for ownership.
 */
export const workshopInvoicesRoutes: FastifyPluginAsync = async (app) => {
  const vehicles = vehicleStore(app.db);
  app.addHook('onRequest', app.requireCustomer);

  app.get<{ Querystring: InvoiceQuery }>(
    '/api/vehicles/me/workshop-invoices',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { vehicleId: vehicleIdParamsSchema.properties.vehicleId },
          additionalProperties: false,
        },
        response: { 200: { type: 'array', items: { type: 'object', additionalProperties: true } } },
      },
    },
    async (request) => {
      const { vehicleId } = request.query;
      if (vehicleId) ownedVehicleOrNotFound(vehicles, currentCustomer(request).userId, vehicleId);
      return [];
    },
  );
};
