import type { MaintenanceForecast } from '@owner/domain';

/** The forecast loading of one dashboard tab: cached first, refreshed in the background. */
export interface DashboardForecastLoader {
  /** Rejects when nothing cached can be shown and the service fails. */
  load(forceRefresh?: boolean): Promise<MaintenanceForecast>;
  /** The tab is gone: a background refresh under way no longer reports. */
  dispose(): void;
}

/** Builds a loader that hands each background-refreshed forecast to `onRefreshed`. */
export type CreateDashboardForecastLoader = (
  onRefreshed: (forecast: MaintenanceForecast) => void,
) => DashboardForecastLoader;
