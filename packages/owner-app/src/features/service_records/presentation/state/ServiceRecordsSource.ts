import type { OwnerVehicleRepository } from '@owner/domain/repositories/OwnerVehicleRepository.ts';

/** The repository operations the service records tab reads. */
export type ServiceRecordsSource = Pick<
  OwnerVehicleRepository,
  'getMaintenanceRecords' | 'getWorkshopInvoices' | 'getMyVehicles'
>;
