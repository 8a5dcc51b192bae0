import { randomUUID } from 'node:crypto';
import { Type } from 'typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { normalizePhoneNumber } from '../auth/normalizePhoneNumber.ts';
import { HttpError } from '../http/HttpError.ts';
import { cleanText, finiteNumber } from '../http/schemas/index.ts';
import { milliFromZolta, zoltaFromMilli } from '../wallet/zoltaAmounts.ts';

/**
 * The balance is an absolute amount from 0 to 1,000,000, both included, and need not be a whole
 * number.
 */
const walletControlSchema = Type.Object({
  phoneNumber: cleanText({ minLength: 1, maxLength: 32 }),
  balanceZolta: finiteNumber({ minimum: 0, maximum: 1_000_000 }),
});

/** Sets an owner's zolta balance, to try the mechanic without paying. */
export const sandboxWalletRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { users, wallet } = app.stores;

  app.post(
    '/wallet',
    {
      schema: {
        body: walletControlSchema,
        response: { 200: Type.Object({ phoneNumber: Type.String(), balanceZolta: Type.Number() }) },
      },
    },
    async (request) => {
      const phoneNumber = normalizePhoneNumber(request.body.phoneNumber);
      if (!phoneNumber) throw HttpError.fields({ phoneNumber: ['شماره موبایل معتبر نیست.'] });
      // The owner may not have signed in yet; the account is the one sign-in would create.
      const owner = await users.findOrCreate(phoneNumber, app.now());
      const target = milliFromZolta(request.body.balanceZolta);
      const balance = await wallet.setBalance(owner.id, target, `sandbox:${randomUUID()}`, app.now());
      return { phoneNumber, balanceZolta: zoltaFromMilli(balance) };
    },
  );
};
