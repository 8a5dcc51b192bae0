import type { Database } from './Database.ts';

/**
 * Runs a write of one owner's data (vehicles, records, reminders, bookings, wallet, listings) as
 * one transaction that starts by moving the owner's data version. That update takes the owner's
 * row lock on PostgreSQL, so the owner's writes run one after another on every connection and
 * instance: a check and the write it allows (the balance before a charge, the vehicles before a
 * new one, one listing per vehicle) cannot be passed twice at once. What is kept of the owner's
 * heavy reads is keyed by the version, so it is read afresh after the write commits.
 */
export function writeOwnerData<T>(db: Database, ownerUserId: string, work: () => Promise<T>): Promise<T> {
  return db.transaction(async () => {
    await db.query
      .updateTable('users')
      .set((eb) => ({ data_version: eb('data_version', '+', 1) }))
      .where('id', '=', ownerUserId)
      .execute();
    return work();
  });
}
