/*
 * Lists a signed-in owner's workshop invoices. The sign-in hook covers the whole plugin, so the
 * handler can rely on a current customer, and the user id passed to the store comes from the
 * session, not the query.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { currentCustomer } from '../http/currentCustomer.ts';
import { ownedVehicleOrNotFound } from '../vehicles/vehiclesOwned.ts';
import { workshopInvoiceBody } from './invoiceRules.ts';
import { InvoiceListQuerySchema, WorkshopInvoiceSchema } from './invoiceSchemas.ts';

/** The invoices workshops issued for the owner's vehicles, newest first; of one vehicle when asked. */
export const workshopInvoicesRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { vehicles, invoices } = app.stores;
  app.addHook('onRequest', app.requireCustomer);

  app.get(
    '/api/vehicles/me/workshop-invoices',
    {
      schema: { querystring: InvoiceListQuerySchema, response: { 200: Type.Array(WorkshopInvoiceSchema) } },
    },
    async (request) => {
      const { userId } = currentCustomer(request);
      const { vehicleId } = request.query;
      // Throws not found for a vehicle the caller does not own. Without a vehicleId, null asks for
      // all vehicles.
      const vehicle = vehicleId ? await ownedVehicleOrNotFound(vehicles, userId, vehicleId) : null;
      return (await invoices.listOfOwner(userId, vehicle?.id ?? null)).map(({ invoice, items, payments }) =>
        workshopInvoiceBody(invoice, items, payments),
      );
    },
  );
};
