import type { SaveFuelEntryCommand } from '@owner/domain/commands/SaveFuelEntryCommand.ts';
import type { SaveVehicleCostCommand } from '@owner/domain/commands/SaveVehicleCostCommand.ts';
import type { FuelEntry } from '@owner/domain/entities/FuelEntry.ts';
import type { FuelSummary } from '@owner/domain/entities/FuelSummary.ts';
import type { VehicleCost } from '@owner/domain/entities/VehicleCost.ts';

/**
 * A vehicle's fuel log, its other costs and the summary of both with its services.
 * A failed call rejects with `DavixApiException`.
 */
export interface FuelCostRepository {
  /** Newest first. */
  getFuelEntries(vehicleId: string): Promise<readonly FuelEntry[]>;
  /** A reading above the vehicle's moves it forward. */
  addFuelEntry(vehicleId: string, command: SaveFuelEntryCommand): Promise<FuelEntry>;
  updateFuelEntry(vehicleId: string, entryId: string, command: SaveFuelEntryCommand): Promise<FuelEntry>;
  deleteFuelEntry(vehicleId: string, entryId: string): Promise<void>;
  /** Newest payment first. */
  getVehicleCosts(vehicleId: string): Promise<readonly VehicleCost[]>;
  addVehicleCost(vehicleId: string, command: SaveVehicleCostCommand): Promise<VehicleCost>;
  updateVehicleCost(vehicleId: string, costId: string, command: SaveVehicleCostCommand): Promise<VehicleCost>;
  deleteVehicleCost(vehicleId: string, costId: string): Promise<void>;
  /** The last `months` Jalali months, the current one included. */
  getFuelSummary(vehicleId: string, months: number): Promise<FuelSummary>;
}
