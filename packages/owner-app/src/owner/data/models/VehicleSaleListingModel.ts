/*
 * Maps a vehicle sale listing from JSON to a frozen entity without using a nullable reader. Both
 * dates fall back to the epoch, so a caller has to compare with time 0, not with null, to see that
 * a payment or publication date is absent.
 */
import { clampInt, type JsonObject, member, readDate, readDouble, readInt, readStringList, readText } from '@davix/core/client';
import type { VehicleSaleListing } from '@owner/domain/entities/VehicleSaleListing.ts';

export const VehicleSaleListingModel = {
  fromJson(json: JsonObject): VehicleSaleListing {
    const field = (key: string) => member(json, key);
    // The care score is forced into 1..100 after it is read: 250 becomes 100, '64' becomes 64, and
    // a missing score ends as 1, not 0. Blank photo addresses are kept, so a consumer that can't
    // show them has to skip them itself.
    return Object.freeze({
      id: readText(field('id')),
      vehicleId: readText(field('vehicleId')),
      ownerUserId: readText(field('ownerUserId')),
      vehicleTitle: readText(field('vehicleTitle')),
      vehiclePlateNumber: readText(field('vehiclePlateNumber')),
      vehicleYear: readInt(field('vehicleYear')),
      vehicleBrandName: readText(field('vehicleBrandName')),
      vehicleBodyClass: readText(field('vehicleBodyClass')),
      vehicleMaintenanceCareScore: clampInt(readInt(field('vehicleMaintenanceCareScore')), 1, 100),
      askingPrice: readDouble(field('askingPrice')),
      contactPhoneNumber: readText(field('contactPhoneNumber')),
      province: readText(field('province')),
      city: readText(field('city')),
      description: readText(field('description')),
      photoUrls: readStringList(field('photoUrls')),
      adFeeAmount: readDouble(field('adFeeAmount')),
      paymentReferenceNumber: readText(field('paymentReferenceNumber')),
      paidAtUtc: readDate(field('paidAtUtc'), 'toLocal'),
      status: readText(field('status')),
      publishedAtUtc: readDate(field('publishedAtUtc'), 'toLocal'),
      currentPaymentId: readText(field('currentPaymentId')),
    });
  },
};
