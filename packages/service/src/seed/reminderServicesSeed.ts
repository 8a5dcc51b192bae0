import type { Seed } from '../db/Seed.ts';
import { upsertRows } from '../db/upsertRows.ts';
import { REMINDER_SERVICES } from './reminderServices.ts';

/** Writes the periodic services; owners' own intervals live elsewhere and are never touched. */
export const reminderServicesSeed: Seed = {
  name: 'reminder services',
  run: (db) =>
    upsertRows(
      db,
      'reminder_services',
      REMINDER_SERVICES.map((service) => ({
        id: service.id,
        name: service.name,
        description: service.description,
        default_interval_km: service.defaultIntervalKm,
        default_interval_months: service.defaultIntervalMonths,
        estimated_cost: service.estimatedCost,
        sort_order: service.sortOrder,
      })),
      ['id'],
    ),
};
