import type { MaintenanceForecast } from '@owner/domain/entities/MaintenanceForecast.ts';

/** The device's copy of the last three-month maintenance forecast. */
export interface MaintenanceForecastCache {
  /** The cached forecast whatever its age, or null. */
  read(): Promise<MaintenanceForecast | null>;
  /** Replaces the entry with `forecast`, saved now. */
  save(forecast: MaintenanceForecast): Promise<void>;
  /** True when there is no valid entry or it is 6 hours old or older. */
  isExpired(): Promise<boolean>;
  clear(): Promise<void>;
}
