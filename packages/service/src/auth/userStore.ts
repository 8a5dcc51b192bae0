/*
 * Finds users by id or phone number and adds the row on a number's first sign-in. Both lookups
 * share one select, so they return the same columns as UserRow.
 */
import { randomUUID } from 'node:crypto';
import type { Database } from '../db/Database.ts';
import type { UserRow } from './sessionIssuer.ts';

export type UserStore = ReturnType<typeof userStore>;

export function userStore(db: Database) {
  const select = () => db.query.selectFrom('users').select(['id', 'phone_number', 'full_name']);
  return {
    byId: (id: string): Promise<UserRow | undefined> => select().where('id', '=', id).executeTakeFirst(),
    /** The user with this number, created on first sign-in (once, however many sign in at once). */
    async findOrCreate(phoneNumber: string, now: Date): Promise<UserRow> {
      const existing = await select().where('phone_number', '=', phoneNumber).executeTakeFirst();
      if (existing) return existing;
      await db.query
        .insertInto('users')
        .values({ id: randomUUID(), phone_number: phoneNumber, created_at_utc: now.toISOString() })
        .onConflict((conflict) => conflict.column('phone_number').doNothing())
        .execute();
      // Read again rather than built from the insert: when another sign-in won the conflict, the
      // stored row has that one's id.
      return select().where('phone_number', '=', phoneNumber).executeTakeFirstOrThrow();
    },
  };
}
