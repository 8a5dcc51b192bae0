/*
 * Creates the complete starting schema on an empty database, written once with Kysely's schema
 * builder for both SQLite and PostgreSQL. `up` runs six groups of statements one after another,
 * and every statement is awaited, because PostgreSQL refuses a foreign key to a table that does
 * not exist yet. The groups share nothing but the database handle they are given. Integer keys go
 * through the dialect, the one part that differs between the engines, while most tables use text
 * ids supplied by the application. What happens on deletion is decided here too, by each
 * reference's `onDelete` or the lack of one.
 */
import { sql } from 'kysely';
import type { Dialect } from '../dialect.ts';
import type { Migration, SchemaDatabase } from './Migration.ts';

// Money in toman, thousandths of a zolta and times in milliseconds can pass 2^31: `bigint` on
// PostgreSQL (SQLite keeps every integer in 64 bits). Fractions are `double precision` (SQLite's REAL).
const money = 'bigint';
/**
 * Milliseconds since 1970 are far beyond 32 bits: the start of March 2026 is about
 * 1,772,323,200,000, while a signed 32-bit integer ends at 2,147,483,647.
 */
const milliseconds = 'bigint';
/**
 * Binary floating point, so 0.1 + 0.2 is not exactly 0.3. Sums that must come out exact belong in
 * `money` columns.
 */
const fraction = 'double precision';

/**
 * Creates accounts, sign-in and the app's settings. `users`, `auth_sessions` and `refresh_tokens`
 * must come in this order, as each refers to the one before; deleting a user removes the sessions
 * and, through them, the tokens. On SQLite these rules act only on a connection that has foreign
 * keys switched on. The two OTP tables refer to nothing, because a code may be sent to a number
 * that has no user yet.
 */
async function frame(db: SchemaDatabase, dialect: Dialect): Promise<void> {
  await db.schema
    .createTable('users')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('phone_number', 'text', (col) => col.notNull().unique())
    .addColumn('full_name', 'text', (col) => col.notNull().defaultTo(''))
    .addColumn('role', 'text', (col) => col.notNull().defaultTo('Customer'))
    .addColumn('created_at_utc', 'text', (col) => col.notNull())
    .execute();

  // `numberedKey` returns the same table builder with the key added, so the other columns are
  // chained onto it. Without `neverReused`, SQLite may give the number of a deleted last row to a
  // new one, so these ids must not be kept elsewhere as lasting names.
  await dialect
    .numberedKey(db.schema.createTable('otp_codes'), 'id')
    .addColumn('phone_number', 'text', (col) => col.notNull())
    .addColumn('client_address', 'text', (col) => col.notNull())
    .addColumn('code_hash', 'text', (col) => col.notNull())
    .addColumn('created_at_ms', milliseconds, (col) => col.notNull())
    .addColumn('expires_at_ms', milliseconds, (col) => col.notNull())
    .addColumn('failed_attempts', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('closed_at_ms', milliseconds)
    .execute();
  // The number comes first and the time second, so the recent codes of one number are a single
  // range of the index.
  await db.schema
    .createIndex('otp_codes_by_phone')
    .on('otp_codes')
    .columns(['phone_number', 'created_at_ms'])
    .execute();
  // The same range for one client address, whichever numbers it asked codes for.
  await db.schema
    .createIndex('otp_codes_by_address')
    .on('otp_codes')
    .columns(['client_address', 'created_at_ms'])
    .execute();

  // Attempts are rows of their own beside the `failed_attempts` counter of a code: the counter
  // belongs to one code, while these rows can be counted over a time window. An attempt stored
  // without an address gets an empty text, so all such rows look like one address to a query.
  await dialect
    .numberedKey(db.schema.createTable('otp_failed_attempts'), 'id')
    .addColumn('phone_number', 'text', (col) => col.notNull())
    .addColumn('attempted_at_ms', milliseconds, (col) => col.notNull())
    .addColumn('client_address', 'text', (col) => col.notNull().defaultTo(''))
    .execute();
  // Lets attempts on one number since a given moment be counted without reading the whole table.
  await db.schema
    .createIndex('otp_failed_attempts_by_phone')
    .on('otp_failed_attempts')
    .columns(['phone_number', 'attempted_at_ms'])
    .execute();
  await db.schema
    .createIndex('otp_failed_attempts_by_address')
    .on('otp_failed_attempts')
    .columns(['client_address', 'attempted_at_ms'])
    .execute();

  // A session is one sign-in; all refresh tokens rotated from it form its family and share its fate.
  await db.schema
    .createTable('auth_sessions')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('created_at_ms', milliseconds, (col) => col.notNull())
    .addColumn('revoked_at_ms', milliseconds)
    .addColumn('revoked_reason', 'text')
    .execute();
  // Neither engine indexes a referencing column by itself. Without this index, deleting a user
  // would scan all sessions to find the ones to remove.
  await db.schema.createIndex('auth_sessions_by_user').on('auth_sessions').column('user_id').execute();

  // The hash is the primary key, so a token is looked up by hashing it and no hash can be stored
  // twice. Rotation has a nullable time of its own, which lets a replaced token stay on record and
  // be recognised when it is presented again.
  await db.schema
    .createTable('refresh_tokens')
    .addColumn('token_hash', 'text', (col) => col.primaryKey())
    .addColumn('session_id', 'text', (col) =>
      col.notNull().references('auth_sessions.id').onDelete('cascade'),
    )
    .addColumn('issued_at_ms', milliseconds, (col) => col.notNull())
    .addColumn('expires_at_ms', milliseconds, (col) => col.notNull())
    .addColumn('rotated_at_ms', milliseconds)
    .execute();
  // Reaches all tokens of one session, for the cascade as well as for queries.
  await db.schema
    .createIndex('refresh_tokens_by_session')
    .on('refresh_tokens')
    .column('session_id')
    .execute();

  // The primary key and the check together allow one row at most: a second row with id 1 breaks
  // the key, and one with id 2 breaks the check. The versions and the title have no default, so
  // the row cannot be created without them.
  await db.schema
    .createTable('app_settings')
    .addColumn('id', 'integer', (col) => col.primaryKey().check(sql`id = 1`))
    .addColumn('is_maintenance_mode', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('latest_version', 'text', (col) => col.notNull())
    .addColumn('minimum_supported_version', 'text', (col) => col.notNull())
    .addColumn('download_url', 'text', (col) => col.notNull().defaultTo(''))
    .addColumn('update_title', 'text', (col) => col.notNull())
    .addColumn('update_description', 'text', (col) => col.notNull().defaultTo(''))
    .execute();
}

/**
 * Builds the catalogue from the top down, then the vehicles that refer to it, then what belongs to
 * a vehicle. Readings, reminder items and maintenance records disappear with their vehicle.
 * References to the catalogue and to reminder services have no delete rule, so an entry still in
 * use cannot be deleted.
 */
async function vehicles(db: SchemaDatabase, dialect: Dialect): Promise<void> {
  await db.schema
    .createTable('catalog_manufacturers')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('country', 'text', (col) => col.notNull())
    .addColumn('monogram', 'text', (col) => col.notNull())
    .addColumn('color', 'text', (col) => col.notNull())
    .addColumn('sort_order', 'integer', (col) => col.notNull())
    .execute();
  // The reference has no `onDelete`, so a manufacturer can be removed only after its brands.
  await db.schema
    .createTable('catalog_brands')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('manufacturer_id', 'text', (col) => col.notNull().references('catalog_manufacturers.id'))
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('sort_order', 'integer', (col) => col.notNull())
    .execute();
  // Holds the brands of one manufacturer already in display order, so listing them needs no
  // separate sort.
  await db.schema
    .createIndex('catalog_brands_by_manufacturer')
    .on('catalog_brands')
    .columns(['manufacturer_id', 'sort_order'])
    .execute();
  await db.schema
    .createTable('catalog_types')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('brand_id', 'text', (col) => col.notNull().references('catalog_brands.id'))
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('body_class', 'text', (col) => col.notNull())
    .addColumn('fuel_type', 'text', (col) => col.notNull())
    .addColumn('sort_order', 'integer', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('catalog_types_by_brand')
    .on('catalog_types')
    .columns(['brand_id', 'sort_order'])
    .execute();

  // The owner reference does not cascade: deleting a user who still has vehicles fails as a whole,
  // even though the user's sessions would go along. `plate_number` is unique across all owners and
  // compared character by character, so two spellings of one plate count as different unless they
  // are brought to one form before the insert. `vin` is not unique, because many rows may hold the
  // empty default.
  await db.schema
    .createTable('vehicles')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('owner_user_id', 'text', (col) => col.notNull().references('users.id'))
    .addColumn('vehicle_type_id', 'text', (col) => col.notNull().references('catalog_types.id'))
    .addColumn('year', 'integer', (col) => col.notNull())
    .addColumn('plate_number', 'text', (col) => col.notNull().unique())
    .addColumn('vin', 'text', (col) => col.notNull().defaultTo(''))
    .addColumn('current_odometer_km', 'integer', (col) => col.notNull())
    .addColumn('created_at_utc', 'text', (col) => col.notNull())
    .addColumn('updated_at_utc', 'text', (col) => col.notNull())
    .execute();
  // Serves an owner's vehicle list in order of creation.
  await db.schema
    .createIndex('vehicles_by_owner')
    .on('vehicles')
    .columns(['owner_user_id', 'created_at_utc'])
    .execute();
  // Keeps a history beside the vehicle's `current_odometer_km`. The database does not connect the
  // two, so code that records a reading has to update the vehicle itself.
  await dialect
    .numberedKey(db.schema.createTable('vehicle_odometer_readings'), 'id')
    .addColumn('vehicle_id', 'text', (col) => col.notNull().references('vehicles.id').onDelete('cascade'))
    .addColumn('odometer_km', 'integer', (col) => col.notNull())
    .addColumn('recorded_at_utc', 'text', (col) => col.notNull())
    .execute();
  // ISO texts sort in time order only while all are written in the same UTC format, so a
  // differently formatted time would land in the wrong place.
  await db.schema
    .createIndex('odometer_readings_by_vehicle')
    .on('vehicle_odometer_readings')
    .columns(['vehicle_id', 'recorded_at_utc'])
    .execute();

  // Either default interval may be null, and no check demands at least one of them.
  // `estimated_cost` is a floating-point column, unlike the invoice amounts.
  await db.schema
    .createTable('reminder_services')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('description', 'text', (col) => col.notNull())
    .addColumn('default_interval_km', 'integer')
    .addColumn('default_interval_months', 'integer')
    .addColumn('estimated_cost', fraction, (col) => col.notNull())
    .addColumn('sort_order', 'integer', (col) => col.notNull())
    .execute();
  // The pair is the primary key, so a vehicle has at most one row per service, and an upsert can
  // name these two columns as its conflict target. The key's index starts with `vehicle_id`, so
  // finding a vehicle's items needs no further index.
  await db.schema
    .createTable('vehicle_reminder_items')
    .addColumn('vehicle_id', 'text', (col) => col.notNull().references('vehicles.id').onDelete('cascade'))
    .addColumn('service_id', 'text', (col) => col.notNull().references('reminder_services.id'))
    .addColumn('is_enabled', 'integer', (col) => col.notNull().defaultTo(1))
    .addColumn('custom_interval_km', 'integer')
    .addColumn('custom_interval_months', 'integer')
    .addColumn('last_checked_at_utc', 'text')
    .addColumn('last_checked_odometer_km', 'integer')
    .addPrimaryKeyConstraint('vehicle_reminder_items_pkey', ['vehicle_id', 'service_id'])
    .execute();

  // `maintenance_records.expense_type` is a plain text without a reference to this table, so
  // renaming or deleting an entry here leaves existing records as they are.
  await db.schema
    .createTable('maintenance_expense_types')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('title', 'text', (col) => col.notNull().unique())
    .addColumn('sort_order', 'integer', (col) => col.notNull())
    .execute();
  // `workshop_id` has no foreign key; the `workshops` table is not created until the next group.
  // The database therefore neither checks that the workshop exists nor changes the record when a
  // workshop is deleted.
  await db.schema
    .createTable('maintenance_records')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('vehicle_id', 'text', (col) => col.notNull().references('vehicles.id').onDelete('cascade'))
    .addColumn('workshop_id', 'text')
    .addColumn('title', 'text', (col) => col.notNull())
    .addColumn('expense_type', 'text')
    .addColumn('description', 'text', (col) => col.notNull().defaultTo(''))
    .addColumn('service_date_utc', 'text', (col) => col.notNull())
    .addColumn('odometer_km', 'integer', (col) => col.notNull())
    .addColumn('total_cost', fraction, (col) => col.notNull())
    // "Owner" for what the owner entered, "Workshop" for what a workshop confirmed.
    .addColumn('source', 'text', (col) => col.notNull())
    .addColumn('created_at_utc', 'text', (col) => col.notNull())
    .execute();
  // Serves one vehicle's history by service date, and the cascade when the vehicle is deleted.
  await db.schema
    .createIndex('maintenance_records_by_vehicle')
    .on('maintenance_records')
    .columns(['vehicle_id', 'service_date_utc'])
    .execute();
}

/**
 * Creates the workshops and what hangs on them, then the admission requests. These refer to users,
 * vehicles and reminder services, so both earlier groups must have run. Deleting a workshop would
 * take its type links and reviews along, but a single admission request is enough to block the
 * deletion, as that reference has no cascade.
 */
async function workshops(db: SchemaDatabase, dialect: Dialect): Promise<void> {
  // Names are unique here, while two rows of `workshops` may share a name, as branches or
  // namesakes do.
  await db.schema
    .createTable('workshop_types')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('name', 'text', (col) => col.notNull().unique())
    .addColumn('sort_order', 'integer', (col) => col.notNull())
    .execute();
  // The coordinates are nullable and independent of each other, so a reader has to check both.
  // Both discount columns default to 0, which leaves a workshop without an offer until one is
  // entered.
  await db.schema
    .createTable('workshops')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('phone_number', 'text', (col) => col.notNull().defaultTo(''))
    .addColumn('province', 'text', (col) => col.notNull())
    .addColumn('city', 'text', (col) => col.notNull())
    .addColumn('address', 'text', (col) => col.notNull().defaultTo(''))
    // A JSON week ({"days": [...]}), a free sentence, or empty: workshops write it themselves.
    .addColumn('working_hours', 'text', (col) => col.notNull().defaultTo(''))
    // "Featured", "AppActive" or "Registered".
    .addColumn('public_badge', 'text', (col) => col.notNull())
    .addColumn('latitude', fraction)
    .addColumn('longitude', fraction)
    // What a returning customer gets off: a percent of the work, up to a maximum in toman.
    .addColumn('returning_discount_percent', fraction, (col) => col.notNull().defaultTo(0))
    .addColumn('returning_discount_max_amount', fraction, (col) => col.notNull().defaultTo(0))
    .addColumn('sort_order', 'integer', (col) => col.notNull())
    .execute();
  // The key over both columns stops a type from being linked twice to one workshop. `sort_order`
  // belongs to the link, so each workshop can order its types differently. A type still linked to
  // a workshop cannot be deleted.
  await db.schema
    .createTable('workshop_type_links')
    .addColumn('workshop_id', 'text', (col) => col.notNull().references('workshops.id').onDelete('cascade'))
    .addColumn('type_id', 'text', (col) => col.notNull().references('workshop_types.id'))
    .addColumn('sort_order', 'integer', (col) => col.notNull())
    .addPrimaryKeyConstraint('workshop_type_links_pkey', ['workshop_id', 'type_id'])
    .execute();
  // What owners said of a visit; "subject" names what was reviewed, so each is reviewed once.
  await dialect
    .numberedKey(db.schema.createTable('workshop_reviews'), 'id')
    .addColumn('workshop_id', 'text', (col) => col.notNull().references('workshops.id').onDelete('cascade'))
    .addColumn('subject', 'text', (col) => col.notNull().unique())
    .addColumn('owner_user_id', 'text', (col) => col.references('users.id'))
    .addColumn('rating', 'integer', (col) => col.notNull().check(sql`rating between 1 and 5`))
    .addColumn('review_text', 'text', (col) => col.notNull())
    .addColumn('created_at_utc', 'text', (col) => col.notNull())
    .execute();
  // Reviews are gathered per workshop, for instance to average the ratings. The unique index on
  // `subject` is no help there.
  await db.schema
    .createIndex('workshop_reviews_by_workshop')
    .on('workshop_reviews')
    .column('workshop_id')
    .execute();

  // The discount columns are required and have no default, so each request is stored with explicit
  // figures of its own. The status is a plain text without a check, so the values listed below are
  // kept by the code that writes them. The three nullable times start out empty and are filled in
  // separately from the status, so both should change in one transaction.
  await db.schema
    .createTable('admission_requests')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('vehicle_id', 'text', (col) => col.notNull().references('vehicles.id').onDelete('cascade'))
    .addColumn('workshop_id', 'text', (col) => col.notNull().references('workshops.id'))
    .addColumn('owner_user_id', 'text', (col) => col.notNull().references('users.id'))
    // "Requested", "UnderReview", "Reserved", "Delivered" or "Cancelled".
    .addColumn('status', 'text', (col) => col.notNull())
    .addColumn('source', 'text', (col) => col.notNull())
    .addColumn('preferred_at_utc', 'text', (col) => col.notNull())
    // The time the workshop booked, which may differ from the one the owner asked for.
    .addColumn('reserved_at_utc', 'text')
    .addColumn('delivered_at_utc', 'text')
    .addColumn('cancelled_at_utc', 'text')
    .addColumn('odometer_km', 'integer', (col) => col.notNull())
    .addColumn('customer_note', 'text', (col) => col.notNull())
    .addColumn('discount_percent', fraction, (col) => col.notNull())
    .addColumn('discount_max_amount', fraction, (col) => col.notNull())
    .addColumn('estimated_discount_amount', fraction, (col) => col.notNull())
    .addColumn('requested_at_utc', 'text', (col) => col.notNull())
    .addColumn('updated_at_utc', 'text', (col) => col.notNull())
    .execute();
  // Serves an owner's requests in the order they were made.
  await db.schema
    .createIndex('admission_requests_by_owner')
    .on('admission_requests')
    .columns(['owner_user_id', 'requested_at_utc'])
    .execute();
  // Finds the requests of a vehicle at one workshop. As `vehicle_id` comes first, it also serves
  // lookups by vehicle alone, including the cascade.
  await db.schema
    .createIndex('admission_requests_by_vehicle')
    .on('admission_requests')
    .columns(['vehicle_id', 'workshop_id'])
    .execute();
  // Name and description are stored with the item, so a request keeps its wording when the
  // reminder service is edited. The service itself cannot be deleted while an item refers to it.
  // Either due value may be null, for a service that is due by time only or by distance only.
  await db.schema
    .createTable('admission_request_items')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('request_id', 'text', (col) =>
      col.notNull().references('admission_requests.id').onDelete('cascade'),
    )
    .addColumn('reminder_service_id', 'text', (col) => col.notNull().references('reminder_services.id'))
    .addColumn('service_name', 'text', (col) => col.notNull())
    .addColumn('description', 'text', (col) => col.notNull())
    .addColumn('next_due_at_utc', 'text')
    .addColumn('next_due_odometer_km', 'integer')
    .addColumn('sort_order', 'integer', (col) => col.notNull())
    .execute();
  // Returns the items of a request in their order without a sort.
  await db.schema
    .createIndex('admission_request_items_by_request')
    .on('admission_request_items')
    .columns(['request_id', 'sort_order'])
    .execute();
}

/**
 * Creates invoices with their lines and payments. The keys are all texts, so no dialect is needed.
 * It must follow `workshops`, since an invoice may point at an admission request and always points
 * at a workshop. Lines and payments go with their invoice, and the invoice goes with its vehicle.
 */
async function invoices(db: SchemaDatabase): Promise<void> {
  // `number` is unique but not generated, so the writer picks the next one and a clash between two
  // writers makes the second insert fail. The amounts are stored side by side and the database
  // derives none from another, so a new payment means writing `paid_amount` and, where it changes,
  // `status` in the same transaction. Deleting the admission request only clears the link and
  // keeps the invoice.
  await db.schema
    .createTable('workshop_invoices')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('number', 'integer', (col) => col.notNull().unique())
    .addColumn('workshop_id', 'text', (col) => col.notNull().references('workshops.id'))
    .addColumn('vehicle_id', 'text', (col) => col.notNull().references('vehicles.id').onDelete('cascade'))
    .addColumn('admission_request_id', 'text', (col) =>
      col.references('admission_requests.id').onDelete('set null'),
    )
    // "Issued", "PartiallyPaid", "Paid" or "Released".
    .addColumn('status', 'text', (col) => col.notNull())
    .addColumn('issued_at_utc', 'text', (col) => col.notNull())
    .addColumn('discharged_at_utc', 'text')
    .addColumn('subtotal_amount', money, (col) => col.notNull())
    .addColumn('discount_amount', money, (col) => col.notNull())
    .addColumn('payable_amount', money, (col) => col.notNull())
    .addColumn('paid_amount', money, (col) => col.notNull())
    // SHA-256 of the public link's token; the token itself is never stored.
    .addColumn('token_hash', 'text', (col) => col.notNull().unique())
    .addColumn('activated_at_utc', 'text')
    .addColumn('referral_code', 'text')
    // The owner's one answer to the link: "Review" or "NotVisited".
    .addColumn('response_kind', 'text')
    .addColumn('response_text', 'text')
    .addColumn('responded_at_utc', 'text')
    .execute();
  // Serves a vehicle's invoices by date of issue.
  await db.schema
    .createIndex('workshop_invoices_by_vehicle')
    .on('workshop_invoices')
    .columns(['vehicle_id', 'issued_at_utc'])
    .execute();
  // `quantity` may be fractional while prices are whole numbers: 1.5 times 333,333 is 499,999.5,
  // which a `bigint` cannot hold, so the writer has to settle on a whole `line_total`. Deleting
  // the maintenance record made for a line only clears the link, because the line is still part of
  // the invoice. A reminder service, by contrast, cannot be deleted while a line refers to it.
  await db.schema
    .createTable('workshop_invoice_items')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('invoice_id', 'text', (col) =>
      col.notNull().references('workshop_invoices.id').onDelete('cascade'),
    )
    .addColumn('reminder_service_id', 'text', (col) => col.references('reminder_services.id'))
    .addColumn('maintenance_record_id', 'text', (col) =>
      col.references('maintenance_records.id').onDelete('set null'),
    )
    .addColumn('title', 'text', (col) => col.notNull())
    .addColumn('description', 'text', (col) => col.notNull())
    .addColumn('quantity', fraction, (col) => col.notNull())
    .addColumn('unit_price', money, (col) => col.notNull())
    .addColumn('discount_amount', money, (col) => col.notNull())
    .addColumn('line_total', money, (col) => col.notNull())
    .addColumn('sort_order', 'integer', (col) => col.notNull())
    .execute();
  // Returns the lines of an invoice in their printed order.
  await db.schema
    .createIndex('workshop_invoice_items_by_invoice')
    .on('workshop_invoice_items')
    .columns(['invoice_id', 'sort_order'])
    .execute();
  // One row per payment, so an invoice can be settled in parts. Reference number and notes are
  // required texts, so a payment without them is stored with empty ones and not with null. The
  // reference number is not unique, so nothing here stops the same payment from being entered
  // twice.
  await db.schema
    .createTable('workshop_invoice_payments')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('invoice_id', 'text', (col) =>
      col.notNull().references('workshop_invoices.id').onDelete('cascade'),
    )
    .addColumn('paid_at_utc', 'text', (col) => col.notNull())
    .addColumn('amount', money, (col) => col.notNull())
    .addColumn('method', 'text', (col) => col.notNull())
    .addColumn('reference_number', 'text', (col) => col.notNull())
    .addColumn('notes', 'text', (col) => col.notNull())
    .execute();
  // Reads an invoice's payments in the order they were paid.
  await db.schema
    .createIndex('workshop_invoice_payments_by_invoice')
    .on('workshop_invoice_payments')
    .columns(['invoice_id', 'paid_at_utc'])
    .execute();
}

/**
 * Creates the wallet's ledger, the payments and the tables beside them. Charges have to be
 * negative for the sum to be the balance: 2500 for a top-up and -300 for a charge leave 2200,
 * which is 2.2 zolta. The unique pair does not include the customer, so a reference must be unique
 * within its kind across all customers. In `zolta_topups` the payment's id is also the primary
 * key, so one payment buys one package at most.
 */
async function wallet(db: SchemaDatabase, dialect: Dialect): Promise<void> {
  // A wallet's balance is the sum of its entries, in integer thousandths of a zolta so that sums
  // stay exact. One entry per (kind, reference) keeps a credit from being booked twice.
  await dialect
    .numberedKey(db.schema.createTable('zolta_ledger_entries'), 'id', { neverReused: true })
    .addColumn('customer_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    // "TopUp", "AiCharge", "AiRefund", "InvoiceReward" or "Adjustment".
    .addColumn('kind', 'text', (col) => col.notNull())
    .addColumn('amount_milli', money, (col) => col.notNull())
    .addColumn('reference', 'text', (col) => col.notNull())
    .addColumn('created_at_utc', 'text', (col) => col.notNull())
    .addUniqueConstraint('zolta_ledger_entries_kind_reference_key', ['kind', 'reference'])
    .execute();
  // A balance is summed over one customer's entries, so without this index each balance would read
  // the whole ledger.
  await db.schema
    .createIndex('zolta_ledger_entries_by_customer')
    .on('zolta_ledger_entries')
    .column('customer_id')
    .execute();

  // One row per payment asked of a gateway, whatever it pays for. The status moves from "Pending"
  // once, to "Paid" or "Failed"; `seq` numbers the invoice shown to the owner.
  await dialect
    .numberedKey(db.schema.createTable('payments'), 'seq', { neverReused: true })
    .addColumn('id', 'text', (col) => col.notNull().unique())
    .addColumn('purpose', 'text', (col) => col.notNull())
    .addColumn('customer_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('invoice_number', 'text', (col) => col.notNull().unique())
    .addColumn('amount_toman', money, (col) => col.notNull().check(sql`amount_toman > 0`))
    .addColumn('description', 'text', (col) => col.notNull())
    .addColumn('gateway_name', 'text', (col) => col.notNull())
    .addColumn('authority', 'text', (col) => col.unique())
    .addColumn('payment_url', 'text', (col) => col.notNull().defaultTo(''))
    .addColumn('status', 'text', (col) => col.notNull())
    .addColumn('ref_id', 'text')
    // What the gateway's return to the callback page said ("OK" or "NOK"), if it came back.
    .addColumn('callback_status', 'text')
    .addColumn('requested_at_utc', 'text', (col) => col.notNull())
    .addColumn('paid_at_utc', 'text')
    .addColumn('verified_at_utc', 'text')
    .execute();
  // Serves a customer's payments, and the cascade when the user is deleted.
  await db.schema.createIndex('payments_by_customer').on('payments').column('customer_id').execute();
  // The sandbox gateway's own side: what the owner pressed on its test page.
  await db.schema
    .createTable('sandbox_gateway_payments')
    .addColumn('authority', 'text', (col) => col.primaryKey())
    .addColumn('amount_toman', money, (col) => col.notNull())
    .addColumn('description', 'text', (col) => col.notNull())
    .addColumn('callback_url', 'text', (col) => col.notNull())
    .addColumn('status', 'text', (col) => col.notNull())
    .addColumn('ref_id', 'text')
    .addColumn('created_at_utc', 'text', (col) => col.notNull())
    .execute();
  // The package bought with a payment, as it was offered when the owner chose it.
  await db.schema
    .createTable('zolta_topups')
    .addColumn('payment_id', 'text', (col) => col.primaryKey().references('payments.id').onDelete('cascade'))
    .addColumn('package_code', 'text', (col) => col.notNull())
    .addColumn('package_name', 'text', (col) => col.notNull())
    .addColumn('zolta_amount_milli', money, (col) => col.notNull().check(sql`zolta_amount_milli > 0`))
    .execute();
}

/**
 * Creates sale listings, their photos and their fee payments. It must follow `wallet`, because two
 * of its tables refer to `payments`. Deleting the owner or the vehicle removes the listing, and
 * with it the photo rows and payment links. `current_payment_id` has no delete rule, so a payment
 * that a listing still points at cannot be deleted on its own.
 */
async function listings(db: SchemaDatabase): Promise<void> {
  // A listing keeps the vehicle's details as they were when it was made. Its photos live in files
  // named by their ids; the rows say in which order and of which type.
  await db.schema
    .createTable('sale_listings')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('vehicle_id', 'text', (col) => col.notNull().references('vehicles.id').onDelete('cascade'))
    .addColumn('owner_user_id', 'text', (col) => col.notNull().references('users.id').onDelete('cascade'))
    .addColumn('vehicle_title', 'text', (col) => col.notNull())
    .addColumn('vehicle_plate_number', 'text', (col) => col.notNull())
    .addColumn('vehicle_year', 'integer', (col) => col.notNull())
    .addColumn('vehicle_brand_name', 'text', (col) => col.notNull())
    .addColumn('vehicle_body_class', 'text', (col) => col.notNull())
    .addColumn('vehicle_care_score', 'integer', (col) => col.notNull())
    .addColumn('asking_price', money, (col) => col.notNull().check(sql`asking_price > 0`))
    .addColumn('contact_phone_number', 'text', (col) => col.notNull())
    .addColumn('province', 'text', (col) => col.notNull())
    .addColumn('city', 'text', (col) => col.notNull())
    .addColumn('description', 'text', (col) => col.notNull())
    .addColumn('ad_fee_amount', money, (col) => col.notNull())
    // "PaymentPending", "Registered", "Published", "Rejected", "PaymentCanceled", "PaymentFailed"
    // or "PaymentGatewayRejected".
    .addColumn('status', 'text', (col) => col.notNull())
    .addColumn('current_payment_id', 'text', (col) => col.references('payments.id'))
    .addColumn('payment_reference_number', 'text', (col) => col.notNull().defaultTo(''))
    .addColumn('paid_at_utc', 'text')
    .addColumn('published_at_utc', 'text')
    .addColumn('created_at_utc', 'text', (col) => col.notNull())
    .addColumn('updated_at_utc', 'text', (col) => col.notNull())
    .execute();
  // Serves an owner's own listings, and the cascade from `users`.
  await db.schema.createIndex('sale_listings_by_owner').on('sale_listings').column('owner_user_id').execute();
  // Picks out the listings in one state, such as the published ones, across all owners.
  await db.schema.createIndex('sale_listings_by_status').on('sale_listings').column('status').execute();
  // No two photos of a listing can share a position, and the index behind that rule starts with
  // `listing_id`, so it also finds a listing's photos in order. The cascade removes rows only: the
  // image files lie outside the database and have to be deleted by the application.
  await db.schema
    .createTable('sale_listing_photos')
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('listing_id', 'text', (col) =>
      col.notNull().references('sale_listings.id').onDelete('cascade'),
    )
    .addColumn('position', 'integer', (col) => col.notNull())
    .addColumn('content_type', 'text', (col) => col.notNull())
    .addColumn('byte_size', 'integer', (col) => col.notNull())
    .addUniqueConstraint('sale_listing_photos_listing_id_position_key', ['listing_id', 'position'])
    .execute();
  // Which listing each fee payment pays for; a listing may be paid for again after a failed try.
  await db.schema
    .createTable('sale_listing_payments')
    .addColumn('payment_id', 'text', (col) => col.primaryKey().references('payments.id').onDelete('cascade'))
    .addColumn('listing_id', 'text', (col) =>
      col.notNull().references('sale_listings.id').onDelete('cascade'),
    )
    .execute();
}

/**
 * The whole schema as the SQLite-only migrations 1-33 left it, made at once on a fresh database of
 * either engine. A SQLite database that ran those migrations has this id recorded, so it counts as
 * applied there.
 */
export const baselineMigration: Migration = {
  id: 33,
  name: 'baseline schema',
  // Databases that have id 33 recorded never run this again, so an edit here would reach new
  // databases only. A later change of the schema needs a migration of its own with a higher id.
  async up(db, dialect) {
    // First, because every later group refers to `users`.
    await frame(db, dialect);
    // Creates `vehicles`, `reminder_services` and `maintenance_records`, which the groups for
    // workshops and invoices refer to.
    await vehicles(db, dialect);
    await workshops(db, dialect);
    // Needs `workshops` and `admission_requests` from the step before.
    await invoices(db);
    // Refers to nothing but `users` outside its own tables, yet has to stand before `listings`.
    await wallet(db, dialect);
    // Last, as it refers to users, vehicles and payments alike.
    await listings(db);
  },
};
