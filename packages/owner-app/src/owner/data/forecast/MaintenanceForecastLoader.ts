import type { MaintenanceForecast } from '@owner/domain/entities/MaintenanceForecast.ts';
import type { MaintenanceForecastCache } from '@owner/domain/repositories/MaintenanceForecastCache.ts';
import type { OwnerVehicleRepository } from '@owner/domain/repositories/OwnerVehicleRepository.ts';

const forecastMonths = 3;

export interface MaintenanceForecastLoaderOptions {
  readonly repository: OwnerVehicleRepository;
  readonly cache: MaintenanceForecastCache;
  /** Receives the forecast of a successful background refresh while the loader is not disposed. */
  readonly onRefreshed: (forecast: MaintenanceForecast) => void;
}

/**
 * Loads the dashboard's forecast: a cached one at once (refreshed in the background when it is
 * 6 hours old), otherwise from the service. One loader belongs to one dashboard tab.
 */
export class MaintenanceForecastLoader {
  private refreshing: Promise<void> | null = null;
  private disposed = false;

  constructor(private readonly options: MaintenanceForecastLoaderOptions) {}

  /** Rejects with the request's or the storage's failure when nothing cached can be shown. */
  async load(forceRefresh = false): Promise<MaintenanceForecast> {
    const { repository, cache } = this.options;
    if (!forceRefresh) {
      // A storage that cannot be read is no reason to fail: the service can still answer.
      const cached = await cache.read().catch(() => null);
      if (cached) {
        if (await cache.isExpired().catch(() => true)) this.startBackgroundRefresh();
        return cached;
      }
    }
    const forecast = await repository.getMaintenanceForecast(forecastMonths);
    await cache.save(forecast);
    return forecast;
  }

  /** Settles when the background refresh under way, if any, has ended. */
  whenIdle(): Promise<void> {
    return this.refreshing ?? Promise.resolve();
  }

  /** The tab is gone: a refresh still under way saves its forecast but no longer reports it. */
  dispose(): void {
    this.disposed = true;
  }

  private startBackgroundRefresh(): void {
    if (this.refreshing) return;
    this.refreshing = this.refresh().finally(() => {
      this.refreshing = null;
    });
  }

  private async refresh(): Promise<void> {
    try {
      const forecast = await this.options.repository.getMaintenanceForecast(forecastMonths);
      await this.options.cache.save(forecast);
      if (!this.disposed) this.options.onRefreshed(forecast);
    } catch {
      // The tab keeps the older forecast.
    }
  }
}
