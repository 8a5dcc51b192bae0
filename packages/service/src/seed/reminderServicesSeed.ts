/*
 * Copies the list of periodic services into their table with one prepared upsert. A rerun
 * overwrites the default intervals, cost, texts and order of a known id and inserts an unknown
 * one.
 */
import type { Seed } from '../db/Seed.ts';
import { REMINDER_SERVICES } from './reminderServices.ts';

/** Writes the periodic services; owners' own intervals live elsewhere and are never touched. */
export const reminderServicesSeed: Seed = {
  name: 'reminder services',
  run: (db) => {
    const upsert = db.prepare(
      `INSERT INTO reminder_services
        (id, name, description, default_interval_km, default_interval_months, estimated_cost, sort_order)
       VALUES (@id, @name, @description, @defaultIntervalKm, @defaultIntervalMonths, @estimatedCost, @sortOrder)
       ON CONFLICT (id) DO UPDATE SET name = excluded.name, description = excluded.description,
         default_interval_km = excluded.default_interval_km,
         default_interval_months = excluded.default_interval_months,
         estimated_cost = excluded.estimated_cost, sort_order = excluded.sort_order`,
    );
    // Each entry is bound as it stands, so it needs a property for every named parameter above.
    for (const service of REMINDER_SERVICES) upsert.run(service);
  },
};
