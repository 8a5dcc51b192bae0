/*
 * Maps the payment session of a sale listing from JSON to a frozen entity with the listing nested
 * inside. The request date has a default, while refId and the paid and verified dates stay null
 * when they are not sent.
 */
import { isJsonObject, type JsonObject, member, readDate, readDouble, readNullableDate, readNullableText, readText } from '@davix/core/client';
import type { VehicleSaleListingPaymentSession } from '@owner/domain/entities/VehicleSaleListingPaymentSession.ts';
import { VehicleSaleListingModel } from './VehicleSaleListingModel.ts';

export const VehicleSaleListingPaymentSessionModel = {
  fromJson(json: JsonObject): VehicleSaleListingPaymentSession {
    const field = (key: string) => member(json, key);
    // Held in a constant so that isJsonObject narrows the same value that is passed on. With
    // listing: 'none' the listing model gets {} and yields empty texts, epoch dates and a care
    // score of 1.
    const listing = field('listing');
    return Object.freeze({
      id: readText(field('id')),
      listingId: readText(field('listingId')),
      invoiceNumber: readText(field('invoiceNumber')),
      amountToman: readDouble(field('amountToman')),
      currency: readText(field('currency')),
      status: readText(field('status')),
      gatewayName: readText(field('gatewayName')),
      paymentUrl: readText(field('paymentUrl')),
      authority: readText(field('authority')),
      refId: readNullableText(field('refId')),
      requestedAtUtc: readDate(field('requestedAtUtc'), 'toLocal'),
      paidAtUtc: readNullableDate(field('paidAtUtc'), 'toLocal'),
      verifiedAtUtc: readNullableDate(field('verifiedAtUtc'), 'toLocal'),
      // A session always carries a listing; without one it is a listing of defaults.
      listing: VehicleSaleListingModel.fromJson(isJsonObject(listing) ? listing : {}),
    });
  },
};
