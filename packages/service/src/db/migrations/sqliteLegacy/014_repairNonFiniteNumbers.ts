import type { LegacyMigration } from './LegacyMigration.ts';

// SQLite keeps an infinite double as it was given; "abs(x) > 1e308" finds both signs. NaN cannot be
// stored (it becomes NULL). Each repair chooses the value the rest of the service reads as "unknown".
const nonFinite = (column: string) => `(typeof(${column}) = 'real' AND abs(${column}) > 1e308)`;

/**
 * Repairs numbers that older versions accepted as Infinity: readings are dropped, a record's
 * reading becomes 0 (unknown to the distance estimate) and its cost 0, custom intervals and
 * checked readings become unset, and a vehicle's reading falls back to the highest finite reading
 * known for it.
 */
export const repairNonFiniteNumbersMigration: LegacyMigration = {
  id: 14,
  name: 'repair stored non-finite numbers',
  up: `
    DELETE FROM vehicle_odometer_readings WHERE ${nonFinite('odometer_km')};
    UPDATE maintenance_records SET odometer_km = 0 WHERE ${nonFinite('odometer_km')};
    UPDATE maintenance_records SET total_cost = 0 WHERE ${nonFinite('total_cost')};
    UPDATE vehicle_reminder_items SET custom_interval_km = NULL WHERE ${nonFinite('custom_interval_km')};
    UPDATE vehicle_reminder_items SET custom_interval_months = NULL
      WHERE ${nonFinite('custom_interval_months')};
    UPDATE vehicle_reminder_items SET last_checked_odometer_km = NULL
      WHERE ${nonFinite('last_checked_odometer_km')};
    UPDATE vehicles SET year = CASE WHEN year > 0 THEN 1500 ELSE 1300 END WHERE ${nonFinite('year')};
    UPDATE vehicles SET current_odometer_km = max(
        coalesce((SELECT max(odometer_km) FROM vehicle_odometer_readings WHERE vehicle_id = vehicles.id), 0),
        coalesce((SELECT max(odometer_km) FROM maintenance_records WHERE vehicle_id = vehicles.id), 0),
        coalesce((SELECT max(last_checked_odometer_km) FROM vehicle_reminder_items
                   WHERE vehicle_id = vehicles.id), 0)
      )
      WHERE ${nonFinite('current_odometer_km')};
  `,
};
