/*
 * Connects the maintenance flows to the home page's cubit. The hook builds a host whose functions
 * read or call the cubit, hands it to the flows with their services and the optional booking, and
 * keeps the result until one of its inputs changes identity. Flows that need the vehicles wait on
 * the cubit's state instead of starting a load of their own.
 */
import { useMemo } from 'react';
import type { OwnerVehicle } from '@owner/domain';
import type { HomePageCubit } from '@features/home/presentation/state/HomePageCubit.ts';
import type { HomeServices } from '@features/home/presentation/state/HomeServices.ts';
import type { HomeFlowHost } from './HomeFlowHost.ts';
import { HomeMaintenanceFlows, type DueServiceBooking } from './HomeMaintenanceFlows.ts';

/** Resolves with the list once the running vehicle load has ended; rejects when it failed. */
function currentVehiclesOf(cubit: HomePageCubit): Promise<readonly OwnerVehicle[]> {
  return new Promise((resolve, reject) => {
    // Returns whether the wait is over, so the first check and the subscription can share it.
    const settle = (): boolean => {
      const load = cubit.state.vehiclesLoad;
      // A closed page ends the wait even in the middle of a load; the promise then resolves with
      // the vehicles the state holds at that moment.
      if (load.status === 'loading' && !cubit.isClosed) return false;
      if (load.status === 'failed') reject(new Error('The vehicle list could not be loaded.'));
      else resolve(load.vehicles);
      return true;
    };
    // A load that has already ended may bring no further state change, so it is settled before
    // subscribing.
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
    // Read from the cubit at each call, so flows still running when the page closes see the
    // change.
    isShown: () => !cubit.isClosed,
    reloadVehicles: () => cubit.reloadVehicles(),
    showHomeMessage,
    currentVehicles: () => currentVehiclesOf(cubit),
    maintenanceRecordsChanged: () => cubit.handleMaintenanceRecordsChanged(),
    invalidateMaintenanceForecastCache: invalidate,
    documentsChanged: () => cubit.handleDocumentsChanged(),
  };
}

/** The flows of the mounted home page, made anew with each page's state holder. */
export function useHomeMaintenanceFlows(
  cubit: HomePageCubit | null,
  showHomeMessage: (text: string) => void,
  services: Pick<HomeServices, 'createMaintenanceFlowsServices' | 'invalidateMaintenanceForecastCache'>,
  booking: DueServiceBooking | null = null,
): HomeMaintenanceFlows | null {
  return useMemo(() => {
    const { createMaintenanceFlowsServices, invalidateMaintenanceForecastCache } = services;
    // Without a cubit there is no state for the host to work on, so callers must accept null.
    if (!cubit || !createMaintenanceFlowsServices) return null;
    const host = hostOf(cubit, showHomeMessage, invalidateMaintenanceForecastCache);
    return new HomeMaintenanceFlows(host, createMaintenanceFlowsServices(), booking);
  }, [cubit, showHomeMessage, services, booking]);
}
