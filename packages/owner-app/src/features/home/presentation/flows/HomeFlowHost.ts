import type { OwnerVehicle } from '@owner/domain';

/** What the flows need from the home page that runs them. */
export interface HomeFlowHost {
  /** False once the home page has gone; flows check it after every wait. */
  isShown(): boolean;
  reloadVehicles(): void;
  showHomeMessage(text: string): void;
  /** The running vehicle load's list, or the last one; rejects when the load failed. */
  currentVehicles(): Promise<readonly OwnerVehicle[]>;
  /**
   * In one state change: both revisions raised and a new vehicle load started. Called after every
   * write that changes the forecast (records, readings, vehicles, reminder entries).
   */
  maintenanceRecordsChanged(): void;
  /** Clears the forecast cache without waiting. */
  invalidateMaintenanceForecastCache(): void;
  /** A vehicle's documents changed: the tabs that show them read them again. */
  documentsChanged(): void;
}
