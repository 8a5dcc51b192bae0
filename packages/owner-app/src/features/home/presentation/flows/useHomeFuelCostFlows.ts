import { useMemo } from 'react';
import { FuelCostFlows, type FuelCostFlowHost } from '@features/fuel_costs';
import type { HomePageCubit } from '@features/home/presentation/state/HomePageCubit.ts';
import type { HomeServices } from '@features/home/presentation/state/HomeServices.ts';

/**
 * What the fill-up and cost flows change, recorded in the home page's state; a fill-up, which may
 * move a reading, also clears the kept forecast.
 */
export function fuelCostFlowHost(
  cubit: HomePageCubit,
  showHomeMessage: (text: string) => void,
  invalidateMaintenanceForecastCache: () => void,
): FuelCostFlowHost {
  return {
    isShown: () => !cubit.isClosed,
    showMessage: showHomeMessage,
    fuelLogChanged: () => {
      invalidateMaintenanceForecastCache();
      cubit.handleFuelLogChanged();
    },
    costsChanged: () => cubit.handleCostsChanged(),
  };
}

/** The fill-up and cost flows of the mounted home page, made anew with each page's state holder. */
export function useHomeFuelCostFlows(
  cubit: HomePageCubit | null,
  showHomeMessage: (text: string) => void,
  services: Pick<HomeServices, 'vehicleRepository' | 'invalidateMaintenanceForecastCache'>,
): FuelCostFlows | null {
  return useMemo(() => {
    if (!cubit) return null;
    const host = fuelCostFlowHost(cubit, showHomeMessage, services.invalidateMaintenanceForecastCache);
    return new FuelCostFlows(host, services.vehicleRepository);
  }, [cubit, showHomeMessage, services]);
}
