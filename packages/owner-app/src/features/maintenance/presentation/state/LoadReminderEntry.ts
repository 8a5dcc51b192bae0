import type { VehicleReminderInitialEntry } from '../../../../owner/domain/entities/VehicleReminderInitialEntry.ts';

/** The vehicle repository's `getReminderInitialEntry`, handed in by the home page. */
export type LoadReminderEntry = (vehicleId: string) => Promise<VehicleReminderInitialEntry>;
