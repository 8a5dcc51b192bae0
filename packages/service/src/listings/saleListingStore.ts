/*
 * Holds the SQL for sale listings, their photos and the links to their fee payments, prepared once
 * per store and wrapped in small methods. A listing starts as PaymentPending, becomes Registered
 * when paid, and is then Published or Rejected by review; an unpaid outcome ends it in one of
 * three other statuses. The status changes for payment and review carry their expected earlier
 * status in the WHERE clause, so a late or repeated call changes no row. Methods take the time as
 * an argument and store it as ISO text.
 */
import type { Database } from 'better-sqlite3';

export type SaleListingStatus =
  | 'PaymentPending'
  | 'Registered'
  | 'Published'
  | 'Rejected'
  | 'PaymentCanceled'
  | 'PaymentFailed'
  | 'PaymentGatewayRejected';

/** Statuses of a listing whose fee was never paid. */
export const UNPAID_STATUSES: readonly SaleListingStatus[] = [
  'PaymentPending',
  'PaymentCanceled',
  'PaymentFailed',
  'PaymentGatewayRejected',
];
/** Statuses in which a listing is the vehicle's listing. */
export const ACTIVE_STATUSES: readonly SaleListingStatus[] = [
  'PaymentPending',
  'Registered',
  'Published',
  'Rejected',
];

/**
 * One row as the `columns` list reads it; a field added here needs its alias there, as the generic
 * on prepare is not checked against the SQL.
 */
export interface SaleListingRecord {
  id: string;
  vehicleId: string;
  ownerUserId: string;
  vehicleTitle: string;
  vehiclePlateNumber: string;
  vehicleYear: number;
  vehicleBrandName: string;
  vehicleBodyClass: string;
  /**
   * The score at the time the listing was created; no update below touches it.
   */
  vehicleCareScore: number;
  askingPrice: number;
  contactPhoneNumber: string;
  province: string;
  city: string;
  description: string;
  adFeeAmount: number;
  status: SaleListingStatus;
  /**
   * The payment opened last. It decides whose failure counts, while earlier payments remain in
   * sale_listing_payments.
   */
  currentPaymentId: string | null;
  /**
   * Left out of the insert and written by markPaid from the payment's refId.
   */
  paymentReferenceNumber: string;
  paidAtUtc: string | null;
  /**
   * Set on approval and cleared when an edit takes the listing off the market.
   */
  publishedAtUtc: string | null;
  createdAtUtc: string;
}

export interface SaleListingPhoto {
  id: string;
  listingId: string;
  /**
   * Display order within the listing, starting at 0 for the first photo.
   */
  position: number;
  contentType: string;
  byteSize: number;
}

export interface ListingTerms {
  askingPrice: number;
  contactPhoneNumber: string;
  province: string;
  city: string;
  description: string;
}

/**
 * Leaves out what the store sets itself or what later events fill in, so a caller cannot insert a
 * listing that is already paid or published.
 */
export type NewSaleListing = Omit<
  SaleListingRecord,
  'status' | 'currentPaymentId' | 'paymentReferenceNumber' | 'paidAtUtc' | 'publishedAtUtc' | 'createdAtUtc'
>;

const columns = `id, vehicle_id AS vehicleId, owner_user_id AS ownerUserId, vehicle_title AS vehicleTitle,
  vehicle_plate_number AS vehiclePlateNumber, vehicle_year AS vehicleYear, vehicle_brand_name AS vehicleBrandName,
  vehicle_body_class AS vehicleBodyClass, vehicle_care_score AS vehicleCareScore, asking_price AS askingPrice,
  contact_phone_number AS contactPhoneNumber, province, city, description, ad_fee_amount AS adFeeAmount, status,
  current_payment_id AS currentPaymentId, payment_reference_number AS paymentReferenceNumber,
  paid_at_utc AS paidAtUtc, published_at_utc AS publishedAtUtc, created_at_utc AS createdAtUtc`;

/**
 * placeholders(4) gives '?, ?, ?, ?', so the IN list keeps pace with the length of
 * ACTIVE_STATUSES.
 */
const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ');

/** Sale listings, their photos and the payments of their fees: all SQL of the listings area. */
export function saleListingStore(db: Database) {
  const byId = db.prepare<[string], SaleListingRecord>(`SELECT ${columns} FROM sale_listings WHERE id = ?`);
  // rowid settles the order of listings created in the same millisecond, newest first.
  const byOwner = db.prepare<[string], SaleListingRecord>(
    `SELECT ${columns} FROM sale_listings WHERE owner_user_id = ? ORDER BY created_at_utc DESC, rowid DESC`,
  );
  const published = db.prepare<[], SaleListingRecord>(
    `SELECT ${columns} FROM sale_listings WHERE status = 'Published' ORDER BY published_at_utc DESC, rowid DESC`,
  );
  // Takes the vehicle id first and then one value per active status: five values for the four
  // statuses.
  const activeOfVehicle = db.prepare<string[], { id: string }>(
    `SELECT id FROM sale_listings WHERE vehicle_id = ? AND status IN (${placeholders(ACTIVE_STATUSES.length)}) LIMIT 1`,
  );
  const photosOf = db.prepare<[string], SaleListingPhoto>(
    `SELECT id, listing_id AS listingId, position, content_type AS contentType, byte_size AS byteSize
     FROM sale_listing_photos WHERE listing_id = ? ORDER BY position`,
  );
  const photoById = db.prepare<[string], SaleListingPhoto>(
    `SELECT id, listing_id AS listingId, position, content_type AS contentType, byte_size AS byteSize
     FROM sale_listing_photos WHERE id = ?`,
  );
  const listingOfPayment = db.prepare<[string], { listingId: string }>(
    'SELECT listing_id AS listingId FROM sale_listing_payments WHERE payment_id = ?',
  );
  const insertListing = db.prepare(
    `INSERT INTO sale_listings (id, vehicle_id, owner_user_id, vehicle_title, vehicle_plate_number, vehicle_year,
       vehicle_brand_name, vehicle_body_class, vehicle_care_score, asking_price, contact_phone_number, province, city,
       description, ad_fee_amount, status, created_at_utc, updated_at_utc)
     VALUES (@id, @vehicleId, @ownerUserId, @vehicleTitle, @vehiclePlateNumber, @vehicleYear, @vehicleBrandName,
       @vehicleBodyClass, @vehicleCareScore, @askingPrice, @contactPhoneNumber, @province, @city, @description,
       @adFeeAmount, 'PaymentPending', @at, @at)`,
  );
  const insertPhoto = db.prepare(
    `INSERT INTO sale_listing_photos (id, listing_id, position, content_type, byte_size)
     VALUES (@id, @listingId, @position, @contentType, @byteSize)`,
  );
  const linkPayment = db.prepare<[string, string]>(
    'INSERT INTO sale_listing_payments (payment_id, listing_id) VALUES (?, ?)',
  );
  const setCurrentPayment = db.prepare<[string, string, string]>(
    'UPDATE sale_listings SET current_payment_id = ?, updated_at_utc = ? WHERE id = ?',
  );
  // Accepts all unpaid statuses, so a payment confirmed after a cancellation still registers the
  // listing. Once it is Registered or later, another confirmation changes nothing, and the first
  // reference number and time stay. The statuses are constants of this module, which is why they
  // can be written into the SQL text.
  const markPaid = db.prepare<[string, string, string, string]>(
    `UPDATE sale_listings SET status = 'Registered', payment_reference_number = ?, paid_at_utc = ?, updated_at_utc = ?
     WHERE id = ? AND status IN (${UNPAID_STATUSES.map((status) => `'${status}'`).join(', ')})`,
  );
  // Needs both the current payment and a pending status. If payment A is followed by B, a failure
  // of A matches no row, and a failure reported after the fee was paid cannot undo it.
  const markUnpaid = db.prepare<[string, string, string, string]>(
    `UPDATE sale_listings SET status = ?, updated_at_utc = ?
     WHERE id = ? AND current_payment_id = ? AND status = 'PaymentPending'`,
  );
  // Keeps the publication time only if the new status is Published; otherwise it becomes NULL, so
  // an edited listing gets a new time when it is approved again.
  const updateTerms = db.prepare(
    `UPDATE sale_listings SET asking_price = @askingPrice, contact_phone_number = @contactPhoneNumber,
       province = @province, city = @city, description = @description, status = @status,
       published_at_utc = CASE WHEN @status = 'Published' THEN published_at_utc ELSE NULL END, updated_at_utc = @at
     WHERE id = @id`,
  );
  // Applies only to a Registered listing, so a second decision, or one on an unpaid listing,
  // changes no row.
  const review = db.prepare<[string, string | null, string, string]>(
    `UPDATE sale_listings SET status = ?, published_at_utc = ?, updated_at_utc = ? WHERE id = ? AND status = 'Registered'`,
  );
  // Compares times as text. That works because toISOString writes UTC at a fixed width for
  // present-day dates, so text order is time order. A listing created exactly at the bound is
  // counted.
  const createdSince = db.prepare<[string, string], { count: number }>(
    'SELECT COUNT(*) AS count FROM sale_listings WHERE owner_user_id = ? AND created_at_utc >= ?',
  );
  const deleteListing = db.prepare<[string]>('DELETE FROM sale_listings WHERE id = ?');

  return {
    find: (id: string): SaleListingRecord | undefined => byId.get(id),
    ownedBy: (ownerUserId: string): SaleListingRecord[] => byOwner.all(ownerUserId),
    published: (): SaleListingRecord[] => published.all(),
    hasActiveListing: (vehicleId: string): boolean =>
      activeOfVehicle.get(vehicleId, ...ACTIVE_STATUSES) !== undefined,
    createdSince: (ownerUserId: string, since: Date): number =>
      createdSince.get(ownerUserId, since.toISOString())?.count ?? 0,
    photos: (listingId: string): SaleListingPhoto[] => photosOf.all(listingId),
    photo: (photoId: string): SaleListingPhoto | undefined => photoById.get(photoId),
    listingOfPayment: (paymentId: string): string | undefined => listingOfPayment.get(paymentId)?.listingId,
    /** Adds the listing with its photos; the caller runs this inside its transaction. */
    insert(listing: NewSaleListing, photos: readonly SaleListingPhoto[], at: Date): void {
      // The extra `at` fills both created_at_utc and updated_at_utc, so the two are equal on a new
      // listing.
      insertListing.run({ ...listing, at: at.toISOString() });
      for (const photo of photos) insertPhoto.run(photo);
    },
    /** Ties a fee payment to the listing as its current one. */
    attachPayment(listingId: string, paymentId: string, at: Date): void {
      // Two statements that belong together: the link lets listingOfPayment find the listing, and
      // the current payment lets markUnpaid match. They should run in one transaction, after the
      // listing row exists.
      linkPayment.run(paymentId, listingId);
      setCurrentPayment.run(paymentId, at.toISOString(), listingId);
    },
    markPaid(listingId: string, refId: string, at: Date): void {
      markPaid.run(refId, at.toISOString(), at.toISOString(), listingId);
    },
    /** A failed fee payment ends the listing only when it is still the listing's current payment. */
    markUnpaid(listingId: string, paymentId: string, status: SaleListingStatus, at: Date): void {
      markUnpaid.run(status, at.toISOString(), listingId, paymentId);
    },
    updateTerms(id: string, terms: ListingTerms, status: SaleListingStatus, at: Date): void {
      updateTerms.run({ ...terms, id, status, at: at.toISOString() });
    },
    /** An administrator's decision on a listing waiting for review; answers whether it applied. */
    review(id: string, decision: 'approve' | 'reject', at: Date): boolean {
      const iso = at.toISOString();
      const status = decision === 'approve' ? 'Published' : 'Rejected';
      // `changes` is 1 if the listing was waiting for review and 0 if it was unknown or in another
      // status. A rejection stores NULL as the publication time.
      return review.run(status, decision === 'approve' ? iso : null, iso, id).changes === 1;
    },
    // `void` drops the run result, so callers are not told whether a row was deleted.
    delete: (id: string): void => void deleteListing.run(id),
  };
}

export type SaleListingStore = ReturnType<typeof saleListingStore>;
