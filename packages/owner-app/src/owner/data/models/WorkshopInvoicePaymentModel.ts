/*
 * Maps one payment of a workshop invoice from JSON to a frozen entity; a missing payment date
 * becomes the epoch and an unreadable amount 0, so neither reaches the caller as null.
 */
import { type JsonObject, member, readDate, readDouble, readText } from '@davix/core/client';
import type { WorkshopInvoicePayment } from '@owner/domain/entities/WorkshopInvoicePayment.ts';

export const WorkshopInvoicePaymentModel = {
  fromJson(json: JsonObject): WorkshopInvoicePayment {
    const field = (key: string) => member(json, key);
    return Object.freeze({
      id: readText(field('id')),
      paidAtUtc: readDate(field('paidAtUtc'), 'asParsed'),
      amount: readDouble(field('amount')),
      method: readText(field('method')),
      referenceNumber: readText(field('referenceNumber')),
      notes: readText(field('notes')),
    });
  },
};
