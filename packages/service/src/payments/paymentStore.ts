/*
 * Keeps payment rows and moves them through their states. A row is inserted as pending, gains its
 * authority and page address once the gateway accepts it, may get the status of the owner's
 * return, and is then settled as paid or failed. The updates after insertion apply only while the
 * row is pending, so a settled payment keeps its result. Statements are prepared when the store is
 * built, so the payments table must exist by then.
 */
import type { Database } from 'better-sqlite3';

/** A payment that did not complete (canceled by the owner, failed or refused) is "Failed". */
export type PaymentStatus = 'Pending' | 'Paid' | 'Failed';
/**
 * A new purpose also needs an invoice prefix below and a settlement registered with the desk,
 * which throws without one.
 */
export type PaymentPurpose = 'ZoltaTopUp' | 'SaleListingFee';

export interface PaymentRecord {
  id: string;
  purpose: PaymentPurpose;
  customerId: string;
  invoiceNumber: string;
  amountToman: number;
  description: string;
  gatewayName: string;
  /**
   * Null until the gateway has accepted the request; the desk does not verify a payment without
   * it.
   */
  authority: string | null;
  paymentUrl: string;
  status: PaymentStatus;
  refId: string | null;
  /**
   * Null until the owner returns; verification uses it to tell canceled from still pending.
   */
  callbackStatus: string | null;
  requestedAtUtc: string;
  paidAtUtc: string | null;
  /**
   * Set at any settlement, also a failed one, whereas paidAtUtc is set only for Paid.
   */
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

const invoicePrefix: Record<PaymentPurpose, string> = { ZoltaTopUp: 'ZT', SaleListingFee: 'SL' };

/**
 * The aliases must match the PaymentRecord fields: the row type given to prepare is not checked at
 * run time.
 */
const columns = `id, purpose, customer_id AS customerId, invoice_number AS invoiceNumber,
  amount_toman AS amountToman, description, gateway_name AS gatewayName, authority,
  payment_url AS paymentUrl, status, ref_id AS refId, callback_status AS callbackStatus,
  requested_at_utc AS requestedAtUtc, paid_at_utc AS paidAtUtc, verified_at_utc AS verifiedAtUtc`;

/** Payments asked of a gateway: all SQL of the payments table. */
export function paymentStore(db: Database) {
  // The invoice number starts as the id, because the real one depends on a row number that exists
  // only after the insert.
  const insertStatement = db.prepare(
    `INSERT INTO payments (id, purpose, customer_id, invoice_number, amount_toman, description, gateway_name,
       status, requested_at_utc)
     VALUES (@id, @purpose, @customerId, @id, @amountToman, @description, @gatewayName, 'Pending', @requestedAtUtc)`,
  );
  const numberStatement = db.prepare<[string, number]>(
    'UPDATE payments SET invoice_number = ? WHERE seq = ?',
  );
  const byIdStatement = db.prepare<[string], PaymentRecord>(`SELECT ${columns} FROM payments WHERE id = ?`);
  const byAuthorityStatement = db.prepare<[string], PaymentRecord>(
    `SELECT ${columns} FROM payments WHERE authority = ?`,
  );
  const startedStatement = db.prepare<[string, string, string]>(
    `UPDATE payments SET authority = ?, payment_url = ? WHERE id = ? AND status = 'Pending'`,
  );
  // The pending condition lets only the first of several settlements take effect.
  const settleStatement = db.prepare<[string, string | null, string | null, string, string]>(
    `UPDATE payments SET status = ?, ref_id = ?, paid_at_utc = ?, verified_at_utc = ?
     WHERE id = ? AND status = 'Pending'`,
  );
  // Counts payments of every status, failed ones included. ISO UTC times sort as text in time
  // order, so comparing strings works.
  const countSinceStatement = db.prepare<[string, string], { count: number }>(
    'SELECT COUNT(*) AS count FROM payments WHERE customer_id = ? AND requested_at_utc >= ?',
  );
  const callbackStatement = db.prepare<[string, string]>(
    `UPDATE payments SET callback_status = ? WHERE authority = ? AND status = 'Pending'`,
  );

  return {
    /** Adds a pending payment numbered from its row; the caller runs this inside its transaction. */
    insert(payment: NewPayment, at: Date): PaymentRecord {
      const result = insertStatement.run({ ...payment, requestedAtUtc: at.toISOString() });
      const seq = Number(result.lastInsertRowid);
      // Row 7 of a ZoltaTopUp becomes ZT-100007. The sequence is shared by both purposes, so
      // numbers under one prefix can have gaps.
      numberStatement.run(`${invoicePrefix[payment.purpose]}-${String(100_000 + seq)}`, seq);
      // Read again after the update, so that the caller gets the final invoice number.
      const saved = byIdStatement.get(payment.id);
      if (!saved) throw new Error('The payment was not saved');
      return saved;
    },
    find: (id: string): PaymentRecord | undefined => byIdStatement.get(id),
    countSince: (customerId: string, since: Date): number =>
      countSinceStatement.get(customerId, since.toISOString())?.count ?? 0,
    findByAuthority: (authority: string): PaymentRecord | undefined => byAuthorityStatement.get(authority),
    markStarted(id: string, authority: string, paymentUrl: string): void {
      startedStatement.run(authority, paymentUrl, id);
    },
    /**
     * Moves a pending payment to its final status; answers false when it was no longer pending, so
     * that whatever follows a settlement happens once.
     */
    settle(id: string, status: Exclude<PaymentStatus, 'Pending'>, refId: string | null, at: Date): boolean {
      const iso = at.toISOString();
      // One changed row means this call settled the payment; zero means it was settled before or
      // the id is unknown, and the caller must then skip the follow-up.
      return settleStatement.run(status, refId, status === 'Paid' ? iso : null, iso, id).changes === 1;
    },
    recordCallback(authority: string, callbackStatus: string): void {
      // An unknown authority or a settled payment changes nothing and raises no error.
      callbackStatement.run(callbackStatus, authority);
    },
  };
}

export type PaymentStore = ReturnType<typeof paymentStore>;
