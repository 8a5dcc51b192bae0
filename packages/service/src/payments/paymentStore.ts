/*
 * Keeps payments in one table and guards their life cycle in the SQL itself. A payment is inserted
 * as "Pending", receives its authority and page address once the gateway has accepted it, may have
 * a callback status noted, and is finally settled as "Paid" or "Failed". Each update after the
 * insert matches only a row that is still "Pending", so a settled payment keeps its values
 * whatever arrives late. Reads share one select that maps the columns to the record's names.
 */
import type { Database } from '../db/Database.ts';

/** A payment that did not complete (canceled by the owner, failed or refused) is "Failed". */
export type PaymentStatus = 'Pending' | 'Paid' | 'Failed';
export type PaymentPurpose = 'ZoltaTopUp' | 'SaleListingFee';

/**
 * The authority stays null until the gateway has accepted the request. A settled payment has
 * verifiedAtUtc whether it was paid or not, while paidAtUtc is set for "Paid" alone.
 */
export interface PaymentRecord {
  id: string;
  purpose: PaymentPurpose;
  customerId: string;
  invoiceNumber: string;
  amountToman: number;
  description: string;
  gatewayName: string;
  authority: string | null;
  paymentUrl: string;
  status: PaymentStatus;
  refId: string | null;
  callbackStatus: string | null;
  requestedAtUtc: string;
  paidAtUtc: string | null;
  verifiedAtUtc: string | null;
}

export interface NewPayment {
  id: string;
  purpose: PaymentPurpose;
  customerId: string;
  amountToman: number;
  description: string;
  gatewayName: string;
}

/**
 * Keyed by purpose, so a new purpose does not compile until it has a prefix here.
 */
const invoicePrefix: Record<PaymentPurpose, string> = { ZoltaTopUp: 'ZT', SaleListingFee: 'SL' };

export type PaymentStore = ReturnType<typeof paymentStore>;

/** Payments asked of a gateway: all SQL of the payments table. */
export function paymentStore(db: Database) {
  const select = () =>
    db.query
      .selectFrom('payments')
      .select((eb) => [
        'id',
        eb.ref('purpose').$castTo<PaymentPurpose>().as('purpose'),
        'customer_id as customerId',
        'invoice_number as invoiceNumber',
        'amount_toman as amountToman',
        'description',
        'gateway_name as gatewayName',
        'authority',
        'payment_url as paymentUrl',
        eb.ref('status').$castTo<PaymentStatus>().as('status'),
        'ref_id as refId',
        'callback_status as callbackStatus',
        'requested_at_utc as requestedAtUtc',
        'paid_at_utc as paidAtUtc',
        'verified_at_utc as verifiedAtUtc',
      ]);
  const find = (id: string): Promise<PaymentRecord | undefined> =>
    select().where('id', '=', id).executeTakeFirst();

  return {
    /** Adds a pending payment numbered from its row; the caller runs this inside its transaction. */
    async insert(payment: NewPayment, at: Date): Promise<PaymentRecord> {
      const { seq } = await db.query
        .insertInto('payments')
        .values({
          id: payment.id,
          purpose: payment.purpose,
          customer_id: payment.customerId,
          // Unique until the row's number is known, a moment later.
          invoice_number: payment.id,
          amount_toman: payment.amountToman,
          description: payment.description,
          gateway_name: payment.gatewayName,
          status: 'Pending',
          requested_at_utc: at.toISOString(),
        })
        .returning('seq')
        .executeTakeFirstOrThrow();
      // The number needs seq, which exists only after the insert, hence a second statement. For a
      // ZoltaTopUp row with seq 42 it gives 100000 + 42, so "ZT-100042". Both statements belong in
      // one transaction; otherwise a failure between them would leave the id as the invoice
      // number.
      await db.query
        .updateTable('payments')
        .set({ invoice_number: `${invoicePrefix[payment.purpose]}-${String(100_000 + Number(seq))}` })
        .where('seq', '=', seq)
        .execute();
      // Read back so that the caller gets the final invoice number and the columns the insert did
      // not set.
      const saved = await find(payment.id);
      if (!saved) throw new Error('The payment was not saved');
      return saved;
    },
    find,
    // Counts payments of every status and purpose, so failed ones use up the owner's daily limit
    // too. The bound is inclusive, and comparing text works because toISOString writes UTC in a
    // fixed-width form that sorts by time.
    async countSince(customerId: string, since: Date): Promise<number> {
      const row = await db.query
        .selectFrom('payments')
        .select((eb) => eb.fn.countAll<number>().as('count'))
        .where('customer_id', '=', customerId)
        .where('requested_at_utc', '>=', since.toISOString())
        .executeTakeFirstOrThrow();
      return row.count;
    },
    findByAuthority: (authority: string): Promise<PaymentRecord | undefined> =>
      select().where('authority', '=', authority).executeTakeFirst(),
    // Until this has run, paymentDesk has no authority to verify with and returns the payment as
    // it is. A payment that is no longer pending is left alone without an error.
    async markStarted(id: string, authority: string, paymentUrl: string): Promise<void> {
      await db.query
        .updateTable('payments')
        .set({ authority, payment_url: paymentUrl })
        .where('id', '=', id)
        .where('status', '=', 'Pending')
        .execute();
    },
    /**
     * Moves a pending payment to its final status; answers false when it was no longer pending, so
     * that whatever follows a settlement happens once, whichever connection settles first.
     */
    async settle(
      id: string,
      status: Exclude<PaymentStatus, 'Pending'>,
      refId: string | null,
      at: Date,
    ): Promise<boolean> {
      const iso = at.toISOString();
      // The status test and the write are one statement: of two callers settling the same payment,
      // the second matches no row and gets false.
      const result = await db.query
        .updateTable('payments')
        .set({ status, ref_id: refId, paid_at_utc: status === 'Paid' ? iso : null, verified_at_utc: iso })
        .where('id', '=', id)
        .where('status', '=', 'Pending')
        .executeTakeFirst();
      // The updated row count is a bigint, so it is compared with 1n; a plain 1 would never be
      // strictly equal.
      return result.numUpdatedRows === 1n;
    },
    // An unknown authority or a settled payment changes nothing and raises no error.
    async recordCallback(authority: string, callbackStatus: string): Promise<void> {
      await db.query
        .updateTable('payments')
        .set({ callback_status: callbackStatus })
        .where('authority', '=', authority)
        .where('status', '=', 'Pending')
        .execute();
    },
  };
}
