import type { AskVehicleAiDiagnosisCommand } from '../commands/AskVehicleAiDiagnosisCommand.ts';
import type { CreateMaintenanceRecordCommand } from '../commands/CreateMaintenanceRecordCommand.ts';
import type { CreateOwnerVehicleCommand } from '../commands/CreateOwnerVehicleCommand.ts';
import type { CreateVehicleSaleListingCommand } from '../commands/CreateVehicleSaleListingCommand.ts';
import type { CreateWorkshopAdmissionRequestCommand } from '../commands/CreateWorkshopAdmissionRequestCommand.ts';
import type { ReviewWorkshopReceptionCommand } from '../commands/ReviewWorkshopReceptionCommand.ts';
import type { SaveVehicleReminderInitialEntryCommand } from '../commands/SaveVehicleReminderInitialEntryCommand.ts';
import type { UpdateOwnerVehicleCommand } from '../commands/UpdateOwnerVehicleCommand.ts';
import type { UpdateVehicleOdometerCommand } from '../commands/UpdateVehicleOdometerCommand.ts';
import type { UpdateVehicleSaleListingCommand } from '../commands/UpdateVehicleSaleListingCommand.ts';
import type { MaintenanceExpenseType } from '../entities/MaintenanceExpenseType.ts';
import type { MaintenanceForecast } from '../entities/MaintenanceForecast.ts';
import type { MaintenanceRecord } from '../entities/MaintenanceRecord.ts';
import type { OwnerVehicle } from '../entities/OwnerVehicle.ts';
import type { VehicleAiDiagnosis } from '../entities/VehicleAiDiagnosis.ts';
import type { VehicleCreationResult } from '../entities/VehicleCreationResult.ts';
import type { VehicleReminderInitialEntry } from '../entities/VehicleReminderInitialEntry.ts';
import type { VehicleSaleListing } from '../entities/VehicleSaleListing.ts';
import type { VehicleSaleListingPaymentSession } from '../entities/VehicleSaleListingPaymentSession.ts';
import type { WorkshopAdmissionRequest } from '../entities/WorkshopAdmissionRequest.ts';
import type { WorkshopInvoice } from '../entities/WorkshopInvoice.ts';
import type { ZoltaTopUpPayment } from '../entities/ZoltaTopUpPayment.ts';
import type { ZoltaWalletOverview } from '../entities/ZoltaWalletOverview.ts';

/**
 * Every operation on the owner's own data. Each is one call to the service; a failed call rejects
 * with `DavixApiException`, a single-record answer that is not a JSON object with a `TypeError`.
 * List operations read a body that is not a list as an empty list.
 */
export interface OwnerVehicleRepository {
  // Vehicles
  getMyVehicles(): Promise<readonly OwnerVehicle[]>;
  createVehicle(command: CreateOwnerVehicleCommand): Promise<VehicleCreationResult>;
  updateVehicle(vehicleId: string, command: UpdateOwnerVehicleCommand): Promise<OwnerVehicle>;
  updateVehicleOdometer(vehicleId: string, command: UpdateVehicleOdometerCommand): Promise<OwnerVehicle>;

  // Maintenance records and forecast
  getMaintenanceRecords(): Promise<readonly MaintenanceRecord[]>;
  addMaintenanceRecord(
    vehicleId: string,
    command: CreateMaintenanceRecordCommand,
  ): Promise<MaintenanceRecord>;
  /** Types with an empty title are left out; the service's order is kept. */
  getMaintenanceExpenseTypes(): Promise<readonly MaintenanceExpenseType[]>;
  /** The app only asks for 3 months. */
  getMaintenanceForecast(months: number): Promise<MaintenanceForecast>;

  // Reminder entries
  /** Status 404 means the vehicle has no reminder set. */
  getReminderInitialEntry(vehicleId: string): Promise<VehicleReminderInitialEntry>;
  saveReminderInitialEntry(
    vehicleId: string,
    command: SaveVehicleReminderInitialEntryCommand,
  ): Promise<VehicleReminderInitialEntry>;

  // Admission requests and receptions
  createWorkshopAdmissionRequest(
    vehicleId: string,
    command: CreateWorkshopAdmissionRequestCommand,
  ): Promise<WorkshopAdmissionRequest>;
  cancelVehicleReservation(receptionId: string): Promise<void>;
  reviewDeliveredReception(receptionId: string, command: ReviewWorkshopReceptionCommand): Promise<void>;

  // AI mechanic
  askVehicleAiDiagnosis(
    vehicleId: string,
    command: AskVehicleAiDiagnosisCommand,
  ): Promise<VehicleAiDiagnosis>;

  // Sale listings and their payments
  getSaleListings(): Promise<readonly VehicleSaleListing[]>;
  getMySaleListings(): Promise<readonly VehicleSaleListing[]>;
  updateSaleListing(listingId: string, command: UpdateVehicleSaleListingCommand): Promise<VehicleSaleListing>;
  deleteSaleListing(listingId: string): Promise<void>;
  startSaleListingPayment(
    vehicleId: string,
    command: CreateVehicleSaleListingCommand,
  ): Promise<VehicleSaleListingPaymentSession>;
  startExistingSaleListingPayment(
    listingId: string,
    gatewayName: string,
  ): Promise<VehicleSaleListingPaymentSession>;
  getSaleListingPayment(paymentId: string): Promise<VehicleSaleListingPaymentSession>;

  // Workshop invoices
  /** All the owner's invoices, or those of one vehicle. */
  getWorkshopInvoices(vehicleId?: string | null): Promise<readonly WorkshopInvoice[]>;

  // Wallet
  getZoltaWallet(): Promise<ZoltaWalletOverview>;
  getZoltaTopUp(topUpId: string): Promise<ZoltaTopUpPayment>;
  startZoltaTopUp(packageCode: string): Promise<ZoltaTopUpPayment>;
}
