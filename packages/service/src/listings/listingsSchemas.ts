/*
 * Declares the request and response shapes of the listing routes, with static types derived from
 * them. A payment session nests the whole listing schema, so a field added to a listing appears in
 * both answers. The request schemas bound size and form; the routes then apply checkedTerms or
 * checkFeeAndGateway.
 */
import { Type, type Static } from 'typebox';
import { cleanText, finiteNumber } from '../http/schemas/index.ts';
import { MAX_ASKING_PRICE } from './listingRules.ts';

/**
 * The value may be null, but the key is still required.
 */
const nullableText = Type.Union([Type.String(), Type.Null()]);

export const saleListingSchema = Type.Object({
  id: Type.String(),
  vehicleId: Type.String(),
  ownerUserId: Type.String(),
  vehicleTitle: Type.String(),
  vehiclePlateNumber: Type.String(),
  vehicleYear: Type.Integer(),
  vehicleBrandName: Type.String(),
  vehicleBodyClass: Type.String(),
  vehicleMaintenanceCareScore: Type.Integer(),
  askingPrice: Type.Number(),
  contactPhoneNumber: Type.String(),
  province: Type.String(),
  city: Type.String(),
  description: Type.String(),
  photoUrls: Type.Array(Type.String()),
  adFeeAmount: Type.Number(),
  paymentReferenceNumber: Type.String(),
  paidAtUtc: nullableText,
  status: Type.String(),
  publishedAtUtc: nullableText,
  /** The fee payment the listing waits on, for its owner to check; "" in the market and when none. */
  currentPaymentId: Type.String(),
});
/**
 * listingBody returns this type, so a field added to the schema fails to compile until it is
 * filled there.
 */
export type SaleListingBody = Static<typeof saleListingSchema>;

export const paymentSessionSchema = Type.Object({
  id: Type.String(),
  listingId: Type.String(),
  invoiceNumber: Type.String(),
  amountToman: Type.Number(),
  currency: Type.String(),
  status: Type.String(),
  gatewayName: Type.String(),
  paymentUrl: Type.String(),
  authority: Type.String(),
  refId: nullableText,
  requestedAtUtc: Type.String(),
  paidAtUtc: nullableText,
  verifiedAtUtc: nullableText,
  listing: saleListingSchema,
});

/**
 * All five fields are required, so an edit replaces the full set of terms and cannot send just the
 * changed ones.
 */
export const updateListingBodySchema = Type.Object({
  askingPrice: finiteNumber({ minimum: 0, maximum: MAX_ASKING_PRICE }),
  contactPhoneNumber: cleanText({ maxLength: 32 }),
  province: cleanText({ maxLength: 100 }),
  city: cleanText({ maxLength: 100 }),
  description: cleanText({ maxLength: 4000, multiline: true }),
});

export const listingPaymentBodySchema = Type.Object({ gatewayName: cleanText({ maxLength: 64 }) });

export const reviewBodySchema = Type.Object({
  decision: Type.Union([Type.Literal('approve'), Type.Literal('reject')]),
});
