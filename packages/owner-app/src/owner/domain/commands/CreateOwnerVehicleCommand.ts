/*
 * Describes a new vehicle and turns it into the JSON body that VehicleRepositoryImpl posts,
 * copying the values unchecked and unchanged.
 */
import { type JsonObject } from '@davix/core/client';

/** The body that registers a vehicle. */
export interface CreateOwnerVehicleCommand {
  readonly vehicleTypeId: string;
  readonly make: string;
  readonly model: string;
  readonly year: number;
  readonly plateNumber: string;
  readonly vin: string;
  readonly currentOdometerKm: number;
  readonly fuelType: string;
}

/**
 * Shares its name with the interface, one a value and the other a type, so a single import brings
 * both.
 */
export const CreateOwnerVehicleCommand = {
  toJson(command: CreateOwnerVehicleCommand): JsonObject {
    return {
      vehicleTypeId: command.vehicleTypeId,
      make: command.make,
      model: command.model,
      year: command.year,
      plateNumber: command.plateNumber,
      vin: command.vin,
      currentOdometerKm: command.currentOdometerKm,
      fuelType: command.fuelType,
    };
  },
};
