import type { FastifyPluginAsync } from 'fastify';
import { authSessionBodySchema } from './AuthSessionBody.ts';
import { authMessages } from './authMessages.ts';
import { authPolicy } from './authPolicy.ts';
import { DavixFormatters } from '@davix/core/client';
import { normalizePhoneNumber } from './normalizePhoneNumber.ts';
import { otpCodes } from './otpCodes.ts';
import { refreshTokens } from './refreshTokens.ts';
import { sessionIssuer } from './sessionIssuer.ts';
import { userStore } from './userStore.ts';
import { HttpError } from '../http/HttpError.ts';

const messageSchema = {
  type: 'object',
  properties: { message: { type: 'string' } },
  required: ['message'],
} as const;

const phoneNumberSchema = { type: 'string', maxLength: 32 } as const;
const refreshTokenBodySchema = {
  type: 'object',
  required: ['refreshToken'],
  properties: { refreshToken: { type: 'string', minLength: 1, maxLength: 256 } },
} as const;

function phoneNumberFrom(text: string): string {
  const phoneNumber = normalizePhoneNumber(text);
  if (!phoneNumber) throw HttpError.fields({ phoneNumber: [authMessages.invalidPhoneNumber] });
  return phoneNumber;
}

/** Sign-in with a one-time code, token refresh and logout. */
export const authRoutes: FastifyPluginAsync = async (app) => {
  const codes = otpCodes(app.db, app.settings.secrets.otpSecret, app.settings.otpCodesPerAddressPerHour);
  const tokens = refreshTokens(app.db, app.settings.secrets.accessTokenSecret);
  const sessions = sessionIssuer(app.db, app.settings.secrets.accessTokenSecret);
  const users = userStore(app.db);

  app.post<{ Body: { phoneNumber: string } }>(
    '/api/auth/otp/customer/request',
    {
      schema: {
        body: {
          type: 'object',
          required: ['phoneNumber'],
          properties: { phoneNumber: phoneNumberSchema },
        },
        response: {
          200: {
            type: 'object',
            properties: { message: { type: 'string' }, expiresInSeconds: { type: 'integer' } },
          },
        },
      },
    },
    async (request) => {
      const phoneNumber = phoneNumberFrom(request.body.phoneNumber);
      const sender = app.smsSender;
      if (!sender) {
        request.log.error('SMS sending is not configured; a sign-in code could not be sent');
        throw new HttpError(503, authMessages.smsUnavailable);
      }
      const { id, code } = codes.issue(phoneNumber, request.ip, app.now());
      try {
        await sender.sendOtp(phoneNumber, code);
      } catch (error) {
        codes.withdraw(id);
        request.log.error({ err: error }, 'sending a sign-in code failed');
        throw new HttpError(503, authMessages.smsUnavailable);
      }
      // The same answer for every valid number, so it tells nobody whether an account exists.
      return { message: authMessages.codeSent, expiresInSeconds: authPolicy.codeValidityMs / 1000 };
    },
  );

  app.post<{ Body: { phoneNumber: string; code: string } }>(
    '/api/auth/otp/customer/verify',
    {
      schema: {
        body: {
          type: 'object',
          required: ['phoneNumber', 'code'],
          properties: { phoneNumber: phoneNumberSchema, code: { type: 'string', maxLength: 16 } },
        },
        response: { 200: authSessionBodySchema },
      },
    },
    async (request) => {
      const phoneNumber = phoneNumberFrom(request.body.phoneNumber);
      const now = app.now();
      codes.verify(phoneNumber, DavixFormatters.normalizeDigits(request.body.code), now);
      return app.db.transaction(() => sessions.startSession(users.findOrCreate(phoneNumber, now), now))();
    },
  );

  app.post<{ Body: { refreshToken: string } }>(
    '/api/auth/refresh',
    { schema: { body: refreshTokenBodySchema, response: { 200: authSessionBodySchema } } },
    async (request) => tokens.rotate(request.body.refreshToken.trim(), app.now()),
  );

  app.post<{ Body: { refreshToken: string } }>(
    '/api/auth/logout',
    { schema: { body: refreshTokenBodySchema, response: { 200: messageSchema } } },
    async (request) => {
      tokens.logout(request.body.refreshToken.trim(), app.now());
      return { message: authMessages.loggedOut };
    },
  );
};
