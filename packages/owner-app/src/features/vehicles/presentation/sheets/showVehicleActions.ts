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
  readonly handleLogFuel?: (vehicle: OwnerVehicle) => unknown;
  readonly handleAddCost?: (vehicle: OwnerVehicle) => unknown;
  readonly handleSellVehicle?: (vehicle: OwnerVehicle) => unknown;
}

/** True when the sheet would offer anything. */
export function hasVehicleActions(handlers: Omit<VehicleActionHandlers, 'isShown'>): boolean {
  return (
    !!handlers.showEditVehicleSheet ||
    !!handlers.showVehicleDocuments ||
    !!handlers.handleLogFuel ||
    !!handlers.handleAddCost ||
    !!handlers.handleSellVehicle
  );
}

/** The home page's long-press flow: the action sheet, then the chosen flow. Closing it does nothing. */
export async function showVehicleActions(
  vehicle: OwnerVehicle,
  handlers: VehicleActionHandlers,
): Promise<void> {
  const flows: Partial<Record<VehicleAction, ((vehicle: OwnerVehicle) => unknown) | undefined>> = {
    [VehicleAction.edit]: handlers.showEditVehicleSheet,
    [VehicleAction.documents]: handlers.showVehicleDocuments,
    [VehicleAction.logFuel]: handlers.handleLogFuel,
    [VehicleAction.addCost]: handlers.handleAddCost,
    [VehicleAction.sell]: handlers.handleSellVehicle,
  };
  const actions = Object.values(VehicleAction).filter((action) => flows[action] !== undefined);
  if (actions.length === 0) return;
  const action = await showSheet(VehicleActionsSheet, { vehicle, actions });
  if (!handlers.isShown() || action === undefined) return;
  await flows[action]?.(vehicle);
}
