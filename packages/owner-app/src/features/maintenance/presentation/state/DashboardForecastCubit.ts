import type { MaintenanceForecast } from '@owner/domain';
import { Cubit } from '@shared/state/Cubit.ts';
import type { CreateDashboardForecastLoader, DashboardForecastLoader } from './DashboardForecastLoader.ts';

export interface DashboardForecastState {
  readonly status: 'loading' | 'loaded' | 'failed';
  readonly forecast: MaintenanceForecast | null;
}

/**
 * The cost dashboard's forecast. `start` and `stop` follow the tab's mount, so a remount starts a
 * fresh loader; a load that a newer one has overtaken changes nothing.
 */
export class DashboardForecastCubit extends Cubit<DashboardForecastState> {
  private loader: DashboardForecastLoader | null = null;
  private sequence = 0;
  private running = false;

  constructor(private readonly createLoader: CreateDashboardForecastLoader) {
    super({ status: 'loading', forecast: null });
  }

  start(): void {
    this.stop();
    const loader = this.createLoader((forecast) => {
      if (this.loader === loader) this.emit({ status: 'loaded', forecast });
    });
    this.loader = loader;
    void this.load(false);
  }

  stop(): void {
    this.loader?.dispose();
    this.loader = null;
    this.sequence++;
    this.running = false;
  }

  /** A load from the cache while another load runs is left out: that one brings the same answer. */
  async load(forceRefresh: boolean): Promise<void> {
    const loader = this.loader;
    if (!loader || (this.running && !forceRefresh)) return;
    const sequence = ++this.sequence;
    this.running = true;
    this.emit({ status: 'loading', forecast: this.state.forecast });
    try {
      const forecast = await loader.load(forceRefresh);
      if (sequence === this.sequence) this.emit({ status: 'loaded', forecast });
    } catch {
      if (sequence === this.sequence) this.emit({ status: 'failed', forecast: this.state.forecast });
    } finally {
      if (sequence === this.sequence) this.running = false;
    }
  }
}
