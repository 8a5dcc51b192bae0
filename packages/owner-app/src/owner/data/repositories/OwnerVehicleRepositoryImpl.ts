import { getOrThrow, type DavixApiClient, type DavixUploadFile } from '@davix/core/client';
import { AskVehicleAiDiagnosisCommand } from '../../domain/commands/AskVehicleAiDiagnosisCommand.ts';
import { CreateMaintenanceRecordCommand } from '../../domain/commands/CreateMaintenanceRecordCommand.ts';
import { CreateOwnerVehicleCommand } from '../../domain/commands/CreateOwnerVehicleCommand.ts';
import type { CreateVehicleSaleListingCommand } from '../../domain/commands/CreateVehicleSaleListingCommand.ts';
import { CreateWorkshopAdmissionRequestCommand } from '../../domain/commands/CreateWorkshopAdmissionRequestCommand.ts';
import { ReviewWorkshopReceptionCommand } from '../../domain/commands/ReviewWorkshopReceptionCommand.ts';
import { SaveVehicleReminderInitialEntryCommand } from '../../domain/commands/SaveVehicleReminderInitialEntryCommand.ts';
import { UpdateOwnerVehicleCommand } from '../../domain/commands/UpdateOwnerVehicleCommand.ts';
import { UpdateVehicleOdometerCommand } from '../../domain/commands/UpdateVehicleOdometerCommand.ts';
import { UpdateVehicleSaleListingCommand } from '../../domain/commands/UpdateVehicleSaleListingCommand.ts';
import type { MaintenanceExpenseType } from '../../domain/entities/MaintenanceExpenseType.ts';
import type { MaintenanceForecast } from '../../domain/entities/MaintenanceForecast.ts';
import type { MaintenanceRecord } from '../../domain/entities/MaintenanceRecord.ts';
import type { OwnerVehicle } from '../../domain/entities/OwnerVehicle.ts';
import type { VehicleAiDiagnosis } from '../../domain/entities/VehicleAiDiagnosis.ts';
import type { VehicleCreationResult } from '../../domain/entities/VehicleCreationResult.ts';
import type { VehicleReminderInitialEntry } from '../../domain/entities/VehicleReminderInitialEntry.ts';
import type { VehicleSaleListing } from '../../domain/entities/VehicleSaleListing.ts';
import type { VehicleSaleListingPaymentSession } from '../../domain/entities/VehicleSaleListingPaymentSession.ts';
import type { WorkshopAdmissionRequest } from '../../domain/entities/WorkshopAdmissionRequest.ts';
import type { WorkshopInvoice } from '../../domain/entities/WorkshopInvoice.ts';
import type { ZoltaTopUpPayment } from '../../domain/entities/ZoltaTopUpPayment.ts';
import type { ZoltaWalletOverview } from '../../domain/entities/ZoltaWalletOverview.ts';
import type { OwnerVehicleRepository } from '../../domain/repositories/OwnerVehicleRepository.ts';
import { entityBody, ignoreBody, listBody } from '../json/bodyReaders.ts';
import { decimalText } from '../json/decimalText.ts';
import { MaintenanceExpenseTypeModel } from '../models/MaintenanceExpenseTypeModel.ts';
import { MaintenanceForecastModel } from '../models/MaintenanceForecastModel.ts';
import { MaintenanceRecordModel } from '../models/MaintenanceRecordModel.ts';
import { OwnerVehicleModel } from '../models/OwnerVehicleModel.ts';
import { VehicleAiDiagnosisModel } from '../models/VehicleAiDiagnosisModel.ts';
import { VehicleCreationResultModel } from '../models/VehicleCreationResultModel.ts';
import { VehicleReminderInitialEntryModel } from '../models/VehicleReminderInitialEntryModel.ts';
import { VehicleSaleListingModel } from '../models/VehicleSaleListingModel.ts';
import { VehicleSaleListingPaymentSessionModel } from '../models/VehicleSaleListingPaymentSessionModel.ts';
import { WorkshopAdmissionRequestModel } from '../models/WorkshopAdmissionRequestModel.ts';
import { WorkshopInvoiceModel } from '../models/WorkshopInvoiceModel.ts';
import { ZoltaTopUpPaymentModel } from '../models/ZoltaTopUpPaymentModel.ts';
import { ZoltaWalletOverviewModel } from '../models/ZoltaWalletOverviewModel.ts';

// The AI mechanic may think for a long while before it answers.
const aiDiagnosisReceiveTimeoutMs = 210_000;

/**
 * The owner's data over the REST service. Identifiers go into the paths as they are given: they
 * come from the service's own answers.
 */
export class OwnerVehicleRepositoryImpl implements OwnerVehicleRepository {
  constructor(private readonly client: DavixApiClient) {}

  // Vehicles

  async getMyVehicles(): Promise<readonly OwnerVehicle[]> {
    return getOrThrow(await this.client.getData('/api/vehicles/me', listBody(OwnerVehicleModel.fromJson)));
  }

  async createVehicle(command: CreateOwnerVehicleCommand): Promise<VehicleCreationResult> {
    const result = await this.client.postData('/api/vehicles', entityBody(VehicleCreationResultModel.fromJson), {
      data: CreateOwnerVehicleCommand.toJson(command),
    });
    return getOrThrow(result);
  }

  async updateVehicle(vehicleId: string, command: UpdateOwnerVehicleCommand): Promise<OwnerVehicle> {
    const result = await this.client.putData(
      `/api/vehicles/${vehicleId}`,
      UpdateOwnerVehicleCommand.toJson(command),
      entityBody(OwnerVehicleModel.fromJson),
    );
    return getOrThrow(result);
  }

  async updateVehicleOdometer(vehicleId: string, command: UpdateVehicleOdometerCommand): Promise<OwnerVehicle> {
    const result = await this.client.putData(
      `/api/vehicles/${vehicleId}/odometer`,
      UpdateVehicleOdometerCommand.toJson(command),
      entityBody(OwnerVehicleModel.fromJson),
    );
    return getOrThrow(result);
  }

  // Maintenance records and forecast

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

  async getMaintenanceExpenseTypes(): Promise<readonly MaintenanceExpenseType[]> {
    const result = await this.client.getData('/api/vehicles/maintenance-expense-types', (body) =>
      listBody(MaintenanceExpenseTypeModel.fromJson)(body).filter((type) => type.title !== ''),
    );
    return getOrThrow(result);
  }

  async getMaintenanceForecast(months: number): Promise<MaintenanceForecast> {
    const result = await this.client.getData(
      `/api/vehicles/me/maintenance-forecast?months=${months}`,
      entityBody(MaintenanceForecastModel.fromJson),
    );
    return getOrThrow(result);
  }

  // Reminder entries

  async getReminderInitialEntry(vehicleId: string): Promise<VehicleReminderInitialEntry> {
    const result = await this.client.getData(
      `/api/vehicles/${vehicleId}/reminder-initial-entry`,
      entityBody(VehicleReminderInitialEntryModel.fromJson),
    );
    return getOrThrow(result);
  }

  async saveReminderInitialEntry(
    vehicleId: string,
    command: SaveVehicleReminderInitialEntryCommand,
  ): Promise<VehicleReminderInitialEntry> {
    const result = await this.client.putData(
      `/api/vehicles/${vehicleId}/reminder-initial-entry`,
      SaveVehicleReminderInitialEntryCommand.toJson(command),
      entityBody(VehicleReminderInitialEntryModel.fromJson),
    );
    return getOrThrow(result);
  }

  // Admission requests and receptions

  async createWorkshopAdmissionRequest(
    vehicleId: string,
    command: CreateWorkshopAdmissionRequestCommand,
  ): Promise<WorkshopAdmissionRequest> {
    const result = await this.client.postData(
      `/api/vehicles/${vehicleId}/workshop-admission-requests`,
      entityBody(WorkshopAdmissionRequestModel.fromJson),
      { data: CreateWorkshopAdmissionRequestCommand.toJson(command) },
    );
    return getOrThrow(result);
  }

  async cancelVehicleReservation(receptionId: string): Promise<void> {
    getOrThrow(await this.client.postData(`/api/vehicles/me/receptions/${receptionId}/cancel-reservation`, ignoreBody));
  }

  async reviewDeliveredReception(receptionId: string, command: ReviewWorkshopReceptionCommand): Promise<void> {
    const result = await this.client.postData(`/api/vehicles/me/receptions/${receptionId}/review`, ignoreBody, {
      data: ReviewWorkshopReceptionCommand.toJson(command),
    });
    getOrThrow(result);
  }

  // AI mechanic

  async askVehicleAiDiagnosis(vehicleId: string, command: AskVehicleAiDiagnosisCommand): Promise<VehicleAiDiagnosis> {
    const result = await this.client.postData(
      `/api/vehicles/${vehicleId}/ai-diagnosis`,
      entityBody(VehicleAiDiagnosisModel.fromJson),
      { data: AskVehicleAiDiagnosisCommand.toJson(command), receiveTimeoutMs: aiDiagnosisReceiveTimeoutMs },
    );
    return getOrThrow(result);
  }

  // Sale listings and their payments

  async getSaleListings(): Promise<readonly VehicleSaleListing[]> {
    const result = await this.client.getData('/api/vehicles/sale-listings', listBody(VehicleSaleListingModel.fromJson));
    return getOrThrow(result);
  }

  async getMySaleListings(): Promise<readonly VehicleSaleListing[]> {
    const result = await this.client.getData(
      '/api/vehicles/me/sale-listings',
      listBody(VehicleSaleListingModel.fromJson),
    );
    return getOrThrow(result);
  }

  async updateSaleListing(listingId: string, command: UpdateVehicleSaleListingCommand): Promise<VehicleSaleListing> {
    const result = await this.client.putData(
      `/api/vehicles/me/sale-listings/${listingId}`,
      UpdateVehicleSaleListingCommand.toJson(command),
      entityBody(VehicleSaleListingModel.fromJson),
    );
    return getOrThrow(result);
  }

  async deleteSaleListing(listingId: string): Promise<void> {
    getOrThrow(await this.client.deleteData(`/api/vehicles/me/sale-listings/${listingId}`, ignoreBody));
  }

  async startSaleListingPayment(
    vehicleId: string,
    command: CreateVehicleSaleListingCommand,
  ): Promise<VehicleSaleListingPaymentSession> {
    const fields = {
      askingPrice: decimalText(command.askingPrice),
      contactPhoneNumber: command.contactPhoneNumber,
      province: command.province,
      city: command.city,
      description: command.description,
      adFeeAmount: decimalText(command.adFeeAmount),
      gatewayName: command.gatewayName,
    };
    const files: Record<string, DavixUploadFile> = {};
    command.photos.forEach((photo, index) => {
      files[`photo${index}`] = { bytes: photo.bytes, fileName: photo.fileName };
    });
    const result = await this.client.postMultipart(
      `/api/vehicles/${vehicleId}/sale-listing-payments`,
      fields,
      files,
      entityBody(VehicleSaleListingPaymentSessionModel.fromJson),
    );
    return getOrThrow(result);
  }

  async startExistingSaleListingPayment(
    listingId: string,
    gatewayName: string,
  ): Promise<VehicleSaleListingPaymentSession> {
    const result = await this.client.postData(
      `/api/vehicles/me/sale-listings/${listingId}/payment`,
      entityBody(VehicleSaleListingPaymentSessionModel.fromJson),
      { data: { gatewayName } },
    );
    return getOrThrow(result);
  }

  async getSaleListingPayment(paymentId: string): Promise<VehicleSaleListingPaymentSession> {
    const result = await this.client.getData(
      `/api/vehicles/sale-listing-payments/${paymentId}`,
      entityBody(VehicleSaleListingPaymentSessionModel.fromJson),
    );
    return getOrThrow(result);
  }

  // Workshop invoices

  async getWorkshopInvoices(vehicleId?: string | null): Promise<readonly WorkshopInvoice[]> {
    const query = vehicleId ? `?vehicleId=${vehicleId}` : '';
    const result = await this.client.getData(
      `/api/vehicles/me/workshop-invoices${query}`,
      listBody(WorkshopInvoiceModel.fromJson),
    );
    return getOrThrow(result);
  }

  // Wallet

  async getZoltaWallet(): Promise<ZoltaWalletOverview> {
    return getOrThrow(await this.client.getData('/api/zolta-wallet/me', entityBody(ZoltaWalletOverviewModel.fromJson)));
  }

  async getZoltaTopUp(topUpId: string): Promise<ZoltaTopUpPayment> {
    const result = await this.client.getData(
      `/api/zolta-wallet/topups/${topUpId}`,
      entityBody(ZoltaTopUpPaymentModel.fromJson),
    );
    return getOrThrow(result);
  }

  async startZoltaTopUp(packageCode: string): Promise<ZoltaTopUpPayment> {
    const result = await this.client.postData('/api/zolta-wallet/topups', entityBody(ZoltaTopUpPaymentModel.fromJson), {
      data: { packageCode },
    });
    return getOrThrow(result);
  }
}
