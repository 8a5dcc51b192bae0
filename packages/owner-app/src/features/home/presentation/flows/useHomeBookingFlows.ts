import { useMemo } from 'react';
import type { OwnerVehicleRepository } from '@owner/domain';
import type { HomePageCubit } from '@features/home/presentation/state/HomePageCubit.ts';
import { createBookingSheets } from '@features/workshops';
import { HomeBookingFlows } from './HomeBookingFlows.ts';
import type { DueServiceBooking } from './HomeMaintenanceFlows.ts';

/** The booking flows of the mounted home page, and what the due service offer needs of them. */
export function useHomeBookingFlows(
  cubit: HomePageCubit | null,
  showHomeMessage: (text: string) => void,
  vehicleRepository: OwnerVehicleRepository,
  invalidateMaintenanceForecastCache: () => void,
): { flows: HomeBookingFlows | null; dueServiceBooking: DueServiceBooking | null } {
  return useMemo(() => {
    if (!cubit) return { flows: null, dueServiceBooking: null };
    const flows = new HomeBookingFlows(cubit, {
      vehicleRepository,
      sheets: createBookingSheets(vehicleRepository),
      showHomeMessage,
      invalidateMaintenanceForecastCache,
    });
    const dueServiceBooking: DueServiceBooking = {
      hasLocalReservation: (vehicleId) => cubit.state.reservationOverrides.has(vehicleId),
      showAdmissionRequestPrompt: (group, vehicle) => flows.showAdmissionRequestPrompt(group, vehicle),
      showAdmissionRequestSheet: (vehicle, group, km) => flows.showAdmissionRequestSheet(vehicle, group, km),
    };
    return { flows, dueServiceBooking };
  }, [cubit, showHomeMessage, vehicleRepository, invalidateMaintenanceForecastCache]);
}
