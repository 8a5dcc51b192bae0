/*
 * Reads the short form of an admission request that OwnerVehicleModel nests in a vehicle. Its
 * dates are converted with 'toUtc'; the preferred and delivered ones may be null, the requested
 * one may not.
 */
import { type JsonObject, member, readDate, readFlag, readNullableDate, readStringList, readText } from '@davix/core/client';
import type { VehicleAdmissionRequestSummary } from '@owner/domain/entities/VehicleAdmissionRequestSummary.ts';

export const VehicleAdmissionRequestSummaryModel = {
  fromJson(json: JsonObject): VehicleAdmissionRequestSummary {
    const field = (key: string) => member(json, key);
    // The filtered service names are a new list, which needs its own freeze because freezing the
    // outer object does not reach into it.
    return Object.freeze({
      id: readText(field('id')),
      workshopId: readText(field('workshopId')),
      workshopName: readText(field('workshopName')),
      status: readText(field('status')),
      requestedAtUtc: readDate(field('requestedAtUtc'), 'toUtc'),
      preferredAtUtc: readNullableDate(field('preferredAtUtc'), 'toUtc'),
      deliveredAtUtc: readNullableDate(field('deliveredAtUtc'), 'toUtc'),
      requiresReview: readFlag(field('requiresReview')),
      serviceNames: Object.freeze(readStringList(field('serviceNames')).filter((name) => name !== '')),
    });
  },
};
