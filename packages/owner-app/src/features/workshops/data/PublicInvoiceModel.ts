import { isJsonObject, member, type JsonObject } from '../../../owner/domain/index.ts';
import { readDouble, readList, readText } from '../../../owner/data/index.ts';
import type { PublicInvoice, PublicInvoiceItem } from '../domain/PublicInvoice.ts';

const empty: JsonObject = Object.freeze({});

/** A nested object of the answer; anything else (missing, null, a list, a text) counts as empty. */
export function objectOrEmpty(value: unknown): JsonObject {
  return isJsonObject(value) ? value : empty;
}

function readItem(json: JsonObject): PublicInvoiceItem {
  return Object.freeze({
    title: readText(member(json, 'title')),
    lineTotal: readDouble(member(json, 'lineTotal')),
  });
}

export const PublicInvoiceModel = {
  fromJson(json: JsonObject): PublicInvoice {
    const field = (key: string) => member(json, key);
    const workshop = objectOrEmpty(field('workshop'));
    const vehicle = objectOrEmpty(field('vehicle'));
    const vehicleTitle = ['make', 'model', 'year']
      .map((key) => readText(member(vehicle, key)))
      .filter((part) => part !== '')
      .join(' ');
    return Object.freeze({
      invoiceNumber: readText(field('invoiceNumber')),
      workshopName: readText(member(workshop, 'name')),
      workshopAddress: readText(member(workshop, 'address')),
      vehicleTitle,
      plateNumber: readText(member(vehicle, 'plateNumber')),
      subtotalAmount: readDouble(field('subtotalAmount')),
      discountAmount: readDouble(field('discountAmount')),
      payableAmount: readDouble(field('payableAmount')),
      paidAmount: readDouble(field('paidAmount')),
      alreadyResponded: field('alreadyResponded') === true,
      items: readList(field('items'), readItem),
    });
  },
};
