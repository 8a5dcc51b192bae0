import type { Database } from '../db/Database.ts';
import type { AuthSessionBody } from './AuthSessionBody.ts';
import type { SessionIssuer } from './sessionIssuer.ts';
import type { UserStore } from './userStore.ts';

/** Signs a checked number in: its account (made on first sign-in) and a new session, in one transaction. */
export function startCustomerSession(
  db: Database,
  stores: { readonly users: UserStore; readonly sessions: SessionIssuer },
  phoneNumber: string,
  now: Date,
): Promise<AuthSessionBody> {
  return db.transaction(async () =>
    stores.sessions.startSession(await stores.users.findOrCreate(phoneNumber, now), now),
  );
}
