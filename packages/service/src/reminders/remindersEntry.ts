/*
 * Builds the reminder entry of a vehicle and declares the schema of that shape. `reminderItemsOf`
 * joins the platform's services with the saved states, and `reminderEntryBody` turns the resulting
 * items into plain JSON values, adding the vehicle's reading and any booking suggestions.
 */
import { Type } from 'typebox';
import { nullable } from '../http/schemas/index.ts';
import { BookingSuggestionSchema, type BookingSuggestion } from '../bookings/bookingSuggestions.ts';
import { reminderItem, type ReminderItem, type ReminderService } from './reminderItem.ts';
import { stateFor, type ReminderStates } from './reminderStore.ts';

/** Every periodic service of a vehicle, with what the owner saved for it. */
export function reminderItemsOf(
  services: readonly ReminderService[],
  states: ReminderStates | undefined,
): ReminderItem[] {
  // Mapping over the services, not the states, keeps their order and gives an item even to a
  // service never saved; a vehicle with no states at all gets the defaults throughout.
  return services.map((service) => reminderItem(service, stateFor(states, service.id)));
}

/**
 * One enabled service that lacks data is enough to set `requiresInitialEntry`; an empty list gives
 * false. Suggestions are looked up by service id, and a service without one gets null, as all do
 * when the map is left out.
 */
export function reminderEntryBody(
  vehicle: { readonly id: string; readonly currentOdometerKm: number },
  items: readonly ReminderItem[],
  bookingSuggestions: ReadonlyMap<string, BookingSuggestion> = new Map(),
) {
  return {
    vehicleId: vehicle.id,
    requiresInitialEntry: items.some((item) => item.isEnabled && !item.isInitialEntryComplete),
    currentOdometerKm: vehicle.currentOdometerKm,
    items: items.map((item) => ({
      serviceId: item.serviceId,
      name: item.name,
      description: item.description,
      intervalKm: item.intervalKm,
      intervalMonths: item.intervalMonths,
      defaultIntervalKm: item.defaultIntervalKm,
      defaultIntervalMonths: item.defaultIntervalMonths,
      customIntervalKm: item.customIntervalKm,
      customIntervalMonths: item.customIntervalMonths,
      requiresOdometer: item.requiresOdometer,
      requiresDate: item.requiresDate,
      isEnabled: item.isEnabled,
      isInitialEntryComplete: item.isInitialEntryComplete,
      lastCheckedAtUtc: item.lastCheckedAt?.toISOString() ?? null,
      lastCheckedOdometerKm: item.lastCheckedOdometerKm,
      nextDueAtUtc: item.nextDueAt?.toISOString() ?? null,
      nextDueOdometerKm: item.nextDueOdometerKm,
      bookingSuggestion: bookingSuggestions.get(item.serviceId) ?? null,
    })),
  };
}

const nullableInteger = nullable(Type.Integer());
/**
 * Dates leave `reminderEntryBody` as ISO strings or null, so the schema has strings here.
 */
const nullableDateTime = nullable(Type.String());

/**
 * Mirrors the object `reminderEntryBody` returns, key by key. Change both together: when Fastify
 * serialises a response by a schema, it leaves out properties the schema does not list.
 */
export const reminderEntrySchema = Type.Object({
  vehicleId: Type.String(),
  requiresInitialEntry: Type.Boolean(),
  currentOdometerKm: Type.Integer(),
  items: Type.Array(
    Type.Object({
      serviceId: Type.String(),
      name: Type.String(),
      description: Type.String(),
      intervalKm: nullableInteger,
      intervalMonths: nullableInteger,
      defaultIntervalKm: nullableInteger,
      defaultIntervalMonths: nullableInteger,
      customIntervalKm: nullableInteger,
      customIntervalMonths: nullableInteger,
      requiresOdometer: Type.Boolean(),
      requiresDate: Type.Boolean(),
      isEnabled: Type.Boolean(),
      isInitialEntryComplete: Type.Boolean(),
      lastCheckedAtUtc: nullableDateTime,
      lastCheckedOdometerKm: nullableInteger,
      nextDueAtUtc: nullableDateTime,
      nextDueOdometerKm: nullableInteger,
      bookingSuggestion: BookingSuggestionSchema,
    }),
  ),
});
