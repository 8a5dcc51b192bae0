import type { SaveVehicleReminderInitialEntryCommand } from '@owner/domain/commands/SaveVehicleReminderInitialEntryCommand.ts';
import type { VehicleReminderInitialEntry } from '@owner/domain/entities/VehicleReminderInitialEntry.ts';

/**
 * Each vehicle's reminder set: the services it reminds of and what was last done.
 * A failed call rejects with `DavixApiException`.
 */
export interface ReminderRepository {
  /** Status 404 means the vehicle has no reminder set. */
  getReminderInitialEntry(vehicleId: string): Promise<VehicleReminderInitialEntry>;
  saveReminderInitialEntry(
    vehicleId: string,
    command: SaveVehicleReminderInitialEntryCommand,
  ): Promise<VehicleReminderInitialEntry>;
}

/** The reminder repository's `getReminderInitialEntry`, handed to the screens that show a vehicle's reminders. */
export type LoadReminderEntry = ReminderRepository['getReminderInitialEntry'];
