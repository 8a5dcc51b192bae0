/*
 * Gives Kysely the compile-time shape of the database: one interface per table, gathered in
 * `Tables` under the names used in SQL. `Query` in Database.ts is Kysely over that map, so table
 * names, column names and value types in queries are checked against it. Nothing here runs or
 * reaches the database, so a column changed in a migration has to be changed here by hand as well.
 * Units are part of the column names, such as `_ms`, `_utc`, `_km`, `_toman` and `_milli`, and a
 * value in another unit would still compile.
 */
import type { Generated } from 'kysely';

// The tables as the query layer sees them, on either engine. Texts stay texts (times are ISO-8601
// texts in UTC, compared as texts); truth values are the integers 0 and 1; `Generated` marks a
// column the database fills in when an insert leaves it out.

export interface UsersTable {
  /**
   * Ids typed as plain strings are not `Generated`, so the code that inserts a row has to supply
   * them.
   */
  id: string;
  phone_number: string;
  full_name: Generated<string>;
  role: Generated<string>;
  created_at_utc: string;
  /** Moves with every write of the owner's data; what is kept of the owner's reads is keyed by it. */
  data_version: Generated<number>;
}

/**
 * Times are integer milliseconds here, not ISO texts, so ages and time windows are plain
 * subtraction. Rows are tied to a phone number and not to a user, so a code can exist before its
 * user does.
 */
export interface OtpCodesTable {
  id: Generated<number>;
  phone_number: string;
  client_address: string;
  code_hash: string;
  /**
   * Declared `number` although the column is `bigint` on PostgreSQL, so the driver has to hand
   * over a JavaScript number for the type to hold.
   */
  created_at_ms: number;
  expires_at_ms: number;
  failed_attempts: Generated<number>;
  /**
   * Null as long as nothing has closed the code; expiry is a separate matter, told by
   * `expires_at_ms`.
   */
  closed_at_ms: number | null;
}

/**
 * Holds no reference to a code, so attempts can be counted per number or per address across
 * several codes.
 */
export interface OtpFailedAttemptsTable {
  id: Generated<number>;
  phone_number: string;
  client_address: Generated<string>;
  attempted_at_ms: number;
}

/**
 * Revoking fills in two columns and leaves the row in place; both are null until then.
 */
export interface AuthSessionsTable {
  id: string;
  user_id: string;
  created_at_ms: number;
  revoked_at_ms: number | null;
  revoked_reason: string | null;
}

/**
 * Found by the hash of the token, which is the primary key. The session, not the token, carries
 * the revocation, so a check needs both rows.
 */
export interface RefreshTokensTable {
  token_hash: string;
  session_id: string;
  issued_at_ms: number;
  expires_at_ms: number;
  rotated_at_ms: number | null;
}

export interface AppSettingsTable {
  /**
   * A check in the schema allows only the value 1, so the table holds at most one row.
   */
  id: number;
  is_maintenance_mode: Generated<number>;
  /**
   * A text, so SQL would order versions by character: '10.0' comes before '9.0'. Compare them by
   * their parts in code.
   */
  latest_version: string;
  minimum_supported_version: string;
  download_url: Generated<string>;
  update_title: string;
  update_description: Generated<string>;
}

export interface CatalogManufacturersTable {
  id: string;
  name: string;
  country: string;
  monogram: string;
  color: string;
  sort_order: number;
}

export interface CatalogBrandsTable {
  id: string;
  manufacturer_id: string;
  name: string;
  sort_order: number;
}

/**
 * The lowest level of the catalogue: a type points to its brand and the brand to its manufacturer.
 * A vehicle stores only the type's id, and `catalogTypeNames` finds the names through it.
 */
export interface CatalogTypesTable {
  id: string;
  brand_id: string;
  name: string;
  body_class: string;
  fuel_type: string;
  sort_order: number;
}

export interface VehiclesTable {
  id: string;
  owner_user_id: string;
  vehicle_type_id: string;
  year: number;
  /**
   * Unique over all vehicles, not per owner.
   */
  plate_number: string;
  /**
   * Left out of an insert it becomes an empty text, never null, so test for emptiness and not for
   * null.
   */
  vin: Generated<string>;
  current_odometer_km: number;
  created_at_utc: string;
  updated_at_utc: string;
}

export interface VehicleOdometerReadingsTable {
  id: Generated<number>;
  vehicle_id: string;
  odometer_km: number;
  recorded_at_utc: string;
}

export interface ReminderServicesTable {
  id: string;
  name: string;
  description: string;
  /**
   * The two intervals are nullable independently, so code has to handle either one missing.
   */
  default_interval_km: number | null;
  default_interval_months: number | null;
  estimated_cost: number;
  sort_order: number;
}

export interface VehicleReminderItemsTable {
  vehicle_id: string;
  service_id: string;
  /**
   * Left out of an insert it becomes 1, so a new row starts enabled.
   */
  is_enabled: Generated<number>;
  custom_interval_km: number | null;
  custom_interval_months: number | null;
  last_checked_at_utc: string | null;
  last_checked_odometer_km: number | null;
}

export interface MaintenanceExpenseTypesTable {
  id: string;
  title: string;
  sort_order: number;
}

export interface MaintenanceRecordsTable {
  id: string;
  vehicle_id: string;
  /**
   * The baseline declares no foreign key on this column, so a join to `workshops` may find
   * nothing.
   */
  workshop_id: string | null;
  title: string;
  expense_type: string | null;
  description: Generated<string>;
  service_date_utc: string;
  odometer_km: number;
  total_cost: number;
  /** "Owner" for what the owner entered, "Workshop" for what a workshop confirmed. */
  source: string;
  created_at_utc: string;
}

export interface FuelEntriesTable {
  id: string;
  vehicle_id: string;
  filled_at_utc: string;
  odometer_km: number;
  /** "Gasoline", "CNG", "Diesel" or "LPG". */
  fuel_type: string;
  /** Whole hundredths of a litre, or of a cubic metre for CNG. */
  quantity_hundredths: number;
  /**
   * The quantity above is in hundredths and must be divided by 100 before it is multiplied by a
   * price per litre: 4250 stands for 42.50 litres.
   */
  unit_price_toman: number;
  total_toman: number;
  /**
   * Not `Generated`, so every insert has to state it.
   */
  is_full_tank: number;
  /** A fill-up before this one was not recorded. */
  missed_previous: number;
  station_name: Generated<string>;
  note: Generated<string>;
  created_at_utc: string;
}

export interface VehicleCostsTable {
  id: string;
  vehicle_id: string;
  /** "Insurance", "AnnualToll", "Fine", "Parking", "Toll", "CarWash", "Tax" or "Other". */
  category: string;
  title: Generated<string>;
  amount_toman: number;
  paid_at_utc: string;
  note: Generated<string>;
  created_at_utc: string;
}

export interface WorkshopTypesTable {
  id: string;
  name: string;
  sort_order: number;
}

export interface WorkshopsTable {
  id: string;
  name: string;
  phone_number: Generated<string>;
  province: string;
  city: string;
  address: Generated<string>;
  working_hours: Generated<string>;
  public_badge: string;
  /**
   * Both coordinates are nullable, so distance calculations must handle workshops without a
   * position.
   */
  latitude: number | null;
  longitude: number | null;
  returning_discount_percent: Generated<number>;
  returning_discount_max_amount: Generated<number>;
  sort_order: number;
}

export interface WorkshopTypeLinksTable {
  workshop_id: string;
  type_id: string;
  sort_order: number;
}

export interface WorkshopReviewsTable {
  id: Generated<number>;
  workshop_id: string;
  /** "reception:<id>", "invoice:<id>" or "seed:<key>": each subject is reviewed once. */
  subject: string;
  owner_user_id: string | null;
  rating: number;
  review_text: string;
  created_at_utc: string;
}

export interface AdmissionRequestsTable {
  id: string;
  vehicle_id: string;
  workshop_id: string;
  owner_user_id: string;
  status: string;
  source: string;
  preferred_at_utc: string;
  reserved_at_utc: string | null;
  delivered_at_utc: string | null;
  cancelled_at_utc: string | null;
  odometer_km: number;
  customer_note: string;
  /**
   * The request has discount columns of its own, so its figures stay put when the workshop's offer
   * changes.
   */
  discount_percent: number;
  discount_max_amount: number;
  estimated_discount_amount: number;
  requested_at_utc: string;
  updated_at_utc: string;
}

export interface AdmissionRequestItemsTable {
  id: string;
  request_id: string;
  reminder_service_id: string;
  /**
   * Kept beside the service's id, so the request still reads the same after the service is
   * renamed.
   */
  service_name: string;
  description: string;
  next_due_at_utc: string | null;
  next_due_odometer_km: number | null;
  sort_order: number;
}

export interface WorkshopInvoicesTable {
  id: string;
  /**
   * A separate unique number beside the text `id`; the other tables refer to the `id`.
   */
  number: number;
  workshop_id: string;
  vehicle_id: string;
  admission_request_id: string | null;
  status: string;
  issued_at_utc: string;
  discharged_at_utc: string | null;
  subtotal_amount: number;
  discount_amount: number;
  payable_amount: number;
  paid_amount: number;
  token_hash: string;
  activated_at_utc: string | null;
  referral_code: string | null;
  response_kind: string | null;
  response_text: string | null;
  responded_at_utc: string | null;
}

export interface WorkshopInvoiceItemsTable {
  id: string;
  invoice_id: string;
  reminder_service_id: string | null;
  maintenance_record_id: string | null;
  title: string;
  description: string;
  quantity: number;
  unit_price: number;
  discount_amount: number;
  line_total: number;
  sort_order: number;
}

export interface WorkshopInvoicePaymentsTable {
  id: string;
  invoice_id: string;
  paid_at_utc: string;
  amount: number;
  method: string;
  reference_number: string;
  notes: string;
}

export interface ZoltaLedgerEntriesTable {
  id: Generated<number>;
  customer_id: string;
  kind: string;
  /**
   * Thousandths of a zolta: 1500 is 1.5 zolta. Convert only at the edges and add up the integers.
   */
  amount_milli: number;
  /**
   * Unique together with `kind`, so booking the same credit again fails instead of counting twice.
   */
  reference: string;
  created_at_utc: string;
}

export interface PaymentsTable {
  /**
   * The integer primary key, numbered by the database. Other tables refer to the text `id`
   * instead.
   */
  seq: Generated<number>;
  id: string;
  purpose: string;
  customer_id: string;
  invoice_number: string;
  amount_toman: number;
  description: string;
  gateway_name: string;
  /**
   * Unique where present; several rows may still hold null side by side.
   */
  authority: string | null;
  payment_url: Generated<string>;
  status: string;
  ref_id: string | null;
  callback_status: string | null;
  requested_at_utc: string;
  paid_at_utc: string | null;
  verified_at_utc: string | null;
}

export interface SandboxGatewayPaymentsTable {
  authority: string;
  amount_toman: number;
  description: string;
  callback_url: string;
  status: string;
  ref_id: string | null;
  created_at_utc: string;
}

export interface ZoltaTopUpsTable {
  payment_id: string;
  package_code: string;
  package_name: string;
  zolta_amount_milli: number;
}

export interface SaleListingsTable {
  id: string;
  vehicle_id: string;
  owner_user_id: string;
  /**
   * The `vehicle_` details from here to the care score are copies, so later edits of the vehicle
   * do not reach them.
   */
  vehicle_title: string;
  vehicle_plate_number: string;
  vehicle_year: number;
  vehicle_brand_name: string;
  vehicle_body_class: string;
  vehicle_care_score: number;
  asking_price: number;
  contact_phone_number: string;
  province: string;
  city: string;
  description: string;
  ad_fee_amount: number;
  status: string;
  /**
   * Points at one payment only; `sale_listing_payments` can link a listing to several.
   */
  current_payment_id: string | null;
  payment_reference_number: Generated<string>;
  paid_at_utc: string | null;
  published_at_utc: string | null;
  created_at_utc: string;
  updated_at_utc: string;
}

export interface SaleListingPhotosTable {
  id: string;
  listing_id: string;
  /**
   * Unique within a listing, so two photos cannot trade places by two plain updates: the first
   * would collide with the photo still there.
   */
  position: number;
  content_type: string;
  byte_size: number;
}

export interface SaleListingPaymentsTable {
  payment_id: string;
  listing_id: string;
}

export interface VehicleDocumentsTable {
  id: string;
  vehicle_id: string;
  kind: string;
  title: Generated<string>;
  issuer: Generated<string>;
  document_number: Generated<string>;
  starts_on_utc: string | null;
  expires_on_utc: string;
  cost_toman: number | null;
  note: Generated<string>;
  remind_days_before: number;
  /**
   * Null when there is no photo, as is its content type; write and clear the two together.
   */
  photo_id: string | null;
  photo_content_type: string | null;
  created_at_utc: string;
  updated_at_utc: string;
}

/**
 * The `id` is the migration's own number, such as 33 for the baseline.
 */
export interface SchemaMigrationsTable {
  id: number;
  name: string;
  applied_at: string;
}

/**
 * The keys must match the database's table names exactly, since Kysely puts them into the SQL as
 * written.
 */
export interface Tables {
  schema_migrations: SchemaMigrationsTable;
  users: UsersTable;
  otp_codes: OtpCodesTable;
  otp_failed_attempts: OtpFailedAttemptsTable;
  auth_sessions: AuthSessionsTable;
  refresh_tokens: RefreshTokensTable;
  app_settings: AppSettingsTable;
  catalog_manufacturers: CatalogManufacturersTable;
  catalog_brands: CatalogBrandsTable;
  catalog_types: CatalogTypesTable;
  vehicles: VehiclesTable;
  vehicle_odometer_readings: VehicleOdometerReadingsTable;
  reminder_services: ReminderServicesTable;
  vehicle_reminder_items: VehicleReminderItemsTable;
  maintenance_expense_types: MaintenanceExpenseTypesTable;
  maintenance_records: MaintenanceRecordsTable;
  fuel_entries: FuelEntriesTable;
  vehicle_costs: VehicleCostsTable;
  workshop_types: WorkshopTypesTable;
  workshops: WorkshopsTable;
  workshop_type_links: WorkshopTypeLinksTable;
  workshop_reviews: WorkshopReviewsTable;
  admission_requests: AdmissionRequestsTable;
  admission_request_items: AdmissionRequestItemsTable;
  workshop_invoices: WorkshopInvoicesTable;
  workshop_invoice_items: WorkshopInvoiceItemsTable;
  workshop_invoice_payments: WorkshopInvoicePaymentsTable;
  zolta_ledger_entries: ZoltaLedgerEntriesTable;
  payments: PaymentsTable;
  sandbox_gateway_payments: SandboxGatewayPaymentsTable;
  zolta_topups: ZoltaTopUpsTable;
  sale_listings: SaleListingsTable;
  sale_listing_photos: SaleListingPhotosTable;
  sale_listing_payments: SaleListingPaymentsTable;
  vehicle_documents: VehicleDocumentsTable;
}
