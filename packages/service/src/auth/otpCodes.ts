import type { Database, Statement } from 'better-sqlite3';
import { HttpError } from '../http/HttpError.ts';
import { authMessages } from './authMessages.ts';
import { authPolicy } from './authPolicy.ts';
import { hashOtpCode, hashesEqual, newOtpCode } from './hashing.ts';

interface OtpCodeRow {
  id: number;
  code_hash: string;
  created_at_ms: number;
  expires_at_ms: number;
  failed_attempts: number;
  closed_at_ms: number | null;
}

function tooMany(message: string, retryAfterMs: number): HttpError {
  const seconds = String(Math.max(1, Math.ceil(retryAfterMs / 1000)));
  return new HttpError(429, message, { headers: { 'retry-after': seconds } });
}

/**
 * One-time sign-in codes: issued under the resend and hourly limits, stored only as keyed hashes,
 * single use, and void after too many wrong tries. Each method runs synchronously against SQLite,
 * so its checks and its writes cannot interleave with another request's.
 */
export function otpCodes(
  db: Database,
  otpSecret: string,
  maxCodesPerAddressPerHour: number = authPolicy.maxCodesPerAddressPerHour,
  maxFailedVerifiesPerAddressPerHour: number = authPolicy.maxFailedVerifiesPerAddressPerHour,
) {
  const latestForPhone: Statement<[string], OtpCodeRow> = db.prepare(
    `SELECT id, code_hash, created_at_ms, expires_at_ms, failed_attempts, closed_at_ms
     FROM otp_codes WHERE phone_number = ? ORDER BY created_at_ms DESC, id DESC LIMIT 1`,
  );
  const oldestSinceForPhone = db.prepare(
    'SELECT COUNT(*) AS count, MIN(created_at_ms) AS oldest FROM otp_codes WHERE phone_number = ? AND created_at_ms > ?',
  );
  const oldestSinceForAddress = db.prepare(
    'SELECT COUNT(*) AS count, MIN(created_at_ms) AS oldest FROM otp_codes WHERE client_address = ? AND created_at_ms > ?',
  );
  const failuresFromAddressSince = db.prepare(
    'SELECT COUNT(*) AS count, MIN(attempted_at_ms) AS oldest FROM otp_failed_attempts WHERE client_address = ? AND attempted_at_ms > ?',
  );
  const closeOpen = db.prepare(
    'UPDATE otp_codes SET closed_at_ms = ? WHERE phone_number = ? AND closed_at_ms IS NULL',
  );
  const insert = db.prepare(
    `INSERT INTO otp_codes (phone_number, client_address, code_hash, created_at_ms, expires_at_ms)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const remove = db.prepare('DELETE FROM otp_codes WHERE id = ?');
  const recordFailure = db.prepare(
    'INSERT INTO otp_failed_attempts (phone_number, client_address, attempted_at_ms) VALUES (?, ?, ?)',
  );
  const countWrongTry = db.prepare('UPDATE otp_codes SET failed_attempts = failed_attempts + 1 WHERE id = ?');
  const consume = db.prepare('UPDATE otp_codes SET closed_at_ms = ? WHERE id = ?');
  const pruneFailures = db.prepare('DELETE FROM otp_failed_attempts WHERE attempted_at_ms <= ?');
  const pruneCodes = db.prepare('DELETE FROM otp_codes WHERE created_at_ms <= ?');

  type Window = { count: number; oldest: number | null };
  const windowOf = (statement: typeof failuresFromAddressSince, key: string, since: number) =>
    statement.get(key, since) as Window;

  const issue = db.transaction((phoneNumber: string, clientAddress: string, nowMs: number) => {
    const hourAgo = nowMs - authPolicy.hourMs;
    pruneCodes.run(nowMs - 2 * authPolicy.hourMs);
    const latest = latestForPhone.get(phoneNumber);
    if (latest && nowMs - latest.created_at_ms < authPolicy.resendCooldownMs) {
      throw tooMany(authMessages.resendTooSoon, latest.created_at_ms + authPolicy.resendCooldownMs - nowMs);
    }
    const forPhone = windowOf(oldestSinceForPhone, phoneNumber, hourAgo);
    if (forPhone.count >= authPolicy.maxCodesPerPhonePerHour) {
      throw tooMany(
        authMessages.tooManyCodesForPhone,
        (forPhone.oldest ?? nowMs) + authPolicy.hourMs - nowMs,
      );
    }
    const forAddress = windowOf(oldestSinceForAddress, clientAddress, hourAgo);
    if (forAddress.count >= maxCodesPerAddressPerHour) {
      throw tooMany(
        authMessages.tooManyCodesFromAddress,
        (forAddress.oldest ?? nowMs) + authPolicy.hourMs - nowMs,
      );
    }
    const code = newOtpCode(authPolicy.codeLength);
    closeOpen.run(nowMs, phoneNumber);
    const { lastInsertRowid } = insert.run(
      phoneNumber,
      clientAddress,
      hashOtpCode(phoneNumber, code, otpSecret),
      nowMs,
      nowMs + authPolicy.codeValidityMs,
    );
    return { id: Number(lastInsertRowid), code };
  });

  // Answers the error instead of throwing it: a throw would roll back the failure just recorded.
  // Failures count against the code that exists (five wrong tries void it) and against the client
  // address, never against the number itself: whoever does not hold the phone cannot keep its owner
  // from signing in with a freshly requested code.
  const check = db.transaction(
    (phoneNumber: string, code: string, clientAddress: string, nowMs: number): HttpError | null => {
      const hourAgo = nowMs - authPolicy.hourMs;
      pruneFailures.run(nowMs - 2 * authPolicy.hourMs);
      const failures = windowOf(failuresFromAddressSince, clientAddress, hourAgo);
      if (failures.count >= maxFailedVerifiesPerAddressPerHour) {
        return tooMany(
          authMessages.tooManyFailedTriesFromAddress,
          (failures.oldest ?? nowMs) + authPolicy.hourMs - nowMs,
        );
      }
      const latest = latestForPhone.get(phoneNumber);
      const fail = (error: HttpError): HttpError => {
        recordFailure.run(phoneNumber, clientAddress, nowMs);
        return error;
      };
      if (!latest) return fail(HttpError.badRequest(authMessages.invalidCode));
      if (latest.failed_attempts >= authPolicy.maxWrongTriesPerCode) {
        return fail(
          tooMany(authMessages.codeVoided, latest.created_at_ms + authPolicy.resendCooldownMs - nowMs),
        );
      }
      if (latest.closed_at_ms !== null) return fail(HttpError.badRequest(authMessages.invalidCode));
      if (nowMs >= latest.expires_at_ms) return fail(HttpError.badRequest(authMessages.expiredCode));
      if (!hashesEqual(hashOtpCode(phoneNumber, code, otpSecret), latest.code_hash)) {
        countWrongTry.run(latest.id);
        return fail(HttpError.badRequest(authMessages.invalidCode));
      }
      consume.run(nowMs, latest.id);
      return null;
    },
  );

  return {
    /** A new code for the number, replacing any earlier one; throws 429 when a limit is reached. */
    issue: (phoneNumber: string, clientAddress: string, now: Date) =>
      issue(phoneNumber, clientAddress, now.getTime()),
    /** Forgets a code that could not be delivered, so it counts against no limit. */
    withdraw: (id: number) => void remove.run(id),
    /** Uses up the number's current code when it matches; throws 400 or 429 otherwise. */
    verify: (phoneNumber: string, code: string, clientAddress: string, now: Date): void => {
      const failure = check(phoneNumber, code, clientAddress, now.getTime());
      if (failure) throw failure;
    },
  };
}
