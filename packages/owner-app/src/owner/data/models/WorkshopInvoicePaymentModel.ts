import type { WorkshopInvoicePayment } from '../../domain/entities/WorkshopInvoicePayment.ts';
import { member, type JsonObject } from '../../domain/JsonValue.ts';
import { readDate, readDouble, readText } from '../json/jsonReaders.ts';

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
