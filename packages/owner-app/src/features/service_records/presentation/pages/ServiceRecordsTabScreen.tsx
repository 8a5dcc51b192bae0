import { useEffect, useState } from 'react';
import { showSheet } from '../../../../shared/sheets/showSheet.tsx';
import { useCubit } from '../../../../shared/state/Cubit.ts';
import type { ServiceRecordsSource } from '../state/ServiceRecordsSource.ts';
import { ServiceRecordsTabCubit } from '../state/ServiceRecordsTabCubit.ts';
import { WorkshopInvoiceDetailsSheet } from '../widgets/WorkshopInvoiceDetailsSheet.tsx';
import { ServiceRecordsTabView } from './ServiceRecordsTabView.tsx';

export interface ServiceRecordsTabScreenProps {
  source: ServiceRecordsSource;
  /** Raised by the home page whenever maintenance records change. */
  maintenanceRevision: number;
}

/** The service records tab with its repository given as a prop. */
export function ServiceRecordsTabScreen({ source, maintenanceRevision }: ServiceRecordsTabScreenProps) {
  const [cubit] = useState(() => new ServiceRecordsTabCubit(source, maintenanceRevision));
  const state = useCubit(cubit);

  useEffect(() => {
    cubit.start();
    return () => cubit.stop();
  }, [cubit]);

  useEffect(() => {
    cubit.updateMaintenanceRevision(maintenanceRevision);
  }, [cubit, maintenanceRevision]);

  return (
    <ServiceRecordsTabView
      state={state}
      onSelectMode={(mode) => cubit.selectMode(mode)}
      onRetryRecords={() => cubit.retryRecords()}
      onRetryInvoices={() => cubit.retryInvoices()}
      onSelectVehicleFilter={(vehicleId) => cubit.selectVehicleFilter(vehicleId)}
      onOpenInvoice={(invoice) => void showSheet(WorkshopInvoiceDetailsSheet, { invoice })}
    />
  );
}
