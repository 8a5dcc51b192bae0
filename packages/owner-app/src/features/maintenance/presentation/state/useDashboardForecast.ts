import { useEffect, useRef, useState } from 'react';
import { useCubit } from '@shared/state/Cubit.ts';
import { DashboardForecastCubit, type DashboardForecastState } from './DashboardForecastCubit.ts';
import type { CreateDashboardForecastLoader } from './DashboardForecastLoader.ts';

/**
 * The forecast of a shown dashboard: loaded when it first shows, forced fresh when maintenance
 * records change, and from the cache first when the owner comes back to the page.
 */
export function useDashboardForecast(
  createLoader: CreateDashboardForecastLoader,
  maintenanceRevision: number,
  dashboardVisits: number,
): { state: DashboardForecastState; retry: () => void } {
  const [cubit] = useState(() => new DashboardForecastCubit(createLoader));
  const state = useCubit(cubit);
  const seen = useRef({ maintenanceRevision, dashboardVisits });

  useEffect(() => {
    cubit.start();
    return () => cubit.stop();
  }, [cubit]);

  useEffect(() => {
    const previous = seen.current;
    seen.current = { maintenanceRevision, dashboardVisits };
    if (previous.maintenanceRevision !== maintenanceRevision) void cubit.load(true);
    else if (previous.dashboardVisits !== dashboardVisits) void cubit.load(false);
  }, [cubit, maintenanceRevision, dashboardVisits]);

  return { state, retry: () => void cubit.load(true) };
}
