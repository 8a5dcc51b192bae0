/*
 * Maps a workshop booking suggestion from JSON to a frozen entity. The discount percentage, its
 * maximum and the estimated amount are copied as three separate numbers; nothing is computed from
 * the others or checked against them here.
 */
import { type JsonObject, member, readDate, readDouble, readText } from '@davix/core/client';
import type { VehicleServiceBookingSuggestion } from '@owner/domain/entities/VehicleServiceBookingSuggestion.ts';

export const VehicleServiceBookingSuggestionModel = {
  fromJson(json: JsonObject): VehicleServiceBookingSuggestion {
    const field = (key: string) => member(json, key);
    // No field uses a nullable reader: a missing last service date becomes the epoch and has to be
    // recognised by its time of 0.
    return Object.freeze({
      workshopId: readText(field('workshopId')),
      workshopName: readText(field('workshopName')),
      workshopPhoneNumber: readText(field('workshopPhoneNumber')),
      workshopAddress: readText(field('workshopAddress')),
      invoiceNumber: readText(field('invoiceNumber')),
      lastServiceDateUtc: readDate(field('lastServiceDateUtc'), 'asParsed'),
      lastServiceAmount: readDouble(field('lastServiceAmount')),
      returningCustomerDiscountPercent: readDouble(field('returningCustomerDiscountPercent')),
      returningCustomerDiscountMaxAmount: readDouble(field('returningCustomerDiscountMaxAmount')),
      estimatedDiscountAmount: readDouble(field('estimatedDiscountAmount')),
    });
  },
};
