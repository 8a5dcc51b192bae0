/*
 * Maps a workshop admission request from JSON to a frozen entity, with its service lines read by
 * WorkshopAdmissionRequestItemModel. Entries of items that are not objects are dropped, and a
 * value that is not a list gives an empty one. Of the two dates just the preferred one can be
 * null; an unreadable request date becomes the epoch.
 */
import { type JsonObject, member, readDate, readDouble, readInt, readList, readNullableDate, readText } from '@davix/core/client';
import type { WorkshopAdmissionRequest } from '@owner/domain/entities/WorkshopAdmissionRequest.ts';
import { WorkshopAdmissionRequestItemModel } from './WorkshopAdmissionRequestItemModel.ts';

export const WorkshopAdmissionRequestModel = {
  fromJson(json: JsonObject): WorkshopAdmissionRequest {
    const field = (key: string) => member(json, key);
    // A missing odometerKm becomes a plain number here, not null as nextDueOdometerKm does on the
    // items. Status and source stay texts, with no check against a set of known values.
    return Object.freeze({
      id: readText(field('id')),
      workshopId: readText(field('workshopId')),
      workshopName: readText(field('workshopName')),
      workshopPhoneNumber: readText(field('workshopPhoneNumber')),
      vehicleId: readText(field('vehicleId')),
      vehicleTitle: readText(field('vehicleTitle')),
      vehiclePlateNumber: readText(field('vehiclePlateNumber')),
      ownerUserId: readText(field('ownerUserId')),
      requestedAtUtc: readDate(field('requestedAtUtc'), 'toUtc'),
      preferredAtUtc: readNullableDate(field('preferredAtUtc'), 'toUtc'),
      odometerKm: readInt(field('odometerKm')),
      customerNote: readText(field('customerNote')),
      source: readText(field('source')),
      status: readText(field('status')),
      returningCustomerDiscountPercent: readDouble(field('returningCustomerDiscountPercent')),
      returningCustomerDiscountMaxAmount: readDouble(field('returningCustomerDiscountMaxAmount')),
      estimatedDiscountAmount: readDouble(field('estimatedDiscountAmount')),
      items: readList(field('items'), WorkshopAdmissionRequestItemModel.fromJson),
    });
  },
};
