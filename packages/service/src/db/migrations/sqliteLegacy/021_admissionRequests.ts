/*
 * Creates the requests owners make to have a vehicle admitted to a workshop, and the services
 * asked for in each. Deleting a vehicle removes its requests and, through them, their items, while
 * a workshop or user that a request names cannot be deleted when foreign keys are enforced.
 */
import type { LegacyMigration } from './LegacyMigration.ts';

/**
 * Each item holds its own `service_name` and `description` beside the service's id, so a later
 * change in `reminder_services` does not alter it. Either next-due column may be null, by date or
 * by distance. The `status` column has no CHECK, so code that writes it must keep to the listed
 * values.
 */
export const admissionRequestsMigration: LegacyMigration = {
  id: 21,
  name: 'workshop admission requests and their services',
  up: `
    CREATE TABLE admission_requests (
      id TEXT PRIMARY KEY,
      vehicle_id TEXT NOT NULL REFERENCES vehicles (id) ON DELETE CASCADE,
      workshop_id TEXT NOT NULL REFERENCES workshops (id),
      owner_user_id TEXT NOT NULL REFERENCES users (id),
      -- "Requested", "UnderReview", "Reserved", "Delivered" or "Cancelled".
      status TEXT NOT NULL,
      source TEXT NOT NULL,
      preferred_at_utc TEXT NOT NULL,
      -- The time the workshop booked, which may differ from the one the owner asked for.
      reserved_at_utc TEXT,
      delivered_at_utc TEXT,
      cancelled_at_utc TEXT,
      odometer_km INTEGER NOT NULL,
      customer_note TEXT NOT NULL,
      discount_percent REAL NOT NULL,
      discount_max_amount REAL NOT NULL,
      estimated_discount_amount REAL NOT NULL,
      requested_at_utc TEXT NOT NULL,
      updated_at_utc TEXT NOT NULL
    );
    CREATE INDEX admission_requests_by_owner ON admission_requests (owner_user_id, requested_at_utc);
    CREATE INDEX admission_requests_by_vehicle ON admission_requests (vehicle_id, workshop_id);
    CREATE TABLE admission_request_items (
      id TEXT PRIMARY KEY,
      request_id TEXT NOT NULL REFERENCES admission_requests (id) ON DELETE CASCADE,
      reminder_service_id TEXT NOT NULL REFERENCES reminder_services (id),
      service_name TEXT NOT NULL,
      description TEXT NOT NULL,
      next_due_at_utc TEXT,
      next_due_odometer_km INTEGER,
      sort_order INTEGER NOT NULL
    );
    CREATE INDEX admission_request_items_by_request ON admission_request_items (request_id, sort_order);
  `,
};
