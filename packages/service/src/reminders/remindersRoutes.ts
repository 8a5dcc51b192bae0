/*
 * Serves a signed-in customer the reminder entry of one of their vehicles and stores the changes
 * they send. A save runs in stages: the body schema checks shapes and ranges, a first pass checks
 * services and dates, a second works out each new state from the stored one, and only then does a
 * single transaction write. Errors are gathered per field under keys such as items.0.serviceId,
 * and any error stops the request before the first write. Both routes answer through the same
 * helper, so a save returns what a fresh read would.
 */
import { parseIsoDateTime } from '@davix/core/client';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { cleanText, finiteInteger, nullable, referenceId } from '../http/schemas/index.ts';
import { bookingSuggestionsOf } from '../bookings/bookingSuggestions.ts';
import { invoiceStore } from '../invoices/invoiceStore.ts';
import { applyReminderSave, type ReminderSaveItem } from './reminderEntrySave.ts';
import { reminderStore, stateFor } from './reminderStore.ts';
import { vehicleStore } from '../vehicles/vehicleStore.ts';
import { currentCustomer } from '../http/currentCustomer.ts';
import { HttpError, type FieldErrors } from '../http/HttpError.ts';
import { reminderEntryBody, reminderEntrySchema, reminderItemsOf } from './remindersEntry.ts';
import { remindersMessages } from './remindersMessages.ts';
import { MAX_ODOMETER_KM } from '../vehicles/vehiclesDetails.ts';
import { ownedVehicleOrNotFound } from '../vehicles/vehiclesOwned.ts';
import { vehicleIdParamsSchema } from '../vehicles/vehiclesParams.ts';

/**
 * Ranges are enforced here, before the handler runs: an interval of 0 months is refused because
 * the minimum is 1. The date is only length-checked text at this point, and its meaning is checked
 * in the handler. Optional fields may be missing or null.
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
 * Lower bound for a last check. A date before 1980 gets the same message as text that cannot be
 * parsed.
 */
const EARLIEST_CHECK = Date.parse('1980-01-01T00:00:00Z');

/** The owner's reminder services of a vehicle: read them, and save what the owner entered. */
export const remindersRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const vehicles = vehicleStore(app.db);
  const reminders = reminderStore(app.db);
  const invoices = invoiceStore(app.db);

  // The hook covers both routes below, which is why their handlers can read the current customer
  // straight away.
  app.addHook('onRequest', app.requireCustomer);

  // Builds the full answer for both routes. The ownership check comes first, so no reminder state
  // is read for a vehicle that the user does not own.
  const entryOf = (userId: string, vehicleId: string) => {
    const vehicle = ownedVehicleOrNotFound(vehicles, userId, vehicleId);
    const services = reminders.services();
    const items = reminderItemsOf(services, reminders.statesOf(vehicle.id));
    // Suggestions are worked out from the finished items, so reminderItemsOf has to run before
    // this.
    return reminderEntryBody(vehicle, items, bookingSuggestionsOf(invoices, vehicle.id, services, items));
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
      const vehicle = ownedVehicleOrNotFound(vehicles, userId, request.params.vehicleId);
      // One moment serves the whole request, so every item is judged against the same limit and
      // odometer raises carry the same time.
      const now = app.now();
      const services = new Map(reminders.services().map((service) => [service.id, service]));
      // The states as they stand before the save. The second pass applies each item to its own
      // state from here.
      const stored = reminders.statesOf(vehicle.id);

      const errors: FieldErrors = {};
      const seen = new Set<string>();
      // First pass: checks every item without stopping at the first fault, so the owner sees all
      // the problems of this stage at once. The index is kept because the error keys need it.
      const saves = request.body.items.map((item, index) => {
        const field = (name: string) => `items.${index}.${name}`;
        if (!services.has(item.serviceId)) errors[field('serviceId')] = [remindersMessages.unknownService];
        // Overrides the message above for the same field. An unknown id sent twice gives "unknown"
        // on its first item and "duplicate" on its second.
        if (seen.has(item.serviceId)) errors[field('serviceId')] = [remindersMessages.duplicateService];
        seen.add(item.serviceId);
        let lastCheckedAt: Date | null = null;
        if (item.lastCheckedAtUtc !== undefined && item.lastCheckedAtUtc !== null) {
          const parsed = parseIsoDateTime(item.lastCheckedAtUtc, 'utc');
          if (parsed === null || parsed.getTime() < EARLIEST_CHECK) {
            errors[field('lastCheckedAtUtc')] = [remindersMessages.invalidDate];
          } else if (parsed.getTime() > now.getTime() + FUTURE_SLACK_MS) {
            // The limit includes the slack: at 2026-03-01T10:00Z, dates up to 2026-03-02T10:00Z
            // pass, and 2026-03-10 is refused.
            errors[field('lastCheckedAtUtc')] = [remindersMessages.futureDate];
          } else lastCheckedAt = parsed;
        }
        // Missing and null fields both become null here, so applyReminderSave cannot tell them
        // apart. What a null means depends on isPartial, which counts as a full save when it is
        // left out.
        const save: ReminderSaveItem = {
          serviceId: item.serviceId,
          isEnabled: item.isEnabled,
          isPartial: item.isPartial ?? false,
          customIntervalKm: item.customIntervalKm ?? null,
          customIntervalMonths: item.customIntervalMonths ?? null,
          lastCheckedAt,
          lastCheckedOdometerKm: item.lastCheckedOdometerKm ?? null,
        };
        return { index, save };
      });
      // This has to stop the request before the second pass. A refused date has been left as null,
      // which would look there like no date at all, and an unknown service has nothing to look up.
      if (Object.keys(errors).length > 0) throw HttpError.fields(errors);

      // Second pass: works out new states without writing them. It catches what depends on the
      // service itself, such as a full engine-oil save without a reading.
      const outcomes = saves.map(({ index, save }) => {
        const service = services.get(save.serviceId);
        // Cannot happen after the check above; it narrows the type and would expose a change in
        // the order of the passes.
        if (!service) throw new Error('Unknown service passed validation');
        const outcome = applyReminderSave(service, stateFor(stored, service.id), save);
        if (!outcome.ok) errors[`items.${index}.${outcome.field}`] = [outcome.message];
        return { serviceId: service.id, outcome };
      });
      // A second stop, since the map above adds to the same errors object. Past this line every
      // outcome is ok.
      if (Object.keys(errors).length > 0) throw HttpError.fields(errors);

      // All states and odometer raises are written as one unit, so a failure partway leaves none
      // of them behind. The call at the end is what runs the transaction.
      app.db.transaction(() => {
        for (const { serviceId, outcome } of outcomes) {
          // Only narrows the type, because failed outcomes have already ended the request.
          if (!outcome.ok) continue;
          reminders.save(vehicle.id, serviceId, outcome.state);
          // A service done at a higher reading than the vehicle shows proves the vehicle has moved on.
          if (outcome.state.lastCheckedOdometerKm !== null) {
            vehicles.raiseOdometerTo(vehicle.id, outcome.state.lastCheckedOdometerKm, now);
          }
        }
      })();
      // Reads the vehicle and states again. The vehicle object loaded earlier still holds the
      // odometer reading from before the raise.
      return entryOf(userId, vehicle.id);
    },
  );
};
