import type { OwnerVehicle } from '../../../../owner/domain/entities/OwnerVehicle.ts';
import { showSheet } from '../../../../shared/sheets/showSheet.tsx';
import { VehicleAction } from './VehicleAction.ts';
import { VehicleActionsSheet } from './VehicleActionsSheet.tsx';

export interface VehicleActionHandlers {
  /** False once the home page is gone; nothing follows then. */
  readonly isShown: () => boolean;
  readonly showEditVehicleSheet: (vehicle: OwnerVehicle) => unknown;
  readonly handleSellVehicle: (vehicle: OwnerVehicle) => unknown;
}

/** The home page's long-press flow: the action sheet, then the chosen flow. Closing it does nothing. */
export async function showVehicleActions(
  vehicle: OwnerVehicle,
  handlers: VehicleActionHandlers,
): Promise<void> {
  const action = await showSheet(VehicleActionsSheet, { vehicle });
  if (!handlers.isShown()) return;
  if (action === VehicleAction.edit) await handlers.showEditVehicleSheet(vehicle);
  else if (action === VehicleAction.sell) await handlers.handleSellVehicle(vehicle);
}
