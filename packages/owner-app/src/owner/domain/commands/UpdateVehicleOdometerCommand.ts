import { type JsonObject } from '@davix/core/client';

/** The body that saves a vehicle's odometer reading. */
export interface UpdateVehicleOdometerCommand {
  readonly currentOdometerKm: number;
}

export const UpdateVehicleOdometerCommand = {
  toJson(command: UpdateVehicleOdometerCommand): JsonObject {
    return { currentOdometerKm: command.currentOdometerKm };
  },
};
