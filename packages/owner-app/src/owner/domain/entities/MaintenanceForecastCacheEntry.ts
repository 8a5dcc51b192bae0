import type { MaintenanceForecast } from './MaintenanceForecast.ts';

/** A forecast kept on the device and the moment it was saved. */
export interface MaintenanceForecastCacheEntry {
  readonly cachedAtUtc: Date;
  readonly forecast: MaintenanceForecast;
}
