import type { Database, Statement } from 'better-sqlite3';
import { HttpError } from '../http/HttpError.ts';
import type { AuthSessionBody } from './AuthSessionBody.ts';
import { authMessages } from './authMessages.ts';
import { authPolicy } from './authPolicy.ts';
import { hashRefreshToken } from './hashing.ts';
import { sessionRevocations } from './sessionRevocations.ts';
import { sessionIssuer } from './sessionIssuer.ts';
import { userStore } from './userStore.ts';

interface RefreshTokenRow {
  session_id: string;
  user_id: string;
  expires_at_ms: number;
  rotated_at_ms: number | null;
  revoked_at_ms: number | null;
}

interface RecentRotation {
  readonly successor: AuthSessionBody;
  readonly rotatedAtMs: number;
}

/**
 * Rotation of refresh tokens, with reuse detection, and logout.
 *
 * Two refreshes with the same token at nearly the same moment (two tabs, or the app and its service
 * worker) are one owner, not a thief: for a few seconds after a rotation the replaced token answers
 * with the very pair it was replaced by. That pair is kept in memory only, for that window; later
 * reuse ends the whole session as before.
 */
export function refreshTokens(db: Database, accessTokenSecret: string) {
  const recentRotations = new Map<string, RecentRotation>();
  const forgetOldRotations = (nowMs: number) => {
    for (const [hash, rotation] of recentRotations) {
      if (nowMs - rotation.rotatedAtMs <= authPolicy.refreshGraceMs) break;
      recentRotations.delete(hash);
    }
  };
  const find: Statement<[string], RefreshTokenRow> = db.prepare(
    `SELECT t.session_id, s.user_id, t.expires_at_ms, t.rotated_at_ms, s.revoked_at_ms
     FROM refresh_tokens t JOIN auth_sessions s ON s.id = t.session_id WHERE t.token_hash = ?`,
  );
  const markRotated = db.prepare('UPDATE refresh_tokens SET rotated_at_ms = ? WHERE token_hash = ?');
  const revokeStatement = db.prepare(
    'UPDATE auth_sessions SET revoked_at_ms = ?, revoked_reason = ? WHERE id = ? AND revoked_at_ms IS NULL',
  );
  // Access tokens of the session are remembered as verified; the note makes their next use ask again.
  const revoke = (nowMs: number, reason: string, sessionId: string) => {
    revokeStatement.run(nowMs, reason, sessionId);
    sessionRevocations.noteRevocation(db);
  };
  const issuer = sessionIssuer(db, accessTokenSecret);
  const users = userStore(db);

  // Returns the error rather than throwing it, so a revocation is committed, not rolled back.
  const rotate = db.transaction((refreshToken: string, now: Date): AuthSessionBody | HttpError => {
    const invalid = HttpError.unauthorized(authMessages.invalidRefreshToken);
    const tokenHash = hashRefreshToken(refreshToken);
    const row = find.get(tokenHash);
    if (!row || row.revoked_at_ms !== null) return invalid;
    forgetOldRotations(now.getTime());
    const recent = recentRotations.get(tokenHash);
    if (
      row.rotated_at_ms !== null &&
      recent &&
      now.getTime() - recent.rotatedAtMs <= authPolicy.refreshGraceMs
    ) {
      return recent.successor;
    }
    if (row.rotated_at_ms !== null) {
      // An old token came back: someone holds a copy, so the whole family is ended.
      revoke(now.getTime(), 'refresh token reused', row.session_id);
      return invalid;
    }
    if (row.expires_at_ms <= now.getTime()) return invalid;
    const user = users.byId(row.user_id);
    if (!user) return invalid;
    markRotated.run(now.getTime(), tokenHash);
    const successor = issuer.issueTokens(user, row.session_id, now);
    recentRotations.set(tokenHash, { successor, rotatedAtMs: now.getTime() });
    return successor;
  });

  return {
    /** A new token pair for a valid, unused refresh token; 401 "invalid refresh token" otherwise. */
    rotate(refreshToken: string, now: Date): AuthSessionBody {
      const result = rotate(refreshToken, now);
      if (result instanceof HttpError) throw result;
      return result;
    },
    /** Ends the session the token belongs to; unknown tokens are ignored. */
    logout(refreshToken: string, now: Date): void {
      const row = find.get(hashRefreshToken(refreshToken));
      if (row) revoke(now.getTime(), 'logout', row.session_id);
    },
  };
}
