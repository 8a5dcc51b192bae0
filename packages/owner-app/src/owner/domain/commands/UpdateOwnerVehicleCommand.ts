import { type JsonObject } from '@davix/core/client';

/** The body that edits a vehicle; make, model and fuel type cannot change. */
export interface UpdateOwnerVehicleCommand {
  readonly vehicleTypeId: string;
  readonly year: number;
  readonly plateNumber: string;
  readonly vin: string;
  readonly currentOdometerKm: number;
}

export const UpdateOwnerVehicleCommand = {
  toJson(command: UpdateOwnerVehicleCommand): JsonObject {
    return {
      vehicleTypeId: command.vehicleTypeId,
      year: command.year,
      plateNumber: command.plateNumber,
      vin: command.vin,
      currentOdometerKm: command.currentOdometerKm,
    };
  },
};
