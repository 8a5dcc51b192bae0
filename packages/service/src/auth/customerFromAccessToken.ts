import type { Database } from '../db/Database.ts';
import { batchedLookup } from '../db/batchedLookup.ts';
import type { AuthenticatedCustomer } from './AuthenticatedCustomer.ts';
import { verifyAccessToken } from './accessToken.ts';

interface VerifiedToken {
  readonly userId: string;
  readonly sessionId: string;
  readonly expiresAtMs: number;
  /** The customer the last check gave, handed out again while the session reads the same. */
  customer?: AuthenticatedCustomer;
  /** The database's committed transactions when the session was last read. */
  checkedAt?: number;
}

// Enough for every token in use on a busy day; past it the oldest are verified afresh.
const VERIFIED_TOKENS_LIMIT = 10_000;

/**
 * Builds the check behind every protected route: the bearer token must be signed by us, unexpired,
 * for a customer, and its session must not have been revoked (logout, refresh-token reuse).
 *
 * Tokens whose signature passed are remembered until they expire, keyed by the whole token, so a
 * later use of the same text skips the signature. On PostgreSQL the session is read on every
 * request, with the owner's number and data version: a revocation or a write on any instance takes
 * effect on the next request. On SQLite this process is the only writer and every write the check
 * depends on (a revocation, a move of the data version) is a transaction, so the last reading
 * stands while no transaction has committed since.
 */
export function customerFromAccessToken(db: Database, secret: string) {
  const verified = new Map<string, VerifiedToken>();
  const onlyWriter = db.engine === 'sqlite';
  // One query answers the session checks of the requests that arrive together.
  const liveSession = batchedLookup(async (sessionIds: readonly string[]) => {
    const rows = await db.query
      .selectFrom('auth_sessions as s')
      .innerJoin('users as u', 'u.id', 's.user_id')
      .select(['s.id', 's.user_id', 'u.phone_number', 'u.data_version'])
      .where('s.id', 'in', sessionIds)
      .where('s.revoked_at_ms', 'is', null)
      .execute();
    return new Map(rows.map((row) => [row.id, row]));
  });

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
    const committed = db.committedTransactions;
    if (onlyWriter && claims.customer && claims.checkedAt === committed) return claims.customer;
    const found = await liveSession(claims.sessionId);
    const session = found?.user_id === claims.userId ? found : undefined;
    if (!session) {
      verified.delete(token);
      return null;
    }
    claims.checkedAt = committed;
    const last = claims.customer;
    if (last?.phoneNumber === session.phone_number && last.dataVersion === session.data_version) return last;
    claims.customer = Object.freeze({
      userId: claims.userId,
      phoneNumber: session.phone_number,
      dataVersion: session.data_version,
    });
    return claims.customer;
  };
}
