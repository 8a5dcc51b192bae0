/*
 * Maps a vehicle's initial reminder entry from JSON to a frozen entity, passing the items to
 * VehicleReminderInitialEntryItemModel; a current odometer that was not sent is kept as null,
 * apart from a reading of 0.
 */
import { type JsonObject, member, readFlag, readIntOrNull, readList, readText } from '@davix/core/client';
import type { VehicleReminderInitialEntry } from '@owner/domain/entities/VehicleReminderInitialEntry.ts';
import { VehicleReminderInitialEntryItemModel } from './VehicleReminderInitialEntryItemModel.ts';

export const VehicleReminderInitialEntryModel = {
  fromJson(json: JsonObject): VehicleReminderInitialEntry {
    return Object.freeze({
      vehicleId: readText(member(json, 'vehicleId')),
      requiresInitialEntry: readFlag(member(json, 'requiresInitialEntry')),
      items: readList(member(json, 'items'), VehicleReminderInitialEntryItemModel.fromJson),
      currentOdometerKm: readIntOrNull(member(json, 'currentOdometerKm')),
    });
  },
};
