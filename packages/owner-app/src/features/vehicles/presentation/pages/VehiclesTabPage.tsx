import { useMemo } from 'react';
import type { OwnerVehicle } from '@owner/domain';
import {
  hasVehicleActions,
  showVehicleActions,
} from '@features/vehicles/presentation/sheets/showVehicleActions.ts';
import { VehiclesTab, type VehiclesTabProps } from './VehiclesTab.tsx';

export interface VehiclesTabPageProps extends Omit<VehiclesTabProps, 'onVehicleLongPress'> {
  /** False once the home page has gone. */
  isHomeShown: () => boolean;
  /** The sale flow; the action sheet offers selling only with it. */
  handleSellVehicle?: (vehicle: OwnerVehicle) => unknown;
  /** The vehicle's documents; the action sheet offers them only with it. */
  showVehicleDocuments?: (vehicle: OwnerVehicle) => unknown;
  /** The fill-up and cost sheets; each is offered only when given. */
  handleLogFuel?: (vehicle: OwnerVehicle) => unknown;
  handleAddCost?: (vehicle: OwnerVehicle) => unknown;
}

/** The vehicles tab with the long-press action sheet. */
export function VehiclesTabPage({
  isHomeShown,
  handleSellVehicle,
  showVehicleDocuments,
  handleLogFuel,
  handleAddCost,
  ...props
}: VehiclesTabPageProps) {
  const { onVehicleEdit } = props;
  const onVehicleLongPress = useMemo(() => {
    const actionFlows = {
      showEditVehicleSheet: onVehicleEdit,
      showVehicleDocuments,
      handleLogFuel,
      handleAddCost,
      handleSellVehicle,
    };
    return hasVehicleActions(actionFlows)
      ? (vehicle: OwnerVehicle) => void showVehicleActions(vehicle, { isShown: isHomeShown, ...actionFlows })
      : undefined;
  }, [onVehicleEdit, showVehicleDocuments, handleLogFuel, handleAddCost, handleSellVehicle, isHomeShown]);

  return <VehiclesTab {...props} onVehicleLongPress={onVehicleLongPress} />;
}
