/*
 * Turns each fuel and cost operation into one REST call under a vehicle's path and hands back the
 * parsed domain value. Commands go out through their own toJson, answers come in through a reader
 * built from a model's fromJson, and getOrThrow then yields the value or throws, so a caller sees
 * a failed call as a rejected promise. The class keeps nothing but the client, so its methods
 * share no state and need no order of calls.
 */
import { type DavixApiClient, entityBody, getOrThrow, ignoreBody, listBody } from '@davix/core/client';
import { SaveFuelEntryCommand } from '@owner/domain/commands/SaveFuelEntryCommand.ts';
import { SaveVehicleCostCommand } from '@owner/domain/commands/SaveVehicleCostCommand.ts';
import type { FuelEntry } from '@owner/domain/entities/FuelEntry.ts';
import type { FuelSummary } from '@owner/domain/entities/FuelSummary.ts';
import type { VehicleCost } from '@owner/domain/entities/VehicleCost.ts';
import type { FuelCostRepository } from '@owner/domain/repositories/FuelCostRepository.ts';
import { FuelEntryModel } from '@owner/data/models/FuelEntryModel.ts';
import { FuelSummaryModel } from '@owner/data/models/FuelSummaryModel.ts';
import { VehicleCostModel } from '@owner/data/models/VehicleCostModel.ts';

/** A vehicle's fuel log, its other costs and their summary. */
export class FuelCostRepositoryImpl implements FuelCostRepository {
  constructor(private readonly client: DavixApiClient) {}

  /**
   * An answer that is not a list comes back as an empty array, and elements that are not objects
   * are skipped, so an empty result does not prove that the log is empty.
   */
  async getFuelEntries(vehicleId: string): Promise<readonly FuelEntry[]> {
    const result = await this.client.getData(
      `/api/vehicles/${vehicleId}/fuel-entries`,
      listBody(FuelEntryModel.fromJson),
    );
    return getOrThrow(result);
  }

  async addFuelEntry(vehicleId: string, command: SaveFuelEntryCommand): Promise<FuelEntry> {
    // postData takes the reader second and the body under `data`, while putData in updateFuelEntry
    // takes the body second and the reader last: arguments cannot be copied from one to the other
    // unchanged.
    const result = await this.client.postData(
      `/api/vehicles/${vehicleId}/fuel-entries`,
      entityBody(FuelEntryModel.fromJson),
      { data: SaveFuelEntryCommand.toJson(command) },
    );
    return getOrThrow(result);
  }

  async updateFuelEntry(vehicleId: string, entryId: string, command: SaveFuelEntryCommand): Promise<FuelEntry> {
    const result = await this.client.putData(
      `/api/vehicles/${vehicleId}/fuel-entries/${entryId}`,
      SaveFuelEntryCommand.toJson(command),
      entityBody(FuelEntryModel.fromJson),
    );
    return getOrThrow(result);
  }

  async deleteFuelEntry(vehicleId: string, entryId: string): Promise<void> {
    // The body is of no interest, but getOrThrow must stay: it is what turns a failed delete into
    // a rejection instead of a quiet success.
    getOrThrow(await this.client.deleteData(`/api/vehicles/${vehicleId}/fuel-entries/${entryId}`, ignoreBody));
  }

  async getVehicleCosts(vehicleId: string): Promise<readonly VehicleCost[]> {
    const result = await this.client.getData(`/api/vehicles/${vehicleId}/costs`, listBody(VehicleCostModel.fromJson));
    return getOrThrow(result);
  }

  async addVehicleCost(vehicleId: string, command: SaveVehicleCostCommand): Promise<VehicleCost> {
    const result = await this.client.postData(
      `/api/vehicles/${vehicleId}/costs`,
      entityBody(VehicleCostModel.fromJson),
      { data: SaveVehicleCostCommand.toJson(command) },
    );
    return getOrThrow(result);
  }

  async updateVehicleCost(vehicleId: string, costId: string, command: SaveVehicleCostCommand): Promise<VehicleCost> {
    const result = await this.client.putData(
      `/api/vehicles/${vehicleId}/costs/${costId}`,
      SaveVehicleCostCommand.toJson(command),
      entityBody(VehicleCostModel.fromJson),
    );
    return getOrThrow(result);
  }

  async deleteVehicleCost(vehicleId: string, costId: string): Promise<void> {
    getOrThrow(await this.client.deleteData(`/api/vehicles/${vehicleId}/costs/${costId}`, ignoreBody));
  }

  /**
   * The number of months goes into the query as given, without a range check: 12 asks for
   * `fuel-summary?months=12`.
   */
  async getFuelSummary(vehicleId: string, months: number): Promise<FuelSummary> {
    const result = await this.client.getData(
      `/api/vehicles/${vehicleId}/fuel-summary?months=${months}`,
      entityBody(FuelSummaryModel.fromJson),
    );
    return getOrThrow(result);
  }
}
