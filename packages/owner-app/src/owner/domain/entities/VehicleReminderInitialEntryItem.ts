import type { VehicleServiceBookingSuggestion } from './VehicleServiceBookingSuggestion.ts';

/** One periodic reminder service of a vehicle. */
export interface VehicleReminderInitialEntryItem {
  readonly serviceId: string;
  readonly name: string;
  readonly description: string;
  /** The distance interval in force. */
  readonly intervalKm: number | null;
  /** The time interval in force. */
  readonly intervalMonths: number | null;
  readonly defaultIntervalKm: number | null;
  readonly defaultIntervalMonths: number | null;
  /** The owner's own distance interval. */
  readonly customIntervalKm: number | null;
  /** The owner's own time interval. */
  readonly customIntervalMonths: number | null;
  /** The service falls due by distance. */
  readonly requiresOdometer: boolean;
  /** The service falls due by time. */
  readonly requiresDate: boolean;
  readonly isEnabled: boolean;
  readonly isInitialEntryComplete: boolean;
  readonly lastCheckedAtUtc: Date | null;
  readonly lastCheckedOdometerKm: number | null;
  readonly nextDueAtUtc: Date | null;
  readonly nextDueOdometerKm: number | null;
  readonly bookingSuggestion: VehicleServiceBookingSuggestion | null;
}
