/*
 * Maps a workshop invoice from JSON to a frozen entity, with its lines and payments read by their
 * own models. The subtotal, discount, payable and paid amounts are taken as sent; nothing is
 * summed from the lists, so a dropped entry doesn't change them. The discharge and response dates
 * are null when absent, while the issue date falls back to the epoch.
 */
import { type JsonObject, member, readDate, readDouble, readList, readNullableDate, readText, textForm } from '@davix/core/client';
import type { WorkshopInvoice } from '@owner/domain/entities/WorkshopInvoice.ts';
import { WorkshopInvoiceItemModel } from './WorkshopInvoiceItemModel.ts';
import { WorkshopInvoicePaymentModel } from './WorkshopInvoicePaymentModel.ts';

export const WorkshopInvoiceModel = {
  fromJson(json: JsonObject): WorkshopInvoice {
    const field = (key: string) => member(json, key);
    // The reception id can arrive under two keys, and workshopReceptionId wins: with 'wr1' and
    // 'rc1' the result is 'wr1'. It is read with textForm because readText turns a missing id into
    // '', and `??` would then never reach receptionId.
    return Object.freeze({
      id: readText(field('id')),
      workshopReceptionId: textForm(field('workshopReceptionId')) ?? readText(field('receptionId')),
      vehicleId: readText(field('vehicleId')),
      vehicleTitle: readText(field('vehicleTitle')),
      vehiclePlateNumber: readText(field('vehiclePlateNumber')),
      workshopName: readText(field('workshopName')),
      workshopPhoneNumber: readText(field('workshopPhoneNumber')),
      workshopAddress: readText(field('workshopAddress')),
      invoiceNumber: readText(field('invoiceNumber')),
      issuedAtUtc: readDate(field('issuedAtUtc'), 'asParsed'),
      dischargedAtUtc: readNullableDate(field('dischargedAtUtc'), 'asParsed'),
      status: readText(field('status')),
      subtotalAmount: readDouble(field('subtotalAmount')),
      discountAmount: readDouble(field('discountAmount')),
      payableAmount: readDouble(field('payableAmount')),
      paidAmount: readDouble(field('paidAmount')),
      items: readList(field('items'), WorkshopInvoiceItemModel.fromJson),
      payments: readList(field('payments'), WorkshopInvoicePaymentModel.fromJson),
      respondedAtUtc: readNullableDate(field('respondedAtUtc'), 'asParsed'),
    });
  },
};
