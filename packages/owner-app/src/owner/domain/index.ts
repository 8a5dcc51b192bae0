// The owner domain: entities, commands, repository interfaces and the grading rules. Presentation
// imports the owner model from here, never from the data entry.

export { AskVehicleAiDiagnosisCommand } from './commands/AskVehicleAiDiagnosisCommand.ts';
export { CreateMaintenanceRecordCommand } from './commands/CreateMaintenanceRecordCommand.ts';
export { CreateOwnerVehicleCommand } from './commands/CreateOwnerVehicleCommand.ts';
export type { CreateVehicleSaleListingCommand } from './commands/CreateVehicleSaleListingCommand.ts';
export { CreateWorkshopAdmissionRequestCommand } from './commands/CreateWorkshopAdmissionRequestCommand.ts';
export { SaveFuelEntryCommand } from './commands/SaveFuelEntryCommand.ts';
export { SaveVehicleCostCommand } from './commands/SaveVehicleCostCommand.ts';
export { ReviewWorkshopReceptionCommand } from './commands/ReviewWorkshopReceptionCommand.ts';
export { SaveVehicleReminderInitialEntryCommand } from './commands/SaveVehicleReminderInitialEntryCommand.ts';
export { SaveVehicleReminderInitialEntryItemCommand } from './commands/SaveVehicleReminderInitialEntryItemCommand.ts';
export { UpdateOwnerVehicleCommand } from './commands/UpdateOwnerVehicleCommand.ts';
export { UpdateVehicleOdometerCommand } from './commands/UpdateVehicleOdometerCommand.ts';
export { UpdateVehicleSaleListingCommand } from './commands/UpdateVehicleSaleListingCommand.ts';
export { VehicleAiImageAttachment } from './commands/VehicleAiImageAttachment.ts';
export type { VehicleSalePhotoFile } from './commands/VehicleSalePhotoFile.ts';
export { FuelType, type FuelEntry } from './entities/FuelEntry.ts';
export type {
  ConsumptionStretch,
  FuelSummary,
  FuelTypeSummary,
  MonthlyCosts,
} from './entities/FuelSummary.ts';
export { VehicleCostCategory, type VehicleCost } from './entities/VehicleCost.ts';
export { SaveVehicleDocumentCommand } from './commands/SaveVehicleDocumentCommand.ts';
export type { VehicleDocumentPhotoFile } from './commands/VehicleDocumentPhotoFile.ts';
export type { HomeOverview } from './entities/HomeOverview.ts';
export type { MaintenanceExpenseType } from './entities/MaintenanceExpenseType.ts';
export type { MaintenanceForecast } from './entities/MaintenanceForecast.ts';
export type { MaintenanceForecastCacheEntry } from './entities/MaintenanceForecastCacheEntry.ts';
export type { MaintenanceForecastExpense } from './entities/MaintenanceForecastExpense.ts';
export type { MaintenanceRecord } from './entities/MaintenanceRecord.ts';
export { OwnerVehicle } from './entities/OwnerVehicle.ts';
export { VehicleAdmissionRequestSummary } from './entities/VehicleAdmissionRequestSummary.ts';
export type { VehicleAiAssistant } from './entities/VehicleAiAssistant.ts';
export type { VehicleAiDiagnosis } from './entities/VehicleAiDiagnosis.ts';
export type { VehicleCatalogManufacturer } from './entities/VehicleCatalogManufacturer.ts';
export type { VehicleCatalogModel } from './entities/VehicleCatalogModel.ts';
export type { VehicleCreationResult } from './entities/VehicleCreationResult.ts';
export type { VehicleDocument } from './entities/VehicleDocument.ts';
export type { VehicleMaintenanceForecast } from './entities/VehicleMaintenanceForecast.ts';
export type { VehicleReminderInitialEntry } from './entities/VehicleReminderInitialEntry.ts';
export type { VehicleReminderInitialEntryItem } from './entities/VehicleReminderInitialEntryItem.ts';
export type { VehicleSaleListing } from './entities/VehicleSaleListing.ts';
export { VehicleSaleListingPaymentSession } from './entities/VehicleSaleListingPaymentSession.ts';
export type { VehicleServiceBookingSuggestion } from './entities/VehicleServiceBookingSuggestion.ts';
export type { WorkshopAdmissionRequest } from './entities/WorkshopAdmissionRequest.ts';
export type { WorkshopAdmissionRequestItem } from './entities/WorkshopAdmissionRequestItem.ts';
export type { WorkshopInvoice } from './entities/WorkshopInvoice.ts';
export type { WorkshopInvoiceItem } from './entities/WorkshopInvoiceItem.ts';
export type { WorkshopInvoicePayment } from './entities/WorkshopInvoicePayment.ts';
export type { ZoltaTopUpPackage } from './entities/ZoltaTopUpPackage.ts';
export { ZoltaTopUpPayment } from './entities/ZoltaTopUpPayment.ts';
export { ZoltaWalletOverview } from './entities/ZoltaWalletOverview.ts';
export type { MaintenanceForecastCache } from './repositories/MaintenanceForecastCache.ts';
export type { InitialEntryPostponements } from './reminders/InitialEntryPostponements.ts';
export type { OdometerReminders } from './reminders/OdometerReminders.ts';
export type { DueReminderInputs, DueReminders } from './reminders/DueReminders.ts';
export type { OwnerVehicleRepository } from './repositories/OwnerVehicleRepository.ts';
export type { VehicleRepository } from './repositories/VehicleRepository.ts';
export type { MaintenanceRepository } from './repositories/MaintenanceRepository.ts';
export type { LoadReminderEntry, ReminderRepository } from './repositories/ReminderRepository.ts';
export type { BookingRepository } from './repositories/BookingRepository.ts';
export type { InvoiceRepository } from './repositories/InvoiceRepository.ts';
export type { WalletRepository } from './repositories/WalletRepository.ts';
export type { AiMechanicRepository } from './repositories/AiMechanicRepository.ts';
export type { SaleListingRepository } from './repositories/SaleListingRepository.ts';
export type { FuelCostRepository } from './repositories/FuelCostRepository.ts';
export type { VehicleCatalogRepository } from './repositories/VehicleCatalogRepository.ts';
export type { VehicleDocumentRepository } from './repositories/VehicleDocumentRepository.ts';
export { paymentOutcomeOf, type PaymentOutcome } from './payments/PaymentOutcome.ts';
export { structurallyEqual } from './structurallyEqual.ts';
export { DocumentRenewals } from './documents/DocumentRenewals.ts';
export type { DocumentRenewal } from './documents/DocumentRenewals.ts';
export { VehicleDocuments, vehicleDocumentKinds } from './documents/VehicleDocuments.ts';
export type { DocumentStanding, VehicleDocumentKind } from './documents/VehicleDocuments.ts';
export * from './grading/index.ts';
