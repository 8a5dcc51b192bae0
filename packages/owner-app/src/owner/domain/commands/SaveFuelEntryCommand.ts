import { type JsonObject } from '@davix/core/client';

/** The body that adds a fill-up to a vehicle or replaces one. */
export interface SaveFuelEntryCommand {
  readonly filledAt: Date;
  readonly odometerKm: number;
  readonly fuelType: string;
  readonly quantity: number;
  readonly unitPriceToman: number;
  /** null lets the service compute it from the quantity and the price. */
  readonly totalToman: number | null;
  readonly isFullTank: boolean;
  readonly missedPrevious: boolean;
  readonly stationName: string;
  readonly note: string;
}

export const SaveFuelEntryCommand = {
  toJson(command: SaveFuelEntryCommand): JsonObject {
    return {
      filledAtUtc: command.filledAt.toISOString(),
      odometerKm: command.odometerKm,
      fuelType: command.fuelType,
      quantity: command.quantity,
      unitPriceToman: command.unitPriceToman,
      totalToman: command.totalToman,
      isFullTank: command.isFullTank,
      missedPrevious: command.missedPrevious,
      stationName: command.stationName,
      note: command.note,
    };
  },
};
