import type { Database } from '../db/Database.ts';
import { HttpError } from '../http/HttpError.ts';
import { authMessages } from './authMessages.ts';
import { authPolicy } from './authPolicy.ts';
import { hashOtpCode, hashesEqual, newOtpCode } from './hashing.ts';

function tooMany(message: string, retryAfterMs: number): HttpError {
  const seconds = String(Math.max(1, Math.ceil(retryAfterMs / 1000)));
  return new HttpError(429, message, { headers: { 'retry-after': seconds } });
}

interface Window {
  count: number;
  oldest: number | null;
}

export type OtpCodes = ReturnType<typeof otpCodes>;

/**
 * One-time sign-in codes: issued under the resend and hourly limits, stored only as keyed hashes,
 * single use, and void after too many wrong tries. Each method is one transaction that first locks
 * the number and the client address, so its checks and its writes cannot interleave with another
 * request's for either, on any connection.
 */
export function otpCodes(
  db: Database,
  otpSecret: string,
  maxCodesPerAddressPerHour: number = authPolicy.maxCodesPerAddressPerHour,
  maxFailedVerifiesPerAddressPerHour: number = authPolicy.maxFailedVerifiesPerAddressPerHour,
) {
  const lock = (phoneNumber: string, clientAddress: string) =>
    db.dialect.lockNames(db.query, [`otp phone ${phoneNumber}`, `otp address ${clientAddress}`]);
  const latestForPhone = (phoneNumber: string) =>
    db.query
      .selectFrom('otp_codes')
      .select(['id', 'code_hash', 'created_at_ms', 'expires_at_ms', 'failed_attempts', 'closed_at_ms'])
      .where('phone_number', '=', phoneNumber)
      .orderBy('created_at_ms', 'desc')
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
  const codesSince = (
    column: 'phone_number' | 'client_address',
    key: string,
    since: number,
  ): Promise<Window> =>
    db.query
      .selectFrom('otp_codes')
      .select((eb) => [eb.fn.countAll<number>().as('count'), eb.fn.min('created_at_ms').as('oldest')])
      .where(column, '=', key)
      .where('created_at_ms', '>', since)
      .executeTakeFirstOrThrow();
  const failuresFromAddressSince = (clientAddress: string, since: number): Promise<Window> =>
    db.query
      .selectFrom('otp_failed_attempts')
      .select((eb) => [eb.fn.countAll<number>().as('count'), eb.fn.min('attempted_at_ms').as('oldest')])
      .where('client_address', '=', clientAddress)
      .where('attempted_at_ms', '>', since)
      .executeTakeFirstOrThrow();

  const issue = (phoneNumber: string, clientAddress: string, nowMs: number) =>
    db.transaction(async () => {
      await lock(phoneNumber, clientAddress);
      const hourAgo = nowMs - authPolicy.hourMs;
      await db.query
        .deleteFrom('otp_codes')
        .where('created_at_ms', '<=', nowMs - 2 * authPolicy.hourMs)
        .execute();
      const latest = await latestForPhone(phoneNumber);
      if (latest && nowMs - latest.created_at_ms < authPolicy.resendCooldownMs) {
        throw tooMany(authMessages.resendTooSoon, latest.created_at_ms + authPolicy.resendCooldownMs - nowMs);
      }
      const forPhone = await codesSince('phone_number', phoneNumber, hourAgo);
      if (forPhone.count >= authPolicy.maxCodesPerPhonePerHour) {
        throw tooMany(
          authMessages.tooManyCodesForPhone,
          (forPhone.oldest ?? nowMs) + authPolicy.hourMs - nowMs,
        );
      }
      const forAddress = await codesSince('client_address', clientAddress, hourAgo);
      if (forAddress.count >= maxCodesPerAddressPerHour) {
        throw tooMany(
          authMessages.tooManyCodesFromAddress,
          (forAddress.oldest ?? nowMs) + authPolicy.hourMs - nowMs,
        );
      }
      const code = newOtpCode(authPolicy.codeLength);
      await db.query
        .updateTable('otp_codes')
        .set({ closed_at_ms: nowMs })
        .where('phone_number', '=', phoneNumber)
        .where('closed_at_ms', 'is', null)
        .execute();
      const { id } = await db.query
        .insertInto('otp_codes')
        .values({
          phone_number: phoneNumber,
          client_address: clientAddress,
          code_hash: hashOtpCode(phoneNumber, code, otpSecret),
          created_at_ms: nowMs,
          expires_at_ms: nowMs + authPolicy.codeValidityMs,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return { id: Number(id), code };
    });

  // Answers the error instead of throwing it: a throw would roll back the failure just recorded.
  // Failures count against the code that exists (five wrong tries void it) and against the client
  // address, never against the number itself: whoever does not hold the phone cannot keep its owner
  // from signing in with a freshly requested code.
  const check = (phoneNumber: string, code: string, clientAddress: string, nowMs: number) =>
    db.transaction(async (): Promise<HttpError | null> => {
      await lock(phoneNumber, clientAddress);
      const hourAgo = nowMs - authPolicy.hourMs;
      await db.query
        .deleteFrom('otp_failed_attempts')
        .where('attempted_at_ms', '<=', nowMs - 2 * authPolicy.hourMs)
        .execute();
      const failures = await failuresFromAddressSince(clientAddress, hourAgo);
      if (failures.count >= maxFailedVerifiesPerAddressPerHour) {
        return tooMany(
          authMessages.tooManyFailedTriesFromAddress,
          (failures.oldest ?? nowMs) + authPolicy.hourMs - nowMs,
        );
      }
      const latest = await latestForPhone(phoneNumber);
      const fail = async (error: HttpError): Promise<HttpError> => {
        await db.query
          .insertInto('otp_failed_attempts')
          .values({ phone_number: phoneNumber, client_address: clientAddress, attempted_at_ms: nowMs })
          .execute();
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
        await db.query
          .updateTable('otp_codes')
          .set((eb) => ({ failed_attempts: eb('failed_attempts', '+', 1) }))
          .where('id', '=', latest.id)
          .execute();
        return fail(HttpError.badRequest(authMessages.invalidCode));
      }
      await db.query
        .updateTable('otp_codes')
        .set({ closed_at_ms: nowMs })
        .where('id', '=', latest.id)
        .execute();
      return null;
    });

  return {
    /** A new code for the number, replacing any earlier one; throws 429 when a limit is reached. */
    issue: (phoneNumber: string, clientAddress: string, now: Date) =>
      issue(phoneNumber, clientAddress, now.getTime()),
    /** Forgets a code that could not be delivered, so it counts against no limit. */
    async withdraw(id: number): Promise<void> {
      await db.query.deleteFrom('otp_codes').where('id', '=', id).execute();
    },
    /** Uses up the number's current code when it matches; throws 400 or 429 otherwise. */
    async verify(phoneNumber: string, code: string, clientAddress: string, now: Date): Promise<void> {
      const failure = await check(phoneNumber, code, clientAddress, now.getTime());
      if (failure) throw failure;
    },
  };
}
