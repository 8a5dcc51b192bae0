import type { Database, Statement } from 'better-sqlite3';
import type { AuthenticatedCustomer } from './AuthenticatedCustomer.ts';
import { verifyAccessToken } from './accessToken.ts';

interface ActiveSessionRow {
  phone_number: string;
}

/**
 * Builds the check behind every protected route: the bearer token must be signed by us, unexpired,
 * for a customer, and its session must not have been revoked (logout, refresh-token reuse).
 */
export function customerFromAccessToken(db: Database, secret: string) {
  const activeSession: Statement<[string, string], ActiveSessionRow> = db.prepare(
    `SELECT u.phone_number FROM auth_sessions s JOIN users u ON u.id = s.user_id
     WHERE s.id = ? AND s.user_id = ? AND s.revoked_at_ms IS NULL`,
  );
  return (authorization: string | undefined, now: Date): AuthenticatedCustomer | null => {
    if (!authorization) return null;
    const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization);
    if (!match?.[1]) return null;
    const claims = verifyAccessToken(match[1], secret, now);
    if (!claims || claims.role !== 'Customer') return null;
    const row = activeSession.get(claims.sid, claims.sub);
    return row ? { userId: claims.sub, phoneNumber: row.phone_number } : null;
  };
}
