/*
 * Maps one invoice line from JSON to a frozen entity, taking lineTotal as sent rather than working
 * it out from quantity, price and discount; quantity may be fractional, and maintenanceRecordId
 * stays null when the line has none.
 */
import { type JsonObject, member, readDouble, readInt, readNullableText, readText } from '@davix/core/client';
import type { WorkshopInvoiceItem } from '@owner/domain/entities/WorkshopInvoiceItem.ts';

export const WorkshopInvoiceItemModel = {
  fromJson(json: JsonObject): WorkshopInvoiceItem {
    const field = (key: string) => member(json, key);
    return Object.freeze({
      id: readText(field('id')),
      maintenanceRecordId: readNullableText(field('maintenanceRecordId')),
      title: readText(field('title')),
      description: readText(field('description')),
      quantity: readDouble(field('quantity')),
      unitPrice: readDouble(field('unitPrice')),
      discountAmount: readDouble(field('discountAmount')),
      lineTotal: readDouble(field('lineTotal')),
      sortOrder: readInt(field('sortOrder')),
    });
  },
};
