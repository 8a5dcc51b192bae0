/*
 * Stores sale listings, their photos and the links from fee payments to listings, and moves a
 * listing through its statuses. A listing is inserted as PaymentPending, attachPayment names its
 * current payment, and then markPaid registers it or markUnpaid records why the fee was not paid;
 * review later publishes or rejects a registered one. These last three put the status they expect
 * in the WHERE clause, so a late or repeated call matches no row and changes nothing. The methods
 * share only the db handle and open no transaction themselves.
 */
import type { Database } from '../db/Database.ts';

/**
 * PaymentPending is in both lists below: a listing awaiting its fee already occupies the vehicle,
 * while the other three payment statuses free it. A status added here counts as neither unpaid nor
 * active until it is put in those lists, so markPaid and hasActiveListing would pass over it.
 */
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
 * The vehicle fields come from the listing's own row, not from a join, and no method here rewrites
 * them after insert. They therefore show the vehicle as it was described when the listing was
 * made.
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
  vehicleCareScore: number;
  askingPrice: number;
  contactPhoneNumber: string;
  province: string;
  city: string;
  description: string;
  adFeeAmount: number;
  status: SaleListingStatus;
  /**
   * Set by attachPayment and kept by markPaid and markUnpaid; markUnpaid compares against it to
   * ignore failures of replaced payments.
   */
  currentPaymentId: string | null;
  /**
   * Not null in the type although insert does not supply it, so its value before markPaid comes
   * from the column's default.
   */
  paymentReferenceNumber: string;
  paidAtUtc: string | null;
  /**
   * Set when review approves; cleared when review rejects or updateTerms writes any status other
   * than Published.
   */
  publishedAtUtc: string | null;
  /**
   * Written with toISOString, so the values share one UTC format and sort in time order even when
   * compared as text.
   */
  createdAtUtc: string;
}

/**
 * Describes a photo without its content: no query here reads or writes the image bytes.
 */
export interface SaleListingPhoto {
  id: string;
  listingId: string;
  position: number;
  contentType: string;
  byteSize: number;
}

/**
 * What updateTerms may change besides the status; the fee, the payment fields and the vehicle
 * fields are out of its reach.
 */
export interface ListingTerms {
  askingPrice: number;
  contactPhoneNumber: string;
  province: string;
  city: string;
  description: string;
}

/**
 * The omitted fields are not the caller's to choose: insert fixes the status and the creation
 * time, and later steps fill the rest.
 */
export type NewSaleListing = Omit<
  SaleListingRecord,
  'status' | 'currentPaymentId' | 'paymentReferenceNumber' | 'paidAtUtc' | 'publishedAtUtc' | 'createdAtUtc'
>;

export type SaleListingStore = ReturnType<typeof saleListingStore>;

/** Sale listings, their photos and the payments of their fees: all SQL of the listings area. */
export function saleListingStore(db: Database) {
  // Each call builds a new query, so every reader can add its own conditions and order. $castTo
  // changes only the TypeScript type of the status and checks nothing at run time.
  const select = () =>
    db.query
      .selectFrom('sale_listings')
      .select((eb) => [
        'id',
        'vehicle_id as vehicleId',
        'owner_user_id as ownerUserId',
        'vehicle_title as vehicleTitle',
        'vehicle_plate_number as vehiclePlateNumber',
        'vehicle_year as vehicleYear',
        'vehicle_brand_name as vehicleBrandName',
        'vehicle_body_class as vehicleBodyClass',
        'vehicle_care_score as vehicleCareScore',
        'asking_price as askingPrice',
        'contact_phone_number as contactPhoneNumber',
        'province',
        'city',
        'description',
        'ad_fee_amount as adFeeAmount',
        eb.ref('status').$castTo<SaleListingStatus>().as('status'),
        'current_payment_id as currentPaymentId',
        'payment_reference_number as paymentReferenceNumber',
        'paid_at_utc as paidAtUtc',
        'published_at_utc as publishedAtUtc',
        'created_at_utc as createdAtUtc',
      ]);
  const selectPhoto = () =>
    db.query
      .selectFrom('sale_listing_photos')
      .select([
        'id',
        'listing_id as listingId',
        'position',
        'content_type as contentType',
        'byte_size as byteSize',
      ]);

  return {
    find: (id: string): Promise<SaleListingRecord | undefined> =>
      select().where('id', '=', id).executeTakeFirst(),
    // The id settles the order of listings created in the same millisecond, so repeated calls list
    // them alike.
    ownedBy: (ownerUserId: string): Promise<SaleListingRecord[]> =>
      select()
        .where('owner_user_id', '=', ownerUserId)
        .orderBy('created_at_utc', 'desc')
        .orderBy('id', 'desc')
        .execute(),
    published: (): Promise<SaleListingRecord[]> =>
      select()
        .where('status', '=', 'Published')
        .orderBy('published_at_utc', 'desc')
        .orderBy('id', 'desc')
        .execute(),
    // Rejected counts as active, so a rejected listing still blocks the vehicle, whereas one in
    // PaymentFailed does not.
    async hasActiveListing(vehicleId: string): Promise<boolean> {
      const row = await db.query
        .selectFrom('sale_listings')
        .select('id')
        .where('vehicle_id', '=', vehicleId)
        .where('status', 'in', ACTIVE_STATUSES)
        .limit(1)
        .executeTakeFirst();
      return row !== undefined;
    },
    // Counts listings in every status, unpaid ones included, and the bound itself is inside the
    // range. Deleted listings no longer count.
    async createdSince(ownerUserId: string, since: Date): Promise<number> {
      // A count without grouping gives one row even when nothing matches, so an owner without
      // listings gets 0 and not an exception.
      const row = await db.query
        .selectFrom('sale_listings')
        .select((eb) => eb.fn.countAll<number>().as('count'))
        .where('owner_user_id', '=', ownerUserId)
        .where('created_at_utc', '>=', since.toISOString())
        .executeTakeFirstOrThrow();
      return row.count;
    },
    photos: (listingId: string): Promise<SaleListingPhoto[]> =>
      selectPhoto().where('listing_id', '=', listingId).orderBy('position').execute(),
    photo: (photoId: string): Promise<SaleListingPhoto | undefined> =>
      selectPhoto().where('id', '=', photoId).executeTakeFirst(),
    // Searches the link table and not current_payment_id, so a payment that a newer one has
    // replaced still leads to its listing.
    async listingOfPayment(paymentId: string): Promise<string | undefined> {
      const row = await db.query
        .selectFrom('sale_listing_payments')
        .select('listing_id')
        .where('payment_id', '=', paymentId)
        .executeTakeFirst();
      return row?.listing_id;
    },
    /** Adds the listing with its photos; the caller runs this inside its transaction. */
    async insert(listing: NewSaleListing, photos: readonly SaleListingPhoto[], at: Date): Promise<void> {
      const iso = at.toISOString();
      await db.query
        .insertInto('sale_listings')
        .values({
          id: listing.id,
          vehicle_id: listing.vehicleId,
          owner_user_id: listing.ownerUserId,
          vehicle_title: listing.vehicleTitle,
          vehicle_plate_number: listing.vehiclePlateNumber,
          vehicle_year: listing.vehicleYear,
          vehicle_brand_name: listing.vehicleBrandName,
          vehicle_body_class: listing.vehicleBodyClass,
          vehicle_care_score: listing.vehicleCareScore,
          asking_price: listing.askingPrice,
          contact_phone_number: listing.contactPhoneNumber,
          province: listing.province,
          city: listing.city,
          description: listing.description,
          ad_fee_amount: listing.adFeeAmount,
          status: 'PaymentPending',
          created_at_utc: iso,
          updated_at_utc: iso,
        })
        .execute();
      // An INSERT needs at least one row of values, so a listing without photos stops here.
      if (photos.length === 0) return;
      await db.query
        .insertInto('sale_listing_photos')
        .values(
          photos.map((photo) => ({
            id: photo.id,
            listing_id: photo.listingId,
            position: photo.position,
            content_type: photo.contentType,
            byte_size: photo.byteSize,
          })),
        )
        .execute();
    },
    /** Ties a fee payment to the listing as its current one. */
    async attachPayment(listingId: string, paymentId: string, at: Date): Promise<void> {
      // Every attempt keeps its own row here, while the listing points only to the latest. After
      // payments A and B, both find the listing, but only B is current.
      await db.query
        .insertInto('sale_listing_payments')
        .values({ payment_id: paymentId, listing_id: listingId })
        .execute();
      // The status stays as it is: a listing in PaymentFailed that gets a new payment remains
      // PaymentFailed until markPaid.
      await db.query
        .updateTable('sale_listings')
        .set({ current_payment_id: paymentId, updated_at_utc: at.toISOString() })
        .where('id', '=', listingId)
        .execute();
    },
    // Takes no payment id, so an earlier attempt that turns out paid also registers the listing,
    // even from PaymentCanceled. A second call finds the status Registered and leaves the first
    // reference number and payment time in place.
    async markPaid(listingId: string, refId: string, at: Date): Promise<void> {
      const iso = at.toISOString();
      await db.query
        .updateTable('sale_listings')
        .set({ status: 'Registered', payment_reference_number: refId, paid_at_utc: iso, updated_at_utc: iso })
        .where('id', '=', listingId)
        .where('status', 'in', UNPAID_STATUSES)
        .execute();
    },
    /** A failed fee payment ends the listing only when it is still the listing's current payment. */
    async markUnpaid(
      listingId: string,
      paymentId: string,
      status: SaleListingStatus,
      at: Date,
    ): Promise<void> {
      // With B as the current payment, a failure of A matches no row. A failure of B that arrives
      // after markPaid matches none either, because the status is then Registered.
      await db.query
        .updateTable('sale_listings')
        .set({ status, updated_at_utc: at.toISOString() })
        .where('id', '=', listingId)
        .where('current_payment_id', '=', paymentId)
        .where('status', '=', 'PaymentPending')
        .execute();
    },
    // Writes the status the caller passes without looking at the present one. A listing that stays
    // Published keeps its publication time, and with it its place in the published list; any other
    // status clears that time.
    async updateTerms(id: string, terms: ListingTerms, status: SaleListingStatus, at: Date): Promise<void> {
      await db.query
        .updateTable('sale_listings')
        .set((eb) => ({
          asking_price: terms.askingPrice,
          contact_phone_number: terms.contactPhoneNumber,
          province: terms.province,
          city: terms.city,
          description: terms.description,
          status,
          published_at_utc: status === 'Published' ? eb.ref('published_at_utc') : null,
          updated_at_utc: at.toISOString(),
        }))
        .where('id', '=', id)
        .execute();
    },
    /** An administrator's decision on a listing waiting for review; answers whether it applied. */
    async review(id: string, decision: 'approve' | 'reject', at: Date): Promise<boolean> {
      const iso = at.toISOString();
      // The Registered condition lets only the first of two decisions apply; the second finds
      // Published or Rejected and updates nothing.
      const result = await db.query
        .updateTable('sale_listings')
        .set({
          status: decision === 'approve' ? 'Published' : 'Rejected',
          published_at_utc: decision === 'approve' ? iso : null,
          updated_at_utc: iso,
        })
        .where('id', '=', id)
        .where('status', '=', 'Registered')
        .executeTakeFirst();
      // The driver's count is a bigint, hence 1n. False covers both an unknown id and a listing in
      // another status, without telling them apart.
      return result.numUpdatedRows === 1n;
    },
    // An unknown id deletes nothing and raises no error. The statement names only the listing's
    // row; what becomes of its photo and payment rows is left to the table definitions.
    async delete(id: string): Promise<void> {
      await db.query.deleteFrom('sale_listings').where('id', '=', id).execute();
    },
  };
}
