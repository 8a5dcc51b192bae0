/*
 * Reads and writes maintenance data with one REST call per method, passing each answer through a
 * model's fromJson and then getOrThrow. Records are listed for all the owner's vehicles at once
 * under `me`, while adding, changing and deleting name the vehicle in the path. The class holds
 * only the client, so nothing is cached between calls.
 */
import { type DavixApiClient, entityBody, getOrThrow, listBody } from '@davix/core/client';
import { CreateMaintenanceRecordCommand } from '@owner/domain/commands/CreateMaintenanceRecordCommand.ts';
import type { MaintenanceExpenseType } from '@owner/domain/entities/MaintenanceExpenseType.ts';
import type { MaintenanceForecast } from '@owner/domain/entities/MaintenanceForecast.ts';
import type { MaintenanceRecord } from '@owner/domain/entities/MaintenanceRecord.ts';
import { MaintenanceExpenseTypeModel } from '@owner/data/models/MaintenanceExpenseTypeModel.ts';
import { MaintenanceForecastModel } from '@owner/data/models/MaintenanceForecastModel.ts';
import { MaintenanceRecordModel } from '@owner/data/models/MaintenanceRecordModel.ts';
import type { MaintenanceRepository } from '@owner/domain/repositories/MaintenanceRepository.ts';

/** The maintenance records, their expense types and the cost forecast. */
export class MaintenanceRepositoryImpl implements MaintenanceRepository {
  constructor(private readonly client: DavixApiClient) {}

  async getMaintenanceRecords(): Promise<readonly MaintenanceRecord[]> {
    const result = await this.client.getData(
      '/api/vehicles/me/maintenance-records',
      listBody(MaintenanceRecordModel.fromJson),
    );
    return getOrThrow(result);
  }

  async addMaintenanceRecord(vehicleId: string, command: CreateMaintenanceRecordCommand): Promise<MaintenanceRecord> {
    const result = await this.client.postData(
      `/api/vehicles/${vehicleId}/maintenance-records`,
      entityBody(MaintenanceRecordModel.fromJson),
      { data: CreateMaintenanceRecordCommand.toJson(command) },
    );
    return getOrThrow(result);
  }

  async updateMaintenanceRecord(
    vehicleId: string,
    recordId: string,
    command: CreateMaintenanceRecordCommand,
  ): Promise<MaintenanceRecord> {
    // The same command type serves adding and updating, so an update sends the whole record as the
    // command holds it, not just the changed fields.
    const result = await this.client.putData(
      `/api/vehicles/${vehicleId}/maintenance-records/${recordId}`,
      CreateMaintenanceRecordCommand.toJson(command),
      entityBody(MaintenanceRecordModel.fromJson),
    );
    return getOrThrow(result);
  }

  async deleteMaintenanceRecord(vehicleId: string, recordId: string): Promise<void> {
    // The reader passes the body through untouched and the value is then dropped; getOrThrow is
    // called only so that a failed delete rejects.
    const result = await this.client.deleteData(
      `/api/vehicles/${vehicleId}/maintenance-records/${recordId}`,
      (body) => body,
    );
    getOrThrow(result);
  }

  async getMaintenanceExpenseTypes(): Promise<readonly MaintenanceExpenseType[]> {
    // The filter runs inside the reader, on the parsed models, so getOrThrow already returns the
    // shortened list. Only an exactly empty title is dropped: of 'Oil', '' and ' ', the first and
    // the last stay, because nothing is trimmed.
    const result = await this.client.getData('/api/vehicles/maintenance-expense-types', (body) =>
      listBody(MaintenanceExpenseTypeModel.fromJson)(body).filter((type) => type.title !== ''),
    );
    return getOrThrow(result);
  }

  /**
   * The forecast covers all the owner's vehicles, so there is no vehicle id; 3 months gives
   * `maintenance-forecast?months=3`.
   */
  async getMaintenanceForecast(months: number): Promise<MaintenanceForecast> {
    const result = await this.client.getData(
      `/api/vehicles/me/maintenance-forecast?months=${months}`,
      entityBody(MaintenanceForecastModel.fromJson),
    );
    return getOrThrow(result);
  }
}
