import type { OwnerVehicle } from '@owner/domain';
import { showSheet } from '@shared/sheets/showSheet.tsx';
import { VehicleAction } from './VehicleAction.ts';
import { VehicleActionsSheet } from './VehicleActionsSheet.tsx';

export interface VehicleActionHandlers {
  /** False once the home page is gone; nothing follows then. */
  readonly isShown: () => boolean;
  /** Each action is offered only when its flow is given. */
  readonly showEditVehicleSheet?: (vehicle: OwnerVehicle) => unknown;
  readonly showVehicleDocuments?: (vehicle: OwnerVehicle) => unknown;
  readonly handleSellVehicle?: (vehicle: OwnerVehicle) => unknown;
}

/** True when the sheet would offer anything. */
export function hasVehicleActions(handlers: Omit<VehicleActionHandlers, 'isShown'>): boolean {
  return !!handlers.showEditVehicleSheet || !!handlers.showVehicleDocuments || !!handlers.handleSellVehicle;
}

/** The home page's long-press flow: the action sheet, then the chosen flow. Closing it does nothing. */
export async function showVehicleActions(
  vehicle: OwnerVehicle,
  handlers: VehicleActionHandlers,
): Promise<void> {
  const { showEditVehicleSheet: edit, showVehicleDocuments: documents, handleSellVehicle: sell } = handlers;
  const actions = [
    edit ? VehicleAction.edit : null,
    documents ? VehicleAction.documents : null,
    sell ? VehicleAction.sell : null,
  ].filter((action): action is VehicleAction => action !== null);
  if (actions.length === 0) return;
  const action = await showSheet(VehicleActionsSheet, { vehicle, actions });
  if (!handlers.isShown()) return;
  if (action === VehicleAction.edit) await edit?.(vehicle);
  else if (action === VehicleAction.documents) await documents?.(vehicle);
  else if (action === VehicleAction.sell) await sell?.(vehicle);
}
