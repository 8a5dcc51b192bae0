/*
 * Remembers which package a payment buys, in a row holding the payment's id and the amount in
 * thousandths of a zolta. Both statements are prepared when the store is built, so the table must
 * exist by then.
 */
import type { Database } from 'better-sqlite3';

export interface TopUpRecord {
  paymentId: string;
  packageCode: string;
  packageName: string;
  zoltaAmountMilli: number;
}

/** What each top-up payment buys: all SQL of the top-ups table. */
export function topUpStore(db: Database) {
  const insertStatement = db.prepare(
    `INSERT INTO zolta_topups (payment_id, package_code, package_name, zolta_amount_milli)
     VALUES (@paymentId, @packageCode, @packageName, @zoltaAmountMilli)`,
  );
  // The aliases match TopUpRecord's field names; no row gives undefined.
  const findStatement = db.prepare<[string], TopUpRecord>(
    `SELECT payment_id AS paymentId, package_code AS packageCode, package_name AS packageName,
       zolta_amount_milli AS zoltaAmountMilli
     FROM zolta_topups WHERE payment_id = ?`,
  );
  return {
    insert: (topUp: TopUpRecord): void => void insertStatement.run(topUp),
    find: (paymentId: string): TopUpRecord | undefined => findStatement.get(paymentId),
  };
}
