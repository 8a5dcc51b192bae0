/*
 * Turns a user row into a signed-in session: a row in auth_sessions, a signed access token and a
 * refresh token whose hash is stored. startSession creates the session row and hands over to
 * issueTokens, which can also be called alone with an existing session id to add another pair to
 * that session. The caller passes the time in, so all timestamps of one call come from the same
 * instant.
 */
import { randomUUID } from 'node:crypto';
import type { Database } from '../db/Database.ts';
import type { AuthSessionBody } from './AuthSessionBody.ts';
import { signAccessToken } from './accessToken.ts';
import { authPolicy } from './authPolicy.ts';
import { hashRefreshToken, newRefreshToken } from './hashing.ts';

export interface UserRow {
  id: string;
  phone_number: string;
  full_name: string;
}

export type SessionIssuer = ReturnType<typeof sessionIssuer>;

/** Creates sessions (refresh-token families) and the token pairs handed out for them. */
export function sessionIssuer(db: Database, accessTokenSecret: string) {
  async function issueTokens(user: UserRow, sessionId: string, now: Date): Promise<AuthSessionBody> {
    const nowMs = now.getTime();
    // Whole seconds, so the stated expiry is exactly the token's "exp".
    const accessExpiresMs = Math.floor((nowMs + authPolicy.accessTokenValidityMs) / 1000) * 1000;
    // Left unrounded, since no token claim has to agree with it.
    const refreshExpiresMs = nowMs + authPolicy.refreshTokenValidityMs;
    // Both time claims are in seconds: at nowMs 5900, iat is 5, while exp divides evenly because
    // accessExpiresMs is already a full second.
    const token = signAccessToken(
      {
        sub: user.id,
        sid: sessionId,
        role: 'Customer',
        iat: Math.floor(nowMs / 1000),
        exp: accessExpiresMs / 1000,
      },
      accessTokenSecret,
    );
    const refreshToken = newRefreshToken();
    await db.query
      .insertInto('refresh_tokens')
      .values({
        token_hash: hashRefreshToken(refreshToken),
        session_id: sessionId,
        issued_at_ms: nowMs,
        expires_at_ms: refreshExpiresMs,
      })
      .execute();
    return {
      userId: user.id,
      fullName: user.full_name,
      phoneNumber: user.phone_number,
      role: 'Customer',
      token,
      availableWorkshops: [],
      selectedWorkshopId: '',
      isWorkshopEmployee: false,
      canCreateAdmission: true,
      accessTokenExpiresAtUtc: new Date(accessExpiresMs).toISOString(),
      refreshToken,
      refreshTokenExpiresAtUtc: new Date(refreshExpiresMs).toISOString(),
    };
  }

  return {
    issueTokens,
    /** A new session for the user with its first token pair. */
    startSession(user: UserRow, now: Date): Promise<AuthSessionBody> {
      return db.transaction(async () => {
        // The session row goes in first because the refresh token row refers to its id.
        const sessionId = randomUUID();
        await db.query
          .insertInto('auth_sessions')
          .values({ id: sessionId, user_id: user.id, created_at_ms: now.getTime() })
          .execute();
        return issueTokens(user, sessionId, now);
      });
    },
  };
}
