/*
 * Describes what the wallet routes accept and answer. Fastify validates requests by these schemas,
 * and its default serializer writes only declared fields, so a new field in an answer has to be
 * added here too.
 */
import { Type, type Static } from 'typebox';
import { cleanText } from '../http/schemas/index.ts';

export const assistantSchema = Type.Object({
  code: Type.String(),
  displayName: Type.String(),
  providerName: Type.String(),
  model: Type.String(),
  zoltaPer1000Tokens: Type.Number(),
  minimumChargeZolta: Type.Number(),
  reservedOutputTokens: Type.Integer(),
});

/**
 * Amounts here are in zolta, not thousandths, and can be fractions such as 12.5, hence Number.
 */
export const walletOverviewSchema = Type.Object({
  balanceZolta: Type.Number(),
  pendingRewardZolta: Type.Number(),
  assistants: Type.Array(assistantSchema),
  topUpPackages: Type.Array(
    Type.Object({
      code: Type.String(),
      name: Type.String(),
      zoltaAmount: Type.Number(),
      priceToman: Type.Number(),
    }),
  ),
});

export const topUpPaymentSchema = Type.Object({
  id: Type.String(),
  invoiceNumber: Type.String(),
  packageCode: Type.String(),
  packageName: Type.String(),
  zoltaAmount: Type.Number(),
  amountToman: Type.Number(),
  currency: Type.String(),
  status: Type.String(),
  gatewayName: Type.String(),
  paymentUrl: Type.String(),
  authority: Type.String(),
  refId: Type.Union([Type.String(), Type.Null()]),
  requestedAtUtc: Type.String(),
  paidAtUtc: Type.Union([Type.String(), Type.Null()]),
  verifiedAtUtc: Type.Union([Type.String(), Type.Null()]),
});
/**
 * Derived from the schema, so the compiler reports a route body that no longer fits it.
 */
export type TopUpPaymentBody = Static<typeof topUpPaymentSchema>;

/**
 * An empty code or one above 64 characters is refused before any package is looked up.
 */
export const startTopUpBodySchema = Type.Object(
  { packageCode: cleanText({ minLength: 1, maxLength: 64 }) },
  { additionalProperties: false },
);
