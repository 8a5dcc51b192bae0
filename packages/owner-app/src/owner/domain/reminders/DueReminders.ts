import type { OwnerVehicle } from '@owner/domain/entities/OwnerVehicle.ts';
import type { VehicleDocument } from '@owner/domain/entities/VehicleDocument.ts';
import type { VehicleReminderInitialEntry } from '@owner/domain/entities/VehicleReminderInitialEntry.ts';

/** What the reminders are worked out from: the owner's vehicles, their documents and their services. */
export interface DueReminderInputs {
  readonly vehicles: readonly OwnerVehicle[];
  readonly documents: readonly VehicleDocument[];
  /** Each vehicle's reminder services, by vehicle id; a vehicle left out has none planned. */
  readonly entries: ReadonlyMap<string, VehicleReminderInitialEntry>;
}

/**
 * The device's notifications for what falls due: a document some days before it expires and on the
 * day, and a service on the day it becomes due. Never fails.
 */
export interface DueReminders {
  /** Brings the scheduled notifications in line with the owner's data as it now stands. */
  plan(inputs: DueReminderInputs): Promise<void>;
  /** Removes every notification planned for the owner who signs out. */
  clear(): Promise<void>;
}
