/*
 * Stores what a top-up payment buys and reads it back by payment id, mapping between column names
 * and record fields. Settlement takes the amount to credit from here, so the row must exist before
 * a payment is settled.
 */
import type { Database } from '../db/Database.ts';

export interface TopUpRecord {
  paymentId: string;
  packageCode: string;
  packageName: string;
  zoltaAmountMilli: number;
}

export type TopUpStore = ReturnType<typeof topUpStore>;

/** What each top-up payment buys: all SQL of the top-ups table. */
export function topUpStore(db: Database) {
  return {
    async insert(topUp: TopUpRecord): Promise<void> {
      await db.query
        .insertInto('zolta_topups')
        .values({
          payment_id: topUp.paymentId,
          package_code: topUp.packageCode,
          package_name: topUp.packageName,
          zolta_amount_milli: topUp.zoltaAmountMilli,
        })
        .execute();
    },
    // Gives undefined when the payment has no row; `topUpSettlement` treats that as an error and
    // credits nothing.
    find: (paymentId: string): Promise<TopUpRecord | undefined> =>
      db.query
        .selectFrom('zolta_topups')
        .select([
          'payment_id as paymentId',
          'package_code as packageCode',
          'package_name as packageName',
          'zolta_amount_milli as zoltaAmountMilli',
        ])
        .where('payment_id', '=', paymentId)
        .executeTakeFirst(),
  };
}
