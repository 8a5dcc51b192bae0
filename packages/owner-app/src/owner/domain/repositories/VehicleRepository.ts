import type { CreateOwnerVehicleCommand } from '@owner/domain/commands/CreateOwnerVehicleCommand.ts';
import type { UpdateOwnerVehicleCommand } from '@owner/domain/commands/UpdateOwnerVehicleCommand.ts';
import type { UpdateVehicleOdometerCommand } from '@owner/domain/commands/UpdateVehicleOdometerCommand.ts';
import type { OwnerVehicle } from '@owner/domain/entities/OwnerVehicle.ts';
import type { VehicleCreationResult } from '@owner/domain/entities/VehicleCreationResult.ts';

/**
 * The owner's vehicles: the list, registering one, editing it and saving a reading.
 * A failed call rejects with `DavixApiException`.
 */
export interface VehicleRepository {
  getMyVehicles(): Promise<readonly OwnerVehicle[]>;
  createVehicle(command: CreateOwnerVehicleCommand): Promise<VehicleCreationResult>;
  updateVehicle(vehicleId: string, command: UpdateOwnerVehicleCommand): Promise<OwnerVehicle>;
  updateVehicleOdometer(vehicleId: string, command: UpdateVehicleOdometerCommand): Promise<OwnerVehicle>;
}
