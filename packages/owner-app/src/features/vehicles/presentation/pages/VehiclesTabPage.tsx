import { useMemo, useState } from 'react';
import { sl } from '../../../../core/di/sl.ts';
import { OwnerVehicleRepositoryToken } from '../../../../core/di/tokens.ts';
import type { OwnerVehicle } from '../../../../owner/domain/entities/OwnerVehicle.ts';
import { hasVehicleActions, showVehicleActions } from '../flows/showVehicleActions.ts';
import type { LoadReminderEntry } from '../state/LoadReminderEntry.ts';
import { VehiclesTab, type VehiclesTabProps } from './VehiclesTab.tsx';

export interface VehiclesTabPageProps extends Omit<
  VehiclesTabProps,
  'loadReminderEntry' | 'onVehicleLongPress'
> {
  /** False once the home page has gone. */
  isHomeShown: () => boolean;
  /** The sale flow; the action sheet offers selling only with it. */
  handleSellVehicle?: (vehicle: OwnerVehicle) => unknown;
}

/** The vehicles tab with the registry's vehicle repository and the long-press action sheet. */
export function VehiclesTabPage({ isHomeShown, handleSellVehicle, ...props }: VehiclesTabPageProps) {
  const [loadReminderEntry] = useState(() => {
    const repository = sl.get(OwnerVehicleRepositoryToken);
    const load: LoadReminderEntry = (vehicleId) => repository.getReminderInitialEntry(vehicleId);
    return load;
  });
  const { onVehicleEdit } = props;
  const onVehicleLongPress = useMemo(() => {
    const actionFlows = { showEditVehicleSheet: onVehicleEdit, handleSellVehicle };
    return hasVehicleActions(actionFlows)
      ? (vehicle: OwnerVehicle) => void showVehicleActions(vehicle, { isShown: isHomeShown, ...actionFlows })
      : undefined;
  }, [onVehicleEdit, handleSellVehicle, isHomeShown]);

  return (
    <VehiclesTab {...props} loadReminderEntry={loadReminderEntry} onVehicleLongPress={onVehicleLongPress} />
  );
}
