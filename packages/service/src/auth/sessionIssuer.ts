/*
 * Opens sessions for users and issues the token pairs that belong to them. Starting a session
 * inserts its row and then runs the same issuing step that refresh rotation calls with an existing
 * session id, so sign-in and refresh answer with one body shape. The refresh token goes into the
 * table as a hash, while its plain value leaves in the returned body.
 */
import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { AuthSessionBody } from './AuthSessionBody.ts';
import { signAccessToken } from './accessToken.ts';
import { authPolicy } from './authPolicy.ts';
import { hashRefreshToken, newRefreshToken } from './hashing.ts';

export interface UserRow {
  id: string;
  phone_number: string;
  full_name: string;
}

/** Creates sessions (refresh-token families) and the token pairs handed out for them. */
export function sessionIssuer(db: Database, accessTokenSecret: string) {
  const insertSession = db.prepare('INSERT INTO auth_sessions (id, user_id, created_at_ms) VALUES (?, ?, ?)');
  const insertRefreshToken = db.prepare(
    'INSERT INTO refresh_tokens (token_hash, session_id, issued_at_ms, expires_at_ms) VALUES (?, ?, ?, ?)',
  );

  // The session row must already exist, and its revocation is not checked here. Rotation calls
  // this inside its transaction, so the old token's mark and the new token's row commit together.
  function issueTokens(user: UserRow, sessionId: string, now: Date): AuthSessionBody {
    const nowMs = now.getTime();
    // Whole seconds, so the stated expiry is exactly the token's "exp".
    const accessExpiresMs = Math.floor((nowMs + authPolicy.accessTokenValidityMs) / 1000) * 1000;
    const refreshExpiresMs = nowMs + authPolicy.refreshTokenValidityMs;
    // With nowMs 10900 and a validity of 60000, the expiry 70900 is floored to 70000, giving iat
    // 10 and exp 70.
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
    insertRefreshToken.run(hashRefreshToken(refreshToken), sessionId, nowMs, refreshExpiresMs);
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
    startSession(user: UserRow, now: Date): AuthSessionBody {
      const sessionId = randomUUID();
      // The session row goes in first, because the token row written next refers to it by id.
      insertSession.run(sessionId, user.id, now.getTime());
      return issueTokens(user, sessionId, now);
    },
  };
}
