/*
 * Binds the cost dashboard to the service registry, so its caller passes the remaining props but
 * no loader factory. The factory is built once per mount and keeps the same identity across
 * renders.
 */
import { useState } from 'react';
import { sl } from '../../../../core/di/sl.ts';
import { MaintenanceForecastCacheToken, OwnerVehicleRepositoryToken } from '../../../../core/di/tokens.ts';
import { MaintenanceForecastLoader } from '../../../../owner/index.ts';
import type { CreateDashboardForecastLoader } from '../state/DashboardForecastLoader.ts';
import { DashboardTab, type DashboardTabProps } from './DashboardTab.tsx';

export type DashboardTabPageProps = Omit<DashboardTabProps, 'createForecastLoader'>;

/** The cost dashboard with the registry's vehicle repository and forecast cache. */
export function DashboardTabPage(props: DashboardTabPageProps) {
  const [createForecastLoader] = useState(() => {
    // The registry is read when the factory runs, not when the page mounts; each call makes a new
    // loader around its own `onRefreshed`.
    const create: CreateDashboardForecastLoader = (onRefreshed) =>
      new MaintenanceForecastLoader({
        repository: sl.get(OwnerVehicleRepositoryToken),
        cache: sl.get(MaintenanceForecastCacheToken),
        onRefreshed,
      });
    return create;
  });
  return <DashboardTab {...props} createForecastLoader={createForecastLoader} />;
}
