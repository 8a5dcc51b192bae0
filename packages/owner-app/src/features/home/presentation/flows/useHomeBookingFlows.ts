/*
 * Builds the booking flows once per set of inputs and wraps them in the narrow interface that the
 * due service offer uses. Both results come from one memo, so the wrapper always calls the same
 * flows instance that the page receives.
 */
import { useMemo } from 'react';
import type { HomePageCubit } from '@features/home/presentation/state/HomePageCubit.ts';
import type { HomeServices } from '@features/home/presentation/state/HomeServices.ts';
import { createBookingSheets } from '@features/workshops';
import { HomeBookingFlows } from './HomeBookingFlows.ts';
import type { DueServiceBooking } from './HomeMaintenanceFlows.ts';

/** The booking flows of the mounted home page, and what the due service offer needs of them. */
export function useHomeBookingFlows(
  cubit: HomePageCubit | null,
  showHomeMessage: (text: string) => void,
  services: Pick<HomeServices, 'vehicleRepository' | 'invalidateMaintenanceForecastCache'>,
): { flows: HomeBookingFlows | null; dueServiceBooking: DueServiceBooking | null } {
  // A new identity for the cubit, showHomeMessage or services rebuilds both objects, so callers
  // should keep these references stable between renders.
  return useMemo(() => {
    // Without a cubit there is nothing to book through, so both parts are null together.
    if (!cubit) return { flows: null, dueServiceBooking: null };
    const { vehicleRepository, invalidateMaintenanceForecastCache } = services;
    const flows = new HomeBookingFlows(cubit, {
      vehicleRepository,
      sheets: createBookingSheets(vehicleRepository),
      showHomeMessage,
      invalidateMaintenanceForecastCache,
    });
    const dueServiceBooking: DueServiceBooking = {
      // State is read at each call, not captured when the memo runs, so a reservation added later
      // is seen without a rebuild.
      hasLocalReservation: (vehicleId) => cubit.state.reservationOverrides.has(vehicleId),
      showAdmissionRequestPrompt: (group, vehicle) => flows.showAdmissionRequestPrompt(group, vehicle),
      showAdmissionRequestSheet: (vehicle, group, km) => flows.showAdmissionRequestSheet(vehicle, group, km),
    };
    return { flows, dueServiceBooking };
  }, [cubit, showHomeMessage, services]);
}
