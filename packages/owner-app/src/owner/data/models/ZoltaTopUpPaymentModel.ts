/*
 * Maps a wallet top-up payment from JSON to a frozen entity. The paid and verified dates are null
 * when absent, but the request date falls back to the epoch.
 */
import { type JsonObject, member, readDate, readDouble, readNullableDate, readNullableText, readText } from '@davix/core/client';
import type { ZoltaTopUpPayment } from '@owner/domain/entities/ZoltaTopUpPayment.ts';

export const ZoltaTopUpPaymentModel = {
  fromJson(json: JsonObject): ZoltaTopUpPayment {
    const field = (key: string) => member(json, key);
    // An empty refId stays '' and a missing one is null, so a check for a usable reference has to
    // cover both. The status is not normalised here; ZoltaTopUpPayment.isPaid does that, so ' Paid
    // ' still counts as paid.
    return Object.freeze({
      id: readText(field('id')),
      invoiceNumber: readText(field('invoiceNumber')),
      packageCode: readText(field('packageCode')),
      packageName: readText(field('packageName')),
      zoltaAmount: readDouble(field('zoltaAmount')),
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
    });
  },
};
