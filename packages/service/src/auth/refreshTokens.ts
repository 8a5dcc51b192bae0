import type { Database } from '../db/Database.ts';
import { HttpError } from '../http/HttpError.ts';
import type { AuthSessionBody } from './AuthSessionBody.ts';
import { authMessages } from './authMessages.ts';
import { authPolicy } from './authPolicy.ts';
import { hashRefreshToken } from './hashing.ts';
import type { SessionIssuer } from './sessionIssuer.ts';
import type { UserStore } from './userStore.ts';

interface RecentRotation {
  readonly successor: AuthSessionBody;
  readonly rotatedAtMs: number;
}

export type RefreshTokens = ReturnType<typeof refreshTokens>;

/**
 * Rotation of refresh tokens, with reuse detection, and logout.
 *
 * Two refreshes with the same token at nearly the same moment (two tabs, or the app and its service
 * worker) are one owner, not a thief: for a few seconds after a rotation the replaced token answers
 * with the very pair it was replaced by. That pair is kept in memory only, for that window; later
 * reuse ends the whole session as before. The token's row is locked while it is rotated, so a
 * second refresh waits for the first and then finds its pair.
 */
export function refreshTokens(db: Database, issuer: SessionIssuer, users: UserStore) {
  const recentRotations = new Map<string, RecentRotation>();
  const forgetOldRotations = (nowMs: number) => {
    for (const [hash, rotation] of recentRotations) {
      if (nowMs - rotation.rotatedAtMs <= authPolicy.refreshGraceMs) break;
      recentRotations.delete(hash);
    }
  };
  const find = (tokenHash: string) =>
    db.query
      .selectFrom('refresh_tokens as t')
      .innerJoin('auth_sessions as s', 's.id', 't.session_id')
      .select(['t.session_id', 's.user_id', 't.expires_at_ms', 't.rotated_at_ms', 's.revoked_at_ms'])
      .where('t.token_hash', '=', tokenHash);
  const revoke = async (nowMs: number, reason: string, sessionId: string) => {
    await db.query
      .updateTable('auth_sessions')
      .set({ revoked_at_ms: nowMs, revoked_reason: reason })
      .where('id', '=', sessionId)
      .where('revoked_at_ms', 'is', null)
      .execute();
  };

  // Answers the error rather than throwing it, so a revocation is committed, not rolled back.
  const rotate = (refreshToken: string, now: Date): Promise<AuthSessionBody | HttpError> => {
    const tokenHash = hashRefreshToken(refreshToken);
    let kept: RecentRotation | undefined;
    return db
      .transaction(async () => {
        const invalid = HttpError.unauthorized(authMessages.invalidRefreshToken);
        const row = await db.dialect.forUpdate(find(tokenHash)).executeTakeFirst();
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
          await revoke(now.getTime(), 'refresh token reused', row.session_id);
          return invalid;
        }
        if (row.expires_at_ms <= now.getTime()) return invalid;
        const user = await users.byId(row.user_id);
        if (!user) return invalid;
        await db.query
          .updateTable('refresh_tokens')
          .set({ rotated_at_ms: now.getTime() })
          .where('token_hash', '=', tokenHash)
          .execute();
        const successor = await issuer.issueTokens(user, row.session_id, now);
        // Kept before the commit: a refresh waiting on the row lock reads it as soon as it may go on.
        kept = { successor, rotatedAtMs: now.getTime() };
        recentRotations.set(tokenHash, kept);
        return successor;
      })
      .catch((error: unknown) => {
        // The pair was not committed after all: it must not be handed out.
        if (kept && recentRotations.get(tokenHash) === kept) recentRotations.delete(tokenHash);
        throw error;
      });
  };

  return {
    /** A new token pair for a valid, unused refresh token; 401 "invalid refresh token" otherwise. */
    async rotate(refreshToken: string, now: Date): Promise<AuthSessionBody> {
      const result = await rotate(refreshToken, now);
      if (result instanceof HttpError) throw result;
      return result;
    },
    /**
     * Ends the session the token belongs to; unknown tokens are ignored. A transaction, as every
     * write a session check depends on is (see `customerFromAccessToken`).
     */
    logout(refreshToken: string, now: Date): Promise<void> {
      return db.transaction(async () => {
        const row = await find(hashRefreshToken(refreshToken)).executeTakeFirst();
        if (row) await revoke(now.getTime(), 'logout', row.session_id);
      });
    },
  };
}
