/*
 * Mounts the search tab around one long-lived controller. Its cubit supplies the state that the
 * view draws, and its actions carry taps back. Opening starts the directory load, and unmounting
 * closes the cubit so that late results are dropped.
 */
import { useEffect, useState } from 'react';
import type { OwnerVehicle, WorkshopAdmissionRequest } from '@owner/domain';
import { useCubit } from '@shared/state/Cubit.ts';
import type { WorkshopSearchServices } from './WorkshopSearchServices.ts';
import { WorkshopSearchTabController } from './WorkshopSearchTabController.ts';
import { WorkshopSearchTabView } from './WorkshopSearchTabView.tsx';

export interface WorkshopSearchTabProps {
  services: WorkshopSearchServices;
  vehicles: readonly OwnerVehicle[];
  /** The workshop of a workshop link, or "". */
  focusedWorkshopId: string;
  showMessage: (text: string) => void;
  onReservationCreated: (request: WorkshopAdmissionRequest) => void;
}

/** Tab 2 of the home page: the directory with its filter, order, details, booking and sharing. */
export function WorkshopSearchTab({
  services,
  vehicles,
  focusedWorkshopId,
  showMessage,
  onReservationCreated,
}: WorkshopSearchTabProps) {
  // The initializer runs on the first render, so later changes to services, showMessage or
  // focusedWorkshopId don't reach the controller; vehicles and onReservationCreated do, through
  // setInputs.
  const [controller] = useState(
    () =>
      new WorkshopSearchTabController(services, showMessage, focusedWorkshopId, {
        vehicles,
        onReservationCreated,
      }),
  );
  useEffect(() => {
    controller.setInputs({ vehicles, onReservationCreated });
  }, [controller, vehicles, onReservationCreated]);
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);

  return <WorkshopSearchTabView state={useCubit(controller.cubit)} actions={controller.actions} />;
}
