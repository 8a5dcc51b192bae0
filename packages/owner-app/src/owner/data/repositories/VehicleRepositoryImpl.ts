/*
 * Sends the owner's vehicle requests and reads the answers into models. Commands are turned into
 * JSON by their own toJson, and the service's answer, not the command, supplies the returned
 * value. No vehicle list is held here, so after a change the caller must use the returned vehicle
 * or load the list again.
 */
import { type DavixApiClient, entityBody, getOrThrow, listBody } from '@davix/core/client';
import { CreateOwnerVehicleCommand } from '@owner/domain/commands/CreateOwnerVehicleCommand.ts';
import { UpdateOwnerVehicleCommand } from '@owner/domain/commands/UpdateOwnerVehicleCommand.ts';
import { UpdateVehicleOdometerCommand } from '@owner/domain/commands/UpdateVehicleOdometerCommand.ts';
import type { OwnerVehicle } from '@owner/domain/entities/OwnerVehicle.ts';
import type { VehicleCreationResult } from '@owner/domain/entities/VehicleCreationResult.ts';
import { OwnerVehicleModel } from '@owner/data/models/OwnerVehicleModel.ts';
import { VehicleCreationResultModel } from '@owner/data/models/VehicleCreationResultModel.ts';
import type { VehicleRepository } from '@owner/domain/repositories/VehicleRepository.ts';

/** The owner's vehicles: the list, registering one, editing it and saving a reading. */
export class VehicleRepositoryImpl implements VehicleRepository {
  constructor(private readonly client: DavixApiClient) {}

  async getMyVehicles(): Promise<readonly OwnerVehicle[]> {
    return getOrThrow(await this.client.getData('/api/vehicles/me', listBody(OwnerVehicleModel.fromJson)));
  }

  /**
   * Resolves to a creation result, a different type from the vehicle that the list and the two
   * updates give.
   */
  async createVehicle(command: CreateOwnerVehicleCommand): Promise<VehicleCreationResult> {
    const result = await this.client.postData('/api/vehicles', entityBody(VehicleCreationResultModel.fromJson), {
      data: CreateOwnerVehicleCommand.toJson(command),
    });
    return getOrThrow(result);
  }

  /**
   * This command carries the odometer reading along with the other editable fields, so an edit
   * built from an old copy of the vehicle also sends that copy's reading.
   */
  async updateVehicle(vehicleId: string, command: UpdateOwnerVehicleCommand): Promise<OwnerVehicle> {
    const result = await this.client.putData(
      `/api/vehicles/${vehicleId}`,
      UpdateOwnerVehicleCommand.toJson(command),
      entityBody(OwnerVehicleModel.fromJson),
    );
    return getOrThrow(result);
  }

  /**
   * Sends the reading alone, on its own path: a reading of 84000 goes out as currentOdometerKm
   * 84000 with no other field, so the caller needs no up-to-date copy of the rest.
   */
  async updateVehicleOdometer(vehicleId: string, command: UpdateVehicleOdometerCommand): Promise<OwnerVehicle> {
    const result = await this.client.putData(
      `/api/vehicles/${vehicleId}/odometer`,
      UpdateVehicleOdometerCommand.toJson(command),
      entityBody(OwnerVehicleModel.fromJson),
    );
    return getOrThrow(result);
  }
}
