import { createHmac, timingSafeEqual } from 'node:crypto';

export interface AccessTokenClaims {
  /** The user's id. */
  sub: string;
  /** The auth session (refresh-token family) the token belongs to. */
  sid: string;
  role: string;
  /** Issued at and expires at, in whole seconds since the epoch. */
  iat: number;
  exp: number;
}

const header = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function sign(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

/** A compact JWT (HS256) carrying the claims. */
export function signAccessToken(claims: AccessTokenClaims, secret: string): string {
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  const signature = sign(`${header}.${payload}`, secret).toString('base64url');
  return `${header}.${payload}.${signature}`;
}

function isClaims(value: unknown): value is AccessTokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const claims = value as Record<string, unknown>;
  return (
    typeof claims.sub === 'string' &&
    typeof claims.sid === 'string' &&
    typeof claims.role === 'string' &&
    typeof claims.iat === 'number' &&
    typeof claims.exp === 'number'
  );
}

/** The claims of a token whose signature is ours and that has not expired at `now`; otherwise null. */
export function verifyAccessToken(token: string, secret: string, now: Date): AccessTokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [tokenHeader, payload, signature] = parts as [string, string, string];
  // Only our own header is accepted, which also rules out "alg": "none" and algorithm swaps.
  if (tokenHeader !== header) return null;
  const expected = sign(`${tokenHeader}.${payload}`, secret);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (!isClaims(claims)) return null;
  if (claims.exp * 1000 <= now.getTime()) return null;
  return claims;
}
