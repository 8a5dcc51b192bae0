import type { Database } from '../db/Database.ts';
import type { AuthenticatedCustomer } from './AuthenticatedCustomer.ts';
import { verifyAccessToken } from './accessToken.ts';

interface VerifiedToken {
  readonly userId: string;
  readonly sessionId: string;
  readonly expiresAtMs: number;
}

// Enough for every token in use on a busy day; past it the oldest are verified afresh.
const VERIFIED_TOKENS_LIMIT = 10_000;

/**
 * Builds the check behind every protected route: the bearer token must be signed by us, unexpired,
 * for a customer, and its session must not have been revoked (logout, refresh-token reuse).
 *
 * Tokens whose signature passed are remembered until they expire, keyed by the whole token, so a
 * later use of the same text skips the signature. The session is read on every request, with the
 * owner's number and data version: a revocation on any instance takes effect on the next request.
 */
export function customerFromAccessToken(db: Database, secret: string) {
  const verified = new Map<string, VerifiedToken>();

  function remember(token: string, entry: VerifiedToken): void {
    if (verified.size >= VERIFIED_TOKENS_LIMIT) {
      const oldest = verified.keys().next();
      if (!oldest.done) verified.delete(oldest.value);
    }
    verified.set(token, entry);
  }

  function claimsOf(token: string, now: Date): VerifiedToken | null {
    const remembered = verified.get(token);
    if (remembered) {
      if (remembered.expiresAtMs > now.getTime()) return remembered;
      verified.delete(token);
      return null;
    }
    const claims = verifyAccessToken(token, secret, now);
    if (!claims || claims.role !== 'Customer') return null;
    const entry = { userId: claims.sub, sessionId: claims.sid, expiresAtMs: claims.exp * 1000 };
    remember(token, entry);
    return entry;
  }

  return async (authorization: string | undefined, now: Date): Promise<AuthenticatedCustomer | null> => {
    if (!authorization) return null;
    const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization);
    const token = match?.[1];
    if (!token) return null;
    const claims = claimsOf(token, now);
    if (!claims) return null;
    const session = await db.query
      .selectFrom('auth_sessions as s')
      .innerJoin('users as u', 'u.id', 's.user_id')
      .select(['u.phone_number', 'u.data_version'])
      .where('s.id', '=', claims.sessionId)
      .where('s.user_id', '=', claims.userId)
      .where('s.revoked_at_ms', 'is', null)
      .executeTakeFirst();
    if (!session) {
      verified.delete(token);
      return null;
    }
    return { userId: claims.userId, phoneNumber: session.phone_number, dataVersion: session.data_version };
  };
}
