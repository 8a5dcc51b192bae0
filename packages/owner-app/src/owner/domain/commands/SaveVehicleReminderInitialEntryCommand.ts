/*
 * Wraps the reminder items in the JSON object that the save request sends, leaving each item to
 * its own command.
 */
import { type JsonObject } from '@davix/core/client';
import { SaveVehicleReminderInitialEntryItemCommand } from './SaveVehicleReminderInitialEntryItemCommand.ts';

/** The body that saves a vehicle's reminder services. */
export interface SaveVehicleReminderInitialEntryCommand {
  readonly items: readonly SaveVehicleReminderInitialEntryItemCommand[];
}

export const SaveVehicleReminderInitialEntryCommand = {
  toJson(command: SaveVehicleReminderInitialEntryCommand): JsonObject {
    // Keeps the items' order; an empty list is sent as an empty array.
    return { items: command.items.map((item) => SaveVehicleReminderInitialEntryItemCommand.toJson(item)) };
  },
};
