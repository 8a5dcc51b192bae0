/*
 * Registers four POST routes that carry a customer from phone number to session and back out. A
 * request first issues a code and sends it by SMS; verifying that code uses it up and starts a
 * session, whose refresh token then serves the refresh and logout routes. Limits, hashing and
 * transactions live in the stores, whose thrown HttpErrors pass through these handlers.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { cleanText } from '../http/schemas/index.ts';
import { authSessionBodySchema } from './AuthSessionBody.ts';
import { authMessages } from './authMessages.ts';
import { authPolicy } from './authPolicy.ts';
import { DavixFormatters } from '@davix/core/client';
import { normalizePhoneNumber } from './normalizePhoneNumber.ts';
import { startCustomerSession } from './startCustomerSession.ts';
import { HttpError } from '../http/HttpError.ts';

const messageSchema = Type.Object({ message: Type.String() });

const phoneNumberSchema = cleanText({ maxLength: 32 });
// Any other text is simply not a token the service issued: it answers 401 like an unknown one.
const refreshTokenBodySchema = Type.Object({ refreshToken: cleanText({ minLength: 1, maxLength: 256 }) });
const requestCodeBodySchema = Type.Object({ phoneNumber: phoneNumberSchema });
const verifyBodySchema = Type.Object({ phoneNumber: phoneNumberSchema, code: cleanText({ maxLength: 16 }) });
const codeSentSchema = Type.Object({ message: Type.String(), expiresInSeconds: Type.Integer() });

/**
 * Both code routes go through this, so a number requested as +98 and verified as 09 reaches the
 * store as the same key.
 */
function phoneNumberFrom(text: string): string {
  const phoneNumber = normalizePhoneNumber(text);
  if (!phoneNumber) throw HttpError.fields({ phoneNumber: [authMessages.invalidPhoneNumber] });
  return phoneNumber;
}

/** Sign-in with a one-time code, token refresh and logout. */
export const authRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Read once at registration, so app.stores must be in place before this plugin runs; smsSender
  // and now are read per request.
  const { otpCodes: codes, refreshTokens: tokens } = app.stores;

  app.post(
    '/api/auth/otp/customer/request',
    { schema: { body: requestCodeBodySchema, response: { 200: codeSentSchema } } },
    async (request) => {
      const phoneNumber = phoneNumberFrom(request.body.phoneNumber);
      const sender = app.smsSender;
      // Checked before issuing, because issue closes the number's earlier code and counts towards
      // its limits.
      if (!sender) {
        request.log.error('SMS sending is not configured; a sign-in code could not be sent');
        throw new HttpError(503, authMessages.smsUnavailable);
      }
      // Outside the try, so a 429 from the limits reaches the client instead of turning into a
      // 503. The code is committed before the SMS goes out.
      const { id, code } = await codes.issue(phoneNumber, request.ip, app.now());
      try {
        await sender.sendOtp(phoneNumber, code);
      } catch (error) {
        // Without this, a failed send would still start the resend cooldown and use up the hourly
        // allowance.
        await codes.withdraw(id);
        request.log.error({ err: error }, 'sending a sign-in code failed');
        throw new HttpError(503, authMessages.smsUnavailable);
      }
      // The same answer for every valid number, so it tells nobody whether an account exists.
      return { message: authMessages.codeSent, expiresInSeconds: authPolicy.codeValidityMs / 1000 };
    },
  );

  app.post(
    '/api/auth/otp/customer/verify',
    { schema: { body: verifyBodySchema, response: { 200: authSessionBodySchema } } },
    async (request) => {
      const phoneNumber = phoneNumberFrom(request.body.phoneNumber);
      const now = app.now();
      // Must finish before the session starts: it throws on a mismatch and closes the code on a
      // match. The hash covers the exact text, hence the digit normalization.
      await codes.verify(phoneNumber, DavixFormatters.normalizeDigits(request.body.code), request.ip, now);
      return startCustomerSession(app.db, app.stores, phoneNumber, now);
    },
  );

  // The token is looked up by the hash of its exact text, so a stray space would make it unknown.
  app.post(
    '/api/auth/refresh',
    { schema: { body: refreshTokenBodySchema, response: { 200: authSessionBodySchema } } },
    async (request) => tokens.rotate(request.body.refreshToken.trim(), app.now()),
  );

  app.post(
    '/api/auth/logout',
    { schema: { body: refreshTokenBodySchema, response: { 200: messageSchema } } },
    async (request) => {
      // A token that was already rotated still ends its session here, since the lookup does not
      // filter on rotation.
      await tokens.logout(request.body.refreshToken.trim(), app.now());
      return { message: authMessages.loggedOut };
    },
  );
};
