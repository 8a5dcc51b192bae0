import type { OwnerVehicleRepository } from '@owner/domain';

/** The repository operations the service records tab reads. */
export type ServiceRecordsSource = Pick<
  OwnerVehicleRepository,
  'getMaintenanceRecords' | 'getWorkshopInvoices' | 'getMyVehicles'
>;
