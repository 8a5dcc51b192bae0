import { reminderItem, type ReminderItem, type ReminderService } from './reminderItem.ts';
import { stateFor, type ReminderStates } from './reminderStore.ts';

/** Every periodic service of a vehicle, with what the owner saved for it. */
export function reminderItemsOf(
  services: readonly ReminderService[],
  states: ReminderStates | undefined,
): ReminderItem[] {
  return services.map((service) => reminderItem(service, stateFor(states, service.id)));
}

export function reminderEntryBody(
  vehicle: { readonly id: string; readonly currentOdometerKm: number },
  items: readonly ReminderItem[],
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
    })),
  };
}

const nullableInteger = { type: ['integer', 'null'] } as const;
const nullableDateTime = { type: ['string', 'null'] } as const;

export const reminderEntrySchema = {
  type: 'object',
  required: ['vehicleId', 'requiresInitialEntry', 'currentOdometerKm', 'items'],
  properties: {
    vehicleId: { type: 'string' },
    requiresInitialEntry: { type: 'boolean' },
    currentOdometerKm: { type: 'integer' },
    items: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          serviceId: { type: 'string' },
          name: { type: 'string' },
          description: { type: 'string' },
          intervalKm: nullableInteger,
          intervalMonths: nullableInteger,
          defaultIntervalKm: nullableInteger,
          defaultIntervalMonths: nullableInteger,
          customIntervalKm: nullableInteger,
          customIntervalMonths: nullableInteger,
          requiresOdometer: { type: 'boolean' },
          requiresDate: { type: 'boolean' },
          isEnabled: { type: 'boolean' },
          isInitialEntryComplete: { type: 'boolean' },
          lastCheckedAtUtc: nullableDateTime,
          lastCheckedOdometerKm: nullableInteger,
          nextDueAtUtc: nullableDateTime,
          nextDueOdometerKm: nullableInteger,
        },
      },
    },
  },
} as const;
