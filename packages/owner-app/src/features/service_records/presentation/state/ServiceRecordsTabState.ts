import type { MaintenanceRecord, OwnerVehicle, WorkshopInvoice } from '@owner/domain';
import { ListRequest } from './ListRequest.ts';
import type { RecordsPart, ServiceRecordsMode } from './ServiceRecordsMode.ts';

export interface ServiceRecordsTabState {
  readonly records: ListRequest<MaintenanceRecord>;
  /** null until the invoice mode is first chosen. */
  readonly invoices: ListRequest<WorkshopInvoice> | null;
  /** The vehicles of the invoice filter; null until the invoice mode is first chosen. */
  readonly vehicles: ListRequest<OwnerVehicle> | null;
  readonly mode: ServiceRecordsMode;
  readonly part: RecordsPart;
  /** The vehicle whose invoices are shown; null for all vehicles. */
  readonly vehicleFilter: string | null;
}

export const initialServiceRecordsTabState: ServiceRecordsTabState = {
  records: ListRequest.waiting,
  invoices: null,
  vehicles: null,
  mode: 'records',
  part: 'services',
  vehicleFilter: null,
};
