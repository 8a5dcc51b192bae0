/*
 * Gives the workshop directory its services, the owner's vehicles and a way to report a booking.
 * The workshop services are joined with the vehicle repository, which handles the bookings, and a
 * created reservation goes to the booking flows. Without workshop services the placeholder is
 * shown.
 */
import { useMemo } from 'react';
import { LazyWorkshopSearchTab } from '@features/workshops';
import { homeTabs } from '@features/home/presentation/homeTabs.ts';
import type { HomePageState } from '@features/home/presentation/state/HomePageState.ts';
import type { HomeTabContext } from '@features/home/presentation/state/HomeTabContext.ts';
import { useHomePageSelector } from '@features/home/presentation/state/useHomePageSelector.ts';
import { HomeTabPlaceholder } from './HomeTabPlaceholder.tsx';

const selectVehicles = (state: HomePageState) => state.vehiclesLoad.vehicles;
/**
 * One shared function for a missing booking flow, so the prop keeps its identity between renders.
 */
const nothing = () => {};

/** Tab 2: the workshop directory; a booking made here is shown on the vehicles tab. */
export function WorkshopsHomeTab({ context }: { context: HomeTabContext }) {
  const { cubit, services, bookingFlows, showHomeMessage } = context;
  const vehicles = useHomePageSelector(cubit, selectVehicles);
  const workshops = services.workshops;
  // Spreading makes a new object, so the memo is needed to keep the tab's services the same from
  // one render to the next. Null marks missing workshop services and leads to the placeholder
  // below.
  const tabServices = useMemo(
    () => (workshops ? { ...workshops, bookings: services.vehicleRepository } : null),
    [workshops, services.vehicleRepository],
  );
  if (!tabServices) return <HomeTabPlaceholder title={homeTabs[2]?.label ?? ''} />;
  return (
    <LazyWorkshopSearchTab
      services={tabServices}
      vehicles={vehicles}
      focusedWorkshopId={cubit.initialWorkshopId}
      showMessage={showHomeMessage}
      onReservationCreated={bookingFlows?.handleWorkshopSearchReservationCreated ?? nothing}
    />
  );
}
