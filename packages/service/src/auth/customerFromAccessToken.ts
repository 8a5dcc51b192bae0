import type { Database, Statement } from 'better-sqlite3';
import type { AuthenticatedCustomer } from './AuthenticatedCustomer.ts';
import { verifyAccessToken } from './accessToken.ts';
import { sessionRevocations } from './sessionRevocations.ts';

interface ActiveSessionRow {
  phone_number: string;
}

interface VerifiedToken {
  readonly customer: Readonly<AuthenticatedCustomer>;
  readonly sessionId: string;
  readonly expiresAtMs: number;
  /** The revocation count under which the session was last seen live. */
  revocationGeneration: number;
}

// Enough for every token in use on a busy day; past it the oldest are verified afresh.
const VERIFIED_TOKENS_LIMIT = 10_000;

/**
 * Builds the check behind every protected route: the bearer token must be signed by us, unexpired,
 * for a customer, and its session must not have been revoked (logout, refresh-token reuse).
 *
 * Tokens that passed are remembered until they expire, keyed by the whole token, so a later use of
 * the same text skips the signature and the database. The expiry is still checked on every use, and
 * after any revocation the session is looked up again before a remembered token is accepted.
 */
export function customerFromAccessToken(db: Database, secret: string) {
  const activeSession: Statement<[string, string], ActiveSessionRow> = db.prepare(
    `SELECT u.phone_number FROM auth_sessions s JOIN users u ON u.id = s.user_id
     WHERE s.id = ? AND s.user_id = ? AND s.revoked_at_ms IS NULL`,
  );
  const verified = new Map<string, VerifiedToken>();

  function remember(token: string, entry: VerifiedToken): void {
    if (verified.size >= VERIFIED_TOKENS_LIMIT) {
      const oldest = verified.keys().next();
      if (!oldest.done) verified.delete(oldest.value);
    }
    verified.set(token, entry);
  }

  function fromRemembered(token: string, entry: VerifiedToken, nowMs: number): AuthenticatedCustomer | null {
    if (entry.expiresAtMs <= nowMs) {
      verified.delete(token);
      return null;
    }
    const generation = sessionRevocations.generation(db);
    if (entry.revocationGeneration !== generation) {
      if (!activeSession.get(entry.sessionId, entry.customer.userId)) {
        verified.delete(token);
        return null;
      }
      entry.revocationGeneration = generation;
    }
    return entry.customer;
  }

  return (authorization: string | undefined, now: Date): AuthenticatedCustomer | null => {
    if (!authorization) return null;
    const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization);
    const token = match?.[1];
    if (!token) return null;
    const remembered = verified.get(token);
    if (remembered) return fromRemembered(token, remembered, now.getTime());

    const claims = verifyAccessToken(token, secret, now);
    if (!claims || claims.role !== 'Customer') return null;
    const revocationGeneration = sessionRevocations.generation(db);
    const row = activeSession.get(claims.sid, claims.sub);
    if (!row) return null;
    const customer = Object.freeze({ userId: claims.sub, phoneNumber: row.phone_number });
    remember(token, {
      customer,
      sessionId: claims.sid,
      expiresAtMs: claims.exp * 1000,
      revocationGeneration,
    });
    return customer;
  };
}
