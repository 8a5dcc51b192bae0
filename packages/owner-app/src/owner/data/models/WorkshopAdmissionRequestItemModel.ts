/*
 * Maps one requested service of a workshop admission from JSON to a frozen entity; the due date
 * and the due odometer are nullable independently, so an item can carry either, both or neither.
 */
import { type JsonObject, member, readIntOrNull, readNullableDate, readText } from '@davix/core/client';
import type { WorkshopAdmissionRequestItem } from '@owner/domain/entities/WorkshopAdmissionRequestItem.ts';

export const WorkshopAdmissionRequestItemModel = {
  fromJson(json: JsonObject): WorkshopAdmissionRequestItem {
    const field = (key: string) => member(json, key);
    return Object.freeze({
      id: readText(field('id')),
      reminderServiceId: readText(field('reminderServiceId')),
      serviceName: readText(field('serviceName')),
      description: readText(field('description')),
      nextDueAtUtc: readNullableDate(field('nextDueAtUtc'), 'toUtc'),
      nextDueOdometerKm: readIntOrNull(field('nextDueOdometerKm')),
    });
  },
};
