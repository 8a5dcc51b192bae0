import type { FuelEntry, OwnerVehicle, OwnerVehicleRepository, VehicleCost } from '@owner/domain';
import { fuelCostFlowTexts as texts } from './fuelCostFlowTexts.ts';
import {
  fuelCostSheets,
  type FuelCostSheets,
} from '@features/fuel_costs/presentation/sheets/openFuelCostSheets.ts';

/** What the fuel and cost flows need from the page that runs them. */
export interface FuelCostFlowHost {
  /** False once the page has gone; the flows check it after every wait. */
  isShown(): boolean;
  showMessage(text: string): void;
  /** A fill-up was saved or deleted: the vehicle's reading may have moved, and its costs did. */
  fuelLogChanged(): void;
  /** A cost beside services and fuel was saved or deleted. */
  costsChanged(): void;
}

export type FuelCostRepositoryPart = Pick<
  OwnerVehicleRepository,
  | 'getFuelEntries'
  | 'addFuelEntry'
  | 'updateFuelEntry'
  | 'deleteFuelEntry'
  | 'addVehicleCost'
  | 'updateVehicleCost'
  | 'deleteVehicleCost'
>;

/** Logging a fill-up or a cost from a vehicle's actions, and correcting either from the records. */
export class FuelCostFlows {
  constructor(
    private readonly host: FuelCostFlowHost,
    private readonly repository: FuelCostRepositoryPart,
    private readonly sheets: FuelCostSheets = fuelCostSheets,
  ) {}

  /** The quick sheet, started from the vehicle's last fill-up; without the log it starts afresh. */
  readonly showFuelEntrySheet = async (vehicle: OwnerVehicle): Promise<void> => {
    let entries: readonly FuelEntry[] = [];
    try {
      entries = await this.repository.getFuelEntries(vehicle.id);
    } catch {
      // The sheet still works without the log: no last fuel or price to start from.
    }
    if (!this.host.isShown()) return;
    await this.openFuelEntry(vehicle, entries, null);
  };

  /** `entries`: the vehicle's fill-ups newest first, as the list that offers the correction holds them. */
  readonly editFuelEntry = (vehicle: OwnerVehicle, entry: FuelEntry, entries: readonly FuelEntry[]) =>
    this.openFuelEntry(vehicle, entries, entry);

  readonly showVehicleCostSheet = (vehicle: OwnerVehicle) => this.openVehicleCost(vehicle, null);

  readonly editVehicleCost = (vehicle: OwnerVehicle, cost: VehicleCost) =>
    this.openVehicleCost(vehicle, cost);

  private async openFuelEntry(
    vehicle: OwnerVehicle,
    entries: readonly FuelEntry[],
    entry: FuelEntry | null,
  ): Promise<void> {
    const outcome = await this.sheets.fuelEntry({ vehicle, entries, entry }, this.repository);
    if (!outcome || !this.host.isShown()) return;
    this.host.fuelLogChanged();
    if (outcome.kind === 'deleted') this.host.showMessage(texts.fillDeleted);
    else this.host.showMessage(entry ? texts.fillChanged : texts.fillSaved);
  }

  private async openVehicleCost(vehicle: OwnerVehicle, cost: VehicleCost | null): Promise<void> {
    const outcome = await this.sheets.vehicleCost({ vehicle, cost }, this.repository);
    if (!outcome || !this.host.isShown()) return;
    this.host.costsChanged();
    if (outcome.kind === 'deleted') this.host.showMessage(texts.costDeleted);
    else this.host.showMessage(cost ? texts.costChanged : texts.costSaved);
  }
}
