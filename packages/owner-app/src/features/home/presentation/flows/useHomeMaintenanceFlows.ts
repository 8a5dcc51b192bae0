import { useMemo } from 'react';
import type { OwnerVehicle } from '@owner/domain';
import type { HomePageCubit } from '@features/home/presentation/state/HomePageCubit.ts';
import type { HomeFlowHost } from './HomeFlowHost.ts';
import {
  HomeMaintenanceFlows,
  type DueServiceBooking,
  type HomeMaintenanceFlowsServices,
} from './HomeMaintenanceFlows.ts';

export interface HomeMaintenanceFlowsWiring {
  /** Called once per home page: its repositories, sheets and odometer reminder service. */
  readonly createServices: () => HomeMaintenanceFlowsServices;
  readonly invalidateMaintenanceForecastCache: () => void;
}

/** Resolves with the list once the running vehicle load has ended; rejects when it failed. */
function currentVehiclesOf(cubit: HomePageCubit): Promise<readonly OwnerVehicle[]> {
  return new Promise((resolve, reject) => {
    const settle = (): boolean => {
      const load = cubit.state.vehiclesLoad;
      if (load.status === 'loading' && !cubit.isClosed) return false;
      if (load.status === 'failed') reject(new Error('The vehicle list could not be loaded.'));
      else resolve(load.vehicles);
      return true;
    };
    if (settle()) return;
    const unsubscribe = cubit.subscribe(() => {
      if (settle()) unsubscribe();
    });
  });
}

function hostOf(
  cubit: HomePageCubit,
  showHomeMessage: (text: string) => void,
  invalidate: () => void,
): HomeFlowHost {
  return {
    isShown: () => !cubit.isClosed,
    reloadVehicles: () => cubit.reloadVehicles(),
    showHomeMessage,
    currentVehicles: () => currentVehiclesOf(cubit),
    maintenanceRecordsChanged: () => cubit.handleMaintenanceRecordsChanged(),
    invalidateMaintenanceForecastCache: invalidate,
  };
}

/** The flows of the mounted home page, made anew with each page's state holder. */
export function useHomeMaintenanceFlows(
  cubit: HomePageCubit | null,
  showHomeMessage: (text: string) => void,
  wiring: HomeMaintenanceFlowsWiring | undefined,
  booking: DueServiceBooking | null = null,
): HomeMaintenanceFlows | null {
  return useMemo(() => {
    if (!cubit || !wiring) return null;
    const host = hostOf(cubit, showHomeMessage, wiring.invalidateMaintenanceForecastCache);
    return new HomeMaintenanceFlows(host, wiring.createServices(), booking);
  }, [cubit, showHomeMessage, wiring, booking]);
}
