// The owner data layer: entities, commands and repository interfaces, their service-backed
// implementations, the forecast cache and loader, and the odometer reminders.

export { isJsonObject, member } from './domain/JsonValue.ts';
export type { JsonValue, JsonObject } from './domain/JsonValue.ts';
export { AskVehicleAiDiagnosisCommand } from './domain/commands/AskVehicleAiDiagnosisCommand.ts';
export { CreateMaintenanceRecordCommand } from './domain/commands/CreateMaintenanceRecordCommand.ts';
export { CreateOwnerVehicleCommand } from './domain/commands/CreateOwnerVehicleCommand.ts';
export type { CreateVehicleSaleListingCommand } from './domain/commands/CreateVehicleSaleListingCommand.ts';
export { CreateWorkshopAdmissionRequestCommand } from './domain/commands/CreateWorkshopAdmissionRequestCommand.ts';
export { ReviewWorkshopReceptionCommand } from './domain/commands/ReviewWorkshopReceptionCommand.ts';
export { SaveVehicleReminderInitialEntryCommand } from './domain/commands/SaveVehicleReminderInitialEntryCommand.ts';
export { SaveVehicleReminderInitialEntryItemCommand } from './domain/commands/SaveVehicleReminderInitialEntryItemCommand.ts';
export { UpdateOwnerVehicleCommand } from './domain/commands/UpdateOwnerVehicleCommand.ts';
export { UpdateVehicleOdometerCommand } from './domain/commands/UpdateVehicleOdometerCommand.ts';
export { UpdateVehicleSaleListingCommand } from './domain/commands/UpdateVehicleSaleListingCommand.ts';
export { VehicleAiImageAttachment } from './domain/commands/VehicleAiImageAttachment.ts';
export type { VehicleSalePhotoFile } from './domain/commands/VehicleSalePhotoFile.ts';
export type { HomeOverview } from './domain/entities/HomeOverview.ts';
export type { MaintenanceExpenseType } from './domain/entities/MaintenanceExpenseType.ts';
export type { MaintenanceForecast } from './domain/entities/MaintenanceForecast.ts';
export type { MaintenanceForecastCacheEntry } from './domain/entities/MaintenanceForecastCacheEntry.ts';
export type { MaintenanceForecastExpense } from './domain/entities/MaintenanceForecastExpense.ts';
export type { MaintenanceRecord } from './domain/entities/MaintenanceRecord.ts';
export { OwnerVehicle } from './domain/entities/OwnerVehicle.ts';
export type { VehicleAdmissionRequestSummary } from './domain/entities/VehicleAdmissionRequestSummary.ts';
export type { VehicleAiAssistant } from './domain/entities/VehicleAiAssistant.ts';
export type { VehicleAiDiagnosis } from './domain/entities/VehicleAiDiagnosis.ts';
export type { VehicleCatalogManufacturer } from './domain/entities/VehicleCatalogManufacturer.ts';
export type { VehicleCatalogModel } from './domain/entities/VehicleCatalogModel.ts';
export type { VehicleCreationResult } from './domain/entities/VehicleCreationResult.ts';
export type { VehicleMaintenanceForecast } from './domain/entities/VehicleMaintenanceForecast.ts';
export type { VehicleReminderInitialEntry } from './domain/entities/VehicleReminderInitialEntry.ts';
export type { VehicleReminderInitialEntryItem } from './domain/entities/VehicleReminderInitialEntryItem.ts';
export type { VehicleSaleListing } from './domain/entities/VehicleSaleListing.ts';
export { VehicleSaleListingPaymentSession } from './domain/entities/VehicleSaleListingPaymentSession.ts';
export type { VehicleServiceBookingSuggestion } from './domain/entities/VehicleServiceBookingSuggestion.ts';
export type { WorkshopAdmissionRequest } from './domain/entities/WorkshopAdmissionRequest.ts';
export type { WorkshopAdmissionRequestItem } from './domain/entities/WorkshopAdmissionRequestItem.ts';
export type { WorkshopInvoice } from './domain/entities/WorkshopInvoice.ts';
export type { WorkshopInvoiceItem } from './domain/entities/WorkshopInvoiceItem.ts';
export type { WorkshopInvoicePayment } from './domain/entities/WorkshopInvoicePayment.ts';
export type { ZoltaTopUpPackage } from './domain/entities/ZoltaTopUpPackage.ts';
export { ZoltaTopUpPayment } from './domain/entities/ZoltaTopUpPayment.ts';
export { ZoltaWalletOverview } from './domain/entities/ZoltaWalletOverview.ts';
export type { MaintenanceForecastCache } from './domain/repositories/MaintenanceForecastCache.ts';
export type { OwnerVehicleRepository } from './domain/repositories/OwnerVehicleRepository.ts';
export type { VehicleCatalogRepository } from './domain/repositories/VehicleCatalogRepository.ts';
export { structurallyEqual } from './domain/structurallyEqual.ts';
export * from './domain/grading/index.ts';
export { MaintenanceForecastLoader } from './data/forecast/MaintenanceForecastLoader.ts';
export type { MaintenanceForecastLoaderOptions } from './data/forecast/MaintenanceForecastLoader.ts';
export { SecureStorageMaintenanceForecastCache } from './data/forecast/SecureStorageMaintenanceForecastCache.ts';
export type { SecureStorageMaintenanceForecastCacheOptions } from './data/forecast/SecureStorageMaintenanceForecastCache.ts';
export { asJsonObject } from './data/json/asJsonObject.ts';
export { entityBody, listBody, ignoreBody } from './data/json/bodyReaders.ts';
export { decimalText } from './data/json/decimalText.ts';
export {
  epoch,
  textFormOf,
  readText,
  readNullableText,
  readIntOrNull,
  readInt,
  readTruncatedInt,
  readNullableDouble,
  readDouble,
  readNullableDate,
  readDate,
  readFlag,
  readFlagDefaultingOn,
  readList,
  readStringList,
  readNested,
  clampInt,
} from './data/json/jsonReaders.ts';
export type { DateZoneRule } from './data/json/jsonReaders.ts';
export { parseIsoDateTime } from './data/json/parseIsoDateTime.ts';
export type { WallClockZone } from './data/json/parseIsoDateTime.ts';
export { MaintenanceExpenseTypeModel } from './data/models/MaintenanceExpenseTypeModel.ts';
export { MaintenanceForecastExpenseModel } from './data/models/MaintenanceForecastExpenseModel.ts';
export { MaintenanceForecastModel } from './data/models/MaintenanceForecastModel.ts';
export { MaintenanceRecordModel } from './data/models/MaintenanceRecordModel.ts';
export { OwnerVehicleModel } from './data/models/OwnerVehicleModel.ts';
export { VehicleAdmissionRequestSummaryModel } from './data/models/VehicleAdmissionRequestSummaryModel.ts';
export { VehicleAiAssistantModel } from './data/models/VehicleAiAssistantModel.ts';
export { VehicleAiDiagnosisModel } from './data/models/VehicleAiDiagnosisModel.ts';
export { VehicleCatalogManufacturerModel } from './data/models/VehicleCatalogManufacturerModel.ts';
export { VehicleCreationResultModel } from './data/models/VehicleCreationResultModel.ts';
export { VehicleMaintenanceForecastModel } from './data/models/VehicleMaintenanceForecastModel.ts';
export { VehicleReminderInitialEntryItemModel } from './data/models/VehicleReminderInitialEntryItemModel.ts';
export { VehicleReminderInitialEntryModel } from './data/models/VehicleReminderInitialEntryModel.ts';
export { VehicleSaleListingModel } from './data/models/VehicleSaleListingModel.ts';
export { VehicleSaleListingPaymentSessionModel } from './data/models/VehicleSaleListingPaymentSessionModel.ts';
export { VehicleServiceBookingSuggestionModel } from './data/models/VehicleServiceBookingSuggestionModel.ts';
export { WorkshopAdmissionRequestItemModel } from './data/models/WorkshopAdmissionRequestItemModel.ts';
export { WorkshopAdmissionRequestModel } from './data/models/WorkshopAdmissionRequestModel.ts';
export { WorkshopInvoiceItemModel } from './data/models/WorkshopInvoiceItemModel.ts';
export { WorkshopInvoiceModel } from './data/models/WorkshopInvoiceModel.ts';
export { WorkshopInvoicePaymentModel } from './data/models/WorkshopInvoicePaymentModel.ts';
export { ZoltaTopUpPackageModel } from './data/models/ZoltaTopUpPackageModel.ts';
export { ZoltaTopUpPaymentModel } from './data/models/ZoltaTopUpPaymentModel.ts';
export { ZoltaWalletOverviewModel } from './data/models/ZoltaWalletOverviewModel.ts';
export { readAiBool, readAiTextList, readDangerLevel } from './data/models/aiAnswerReaders.ts';
export { OdometerReminderService } from './data/reminders/OdometerReminderService.ts';
export type { OdometerReminderServiceOptions } from './data/reminders/OdometerReminderService.ts';
export { odometerReminderNotification } from './data/reminders/odometerReminderNotification.ts';
export { suggestOdometerKm } from './data/reminders/suggestOdometerKm.ts';
export { OwnerVehicleRepositoryImpl } from './data/repositories/OwnerVehicleRepositoryImpl.ts';
export { VehicleCatalogRepositoryImpl } from './data/repositories/VehicleCatalogRepositoryImpl.ts';
