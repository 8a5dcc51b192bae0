import { useEffect, useState, type ReactNode } from 'react';
import { showSheet } from '@shared/sheets/showSheet.tsx';
import { useCubit } from '@shared/state/Cubit.ts';
import type { ServiceRecordsSource } from '@features/service_records/presentation/state/ServiceRecordsSource.ts';
import { ServiceRecordsTabCubit } from '@features/service_records/presentation/state/ServiceRecordsTabCubit.ts';
import type { MaintenanceRecord } from '@owner/domain';
import type {
  RecordEditOutcome,
  RecordEditRepository,
} from '@features/service_records/presentation/state/RecordEditCubit.ts';
import { WorkshopInvoiceDetailsSheet } from '@features/service_records/presentation/sheets/WorkshopInvoiceDetailsSheet.tsx';
import { recordEditTexts } from '@features/service_records/presentation/recordEditTexts.ts';
import { ServiceRecordsTabView } from './ServiceRecordsTabView.tsx';

export interface ServiceRecordsTabScreenProps {
  source: ServiceRecordsSource;
  /** Raised by the home page whenever maintenance records change. */
  maintenanceRevision: number;
  /** Corrects and deletes records; without it the records are only shown. */
  editor?: RecordEditRepository;
  /** A record was corrected or deleted here; the home page reloads what depends on it. */
  onRecordsChanged?: (outcome: RecordEditOutcome) => void;
  /** Says that a record was corrected or deleted. */
  showMessage?: (text: string) => void;
  /** The vehicle's fill-ups and other costs, shown as parts of the records beside the services. */
  fuelPart?: ReactNode;
  costsPart?: ReactNode;
}

/** The service records tab with its repository given as a prop. */
export function ServiceRecordsTabScreen({
  source,
  maintenanceRevision,
  editor,
  onRecordsChanged,
  showMessage,
  fuelPart,
  costsPart,
}: ServiceRecordsTabScreenProps) {
  const [cubit] = useState(() => new ServiceRecordsTabCubit(source, maintenanceRevision));
  const state = useCubit(cubit);

  useEffect(() => {
    cubit.start();
    return () => cubit.stop();
  }, [cubit]);

  useEffect(() => {
    cubit.updateMaintenanceRevision(maintenanceRevision);
  }, [cubit, maintenanceRevision]);

  const openRecord = async (record: MaintenanceRecord, repository: RecordEditRepository) => {
    // The sheet brings the calendar, so it is fetched on the first tap rather than with the tab.
    const { MaintenanceRecordSheet } =
      await import('@features/service_records/presentation/sheets/MaintenanceRecordSheet.tsx');
    const outcome = await showSheet(MaintenanceRecordSheet, { record, repository });
    if (!outcome) return;
    // Without the home page's reload (a tab shown alone) the list still shows the change.
    if (onRecordsChanged) onRecordsChanged(outcome);
    else cubit.retryRecords();
    showMessage?.(outcome === 'deleted' ? recordEditTexts.deleted : recordEditTexts.saved);
  };

  return (
    <ServiceRecordsTabView
      state={state}
      onSelectMode={(mode) => cubit.selectMode(mode)}
      onRetryRecords={() => cubit.retryRecords()}
      onRetryInvoices={() => cubit.retryInvoices()}
      onSelectVehicleFilter={(vehicleId) => cubit.selectVehicleFilter(vehicleId)}
      onOpenInvoice={(invoice) => void showSheet(WorkshopInvoiceDetailsSheet, { invoice })}
      onOpenRecord={editor ? (record) => void openRecord(record, editor) : undefined}
      onSelectPart={(part) => cubit.selectPart(part)}
      fuelPart={fuelPart}
      costsPart={costsPart}
    />
  );
}
