import type { CreateMaintenanceRecordCommand } from '@owner/domain/commands/CreateMaintenanceRecordCommand.ts';
import type { MaintenanceExpenseType } from '@owner/domain/entities/MaintenanceExpenseType.ts';
import type { MaintenanceForecast } from '@owner/domain/entities/MaintenanceForecast.ts';
import type { MaintenanceRecord } from '@owner/domain/entities/MaintenanceRecord.ts';

/**
 * The maintenance records, their expense types and the cost forecast.
 * A failed call rejects with `DavixApiException`.
 */
export interface MaintenanceRepository {
  getMaintenanceRecords(): Promise<readonly MaintenanceRecord[]>;
  addMaintenanceRecord(
    vehicleId: string,
    command: CreateMaintenanceRecordCommand,
  ): Promise<MaintenanceRecord>;
  /** Replaces the fields of a record the owner entered; a workshop's record is refused (403). */
  updateMaintenanceRecord(
    vehicleId: string,
    recordId: string,
    command: CreateMaintenanceRecordCommand,
  ): Promise<MaintenanceRecord>;
  /** Deletes a record the owner entered; a workshop's record is refused (403). */
  deleteMaintenanceRecord(vehicleId: string, recordId: string): Promise<void>;
  /** Types with an empty title are left out; the service's order is kept. */
  getMaintenanceExpenseTypes(): Promise<readonly MaintenanceExpenseType[]>;
  /** The app only asks for 3 months. */
  getMaintenanceForecast(months: number): Promise<MaintenanceForecast>;
}
