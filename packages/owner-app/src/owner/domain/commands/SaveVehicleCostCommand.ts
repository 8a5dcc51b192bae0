import { type JsonObject } from '@davix/core/client';

/** The body that adds a cost to a vehicle or replaces one. */
export interface SaveVehicleCostCommand {
  readonly category: string;
  readonly title: string;
  readonly amountToman: number;
  readonly paidAt: Date;
  readonly note: string;
}

export const SaveVehicleCostCommand = {
  toJson(command: SaveVehicleCostCommand): JsonObject {
    return {
      category: command.category,
      title: command.title,
      amountToman: command.amountToman,
      paidAtUtc: command.paidAt.toISOString(),
      note: command.note,
    };
  },
};
