import type { VehicleReminderInitialEntryItem } from './VehicleReminderInitialEntryItem.ts';

/** A vehicle's set of periodic reminder services. */
export interface VehicleReminderInitialEntry {
  readonly vehicleId: string;
  /** The service asks the owner to complete the initial data. */
  readonly requiresInitialEntry: boolean;
  readonly items: readonly VehicleReminderInitialEntryItem[];
  /** The reading the service counts with, preferred over the vehicle's own when present. */
  readonly currentOdometerKm: number | null;
}
