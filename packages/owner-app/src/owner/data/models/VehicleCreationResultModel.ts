/*
 * Reads the result of creating a vehicle, handing the vehicle part to OwnerVehicleModel and the
 * reminder part to VehicleReminderInitialEntryModel.
 */
import { isJsonObject, type JsonObject, member, readNested } from '@davix/core/client';
import type { VehicleCreationResult } from '@owner/domain/entities/VehicleCreationResult.ts';
import { OwnerVehicleModel } from './OwnerVehicleModel.ts';
import { VehicleReminderInitialEntryModel } from './VehicleReminderInitialEntryModel.ts';

export const VehicleCreationResultModel = {
  /** The body is either { vehicle, initialReminderSetup } or the vehicle itself. */
  fromJson(json: JsonObject): VehicleCreationResult {
    const vehicle = member(json, 'vehicle');
    // The test is on the value, not on the key: { vehicle: 'x' } also takes this branch, so the
    // whole body is read as the vehicle and the reminder setup is null.
    if (!isJsonObject(vehicle)) {
      return Object.freeze({ vehicle: OwnerVehicleModel.fromJson(json), initialReminderSetup: null });
    }
    return Object.freeze({
      vehicle: OwnerVehicleModel.fromJson(vehicle),
      initialReminderSetup: readNested(member(json, 'initialReminderSetup'), VehicleReminderInitialEntryModel.fromJson),
    });
  },
};
