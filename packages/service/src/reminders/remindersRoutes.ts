/*
 * Serves a vehicle's reminder entry to its owner and saves changes to it, with both routes
 * answering through the same builder. A save passes the body schema, then the ownership lookup,
 * then checks across all items that gather every error before refusing. Only a request without
 * errors reaches saveReminderEntry, which checks completeness against the stored states and
 * writes. The answer is then built from a new read, so it shows what was stored.
 */
import { parseIsoDateTime } from '@davix/core/client';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { cleanText, finiteInteger, nullable, referenceId } from '../http/schemas/index.ts';
import { bookingSuggestionsOf } from '../bookings/bookingSuggestions.ts';
import type { ReminderSaveItem } from './reminderEntrySave.ts';
import { saveReminderEntry } from './saveReminderEntry.ts';
import { currentCustomer } from '../http/currentCustomer.ts';
import { HttpError, type FieldErrors } from '../http/HttpError.ts';
import { reminderEntryBody, reminderEntrySchema, reminderItemsOf } from './remindersEntry.ts';
import { remindersMessages } from './remindersMessages.ts';
import { MAX_ODOMETER_KM } from '../vehicles/vehiclesDetails.ts';
import { ownedVehicleOrNotFound } from '../vehicles/vehiclesOwned.ts';
import { vehicleIdParamsSchema } from '../vehicles/vehiclesParams.ts';

/**
 * The optional fields accept null as well as being left out, and the handler treats both alike.
 * The limits here are refused before the handler runs, so an interval of 0 months never reaches
 * its checks.
 */
const saveEntryBodySchema = Type.Object({
  items: Type.Array(
    Type.Object({
      serviceId: referenceId(),
      isEnabled: Type.Boolean(),
      isPartial: Type.Optional(Type.Boolean()),
      customIntervalKm: Type.Optional(nullable(finiteInteger({ minimum: 100, maximum: 1_000_000 }))),
      customIntervalMonths: Type.Optional(nullable(finiteInteger({ minimum: 1, maximum: 240 }))),
      lastCheckedAtUtc: Type.Optional(nullable(cleanText({ maxLength: 40 }))),
      lastCheckedOdometerKm: Type.Optional(nullable(finiteInteger({ minimum: 0, maximum: MAX_ODOMETER_KM }))),
    }),
    { minItems: 1, maxItems: 100 },
  ),
});

// Dates come from a calendar picker in Iran time; a day of slack keeps "today" valid everywhere.
const FUTURE_SLACK_MS = 24 * 60 * 60 * 1000;
/**
 * Earlier dates are answered as invalid, with the same message as text that cannot be parsed.
 */
const EARLIEST_CHECK = Date.parse('1980-01-01T00:00:00Z');

/** The owner's reminder services of a vehicle: read them, and save what the owner entered. */
export const remindersRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { vehicles, reminders, invoices } = app.stores;

  // Runs before body parsing and validation, so a request without a customer is turned away first,
  // and both handlers can rely on currentCustomer.
  app.addHook('onRequest', app.requireCustomer);

  // Loads the vehicle anew on each call instead of taking a record from the caller. A save may
  // raise the odometer, and a record loaded before it would show the old reading.
  const entryOf = async (userId: string, vehicleId: string) => {
    const vehicle = await ownedVehicleOrNotFound(vehicles, userId, vehicleId);
    const services = await reminders.services();
    const items = reminderItemsOf(services, await reminders.statesOf(vehicle.id));
    return reminderEntryBody(
      vehicle,
      items,
      await bookingSuggestionsOf(invoices, vehicle.id, services, items),
    );
  };

  app.get(
    '/api/vehicles/:vehicleId/reminder-initial-entry',
    { schema: { params: vehicleIdParamsSchema, response: { 200: reminderEntrySchema } } },
    async (request) => entryOf(currentCustomer(request).userId, request.params.vehicleId),
  );

  app.put(
    '/api/vehicles/:vehicleId/reminder-initial-entry',
    {
      schema: {
        params: vehicleIdParamsSchema,
        body: saveEntryBodySchema,
        response: { 200: reminderEntrySchema },
      },
    },
    async (request) => {
      const { userId } = currentCustomer(request);
      const vehicle = await ownedVehicleOrNotFound(vehicles, userId, request.params.vehicleId);
      const now = app.now();
      const services = new Map((await reminders.services()).map((service) => [service.id, service]));

      const errors: FieldErrors = {};
      // A service may appear once per request. saveReminderEntry applies each item to states it
      // read once at the start, so a second item for the same service would ignore the first and
      // overwrite it.
      const seen = new Set<string>();
      const saves = request.body.items.map((item, index) => {
        const field = (name: string) => `items.${index}.${name}`;
        // This check must stay ahead of the save, where an unknown service throws a plain Error
        // instead of a field error. If an unknown service is also repeated, the duplicate message
        // replaces this one.
        if (!services.has(item.serviceId)) errors[field('serviceId')] = [remindersMessages.unknownService];
        if (seen.has(item.serviceId)) errors[field('serviceId')] = [remindersMessages.duplicateService];
        seen.add(item.serviceId);
        let lastCheckedAt: Date | null = null;
        if (item.lastCheckedAtUtc !== undefined && item.lastCheckedAtUtc !== null) {
          const parsed = parseIsoDateTime(item.lastCheckedAtUtc, 'utc');
          if (parsed === null || parsed.getTime() < EARLIEST_CHECK) {
            errors[field('lastCheckedAtUtc')] = [remindersMessages.invalidDate];
          } else if (parsed.getTime() > now.getTime() + FUTURE_SLACK_MS) {
            // With the clock at 2026-03-01T10:00Z, dates up to and including 2026-03-02T10:00Z
            // pass, and 2026-03-10 is refused.
            errors[field('lastCheckedAtUtc')] = [remindersMessages.futureDate];
          } else lastCheckedAt = parsed;
        }
        // Left-out fields become null here, and a left-out isPartial means a full save, which must
        // be complete if the service is switched on.
        const save: ReminderSaveItem = {
          serviceId: item.serviceId,
          isEnabled: item.isEnabled,
          isPartial: item.isPartial ?? false,
          customIntervalKm: item.customIntervalKm ?? null,
          customIntervalMonths: item.customIntervalMonths ?? null,
          lastCheckedAt,
          lastCheckedOdometerKm: item.lastCheckedOdometerKm ?? null,
        };
        return save;
      });
      // Thrown after the loop, so the owner sees the errors of every item at once and nothing has
      // been written yet.
      if (Object.keys(errors).length > 0) throw HttpError.fields(errors);
      await saveReminderEntry(app.db, app.stores, vehicle, saves, now);
      return entryOf(userId, vehicle.id);
    },
  );
};
