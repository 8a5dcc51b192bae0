// The owner data layer: the service-backed repositories, their JSON models and readers, the forecast
// cache and loader, and the odometer reminders. Only the composition root and the data layer import it.

export { MaintenanceForecastLoader } from './forecast/MaintenanceForecastLoader.ts';
export type { MaintenanceForecastLoaderOptions } from './forecast/MaintenanceForecastLoader.ts';
export { SecureStorageMaintenanceForecastCache } from './forecast/SecureStorageMaintenanceForecastCache.ts';
export type { SecureStorageMaintenanceForecastCacheOptions } from './forecast/SecureStorageMaintenanceForecastCache.ts';
export { asJsonObject } from './json/asJsonObject.ts';
export { entityBody, listBody, ignoreBody } from './json/bodyReaders.ts';
export { decimalText } from './json/decimalText.ts';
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
} from './json/jsonReaders.ts';
export type { DateZoneRule } from './json/jsonReaders.ts';
export { parseIsoDateTime } from './json/parseIsoDateTime.ts';
export type { WallClockZone } from './json/parseIsoDateTime.ts';
export { MaintenanceExpenseTypeModel } from './models/MaintenanceExpenseTypeModel.ts';
export { MaintenanceForecastExpenseModel } from './models/MaintenanceForecastExpenseModel.ts';
export { MaintenanceForecastModel } from './models/MaintenanceForecastModel.ts';
export { MaintenanceRecordModel } from './models/MaintenanceRecordModel.ts';
export { OwnerVehicleModel } from './models/OwnerVehicleModel.ts';
export { VehicleAdmissionRequestSummaryModel } from './models/VehicleAdmissionRequestSummaryModel.ts';
export { VehicleAiAssistantModel } from './models/VehicleAiAssistantModel.ts';
export { VehicleAiDiagnosisModel } from './models/VehicleAiDiagnosisModel.ts';
export { VehicleCatalogManufacturerModel } from './models/VehicleCatalogManufacturerModel.ts';
export { VehicleCreationResultModel } from './models/VehicleCreationResultModel.ts';
export { VehicleMaintenanceForecastModel } from './models/VehicleMaintenanceForecastModel.ts';
export { VehicleReminderInitialEntryItemModel } from './models/VehicleReminderInitialEntryItemModel.ts';
export { VehicleReminderInitialEntryModel } from './models/VehicleReminderInitialEntryModel.ts';
export { VehicleSaleListingModel } from './models/VehicleSaleListingModel.ts';
export { VehicleSaleListingPaymentSessionModel } from './models/VehicleSaleListingPaymentSessionModel.ts';
export { VehicleServiceBookingSuggestionModel } from './models/VehicleServiceBookingSuggestionModel.ts';
export { WorkshopAdmissionRequestItemModel } from './models/WorkshopAdmissionRequestItemModel.ts';
export { WorkshopAdmissionRequestModel } from './models/WorkshopAdmissionRequestModel.ts';
export { WorkshopInvoiceItemModel } from './models/WorkshopInvoiceItemModel.ts';
export { WorkshopInvoiceModel } from './models/WorkshopInvoiceModel.ts';
export { WorkshopInvoicePaymentModel } from './models/WorkshopInvoicePaymentModel.ts';
export { ZoltaTopUpPackageModel } from './models/ZoltaTopUpPackageModel.ts';
export { ZoltaTopUpPaymentModel } from './models/ZoltaTopUpPaymentModel.ts';
export { ZoltaWalletOverviewModel } from './models/ZoltaWalletOverviewModel.ts';
export { readAiBool, readAiTextList, readDangerLevel } from './models/aiAnswerReaders.ts';
export { OdometerReminderService } from './reminders/OdometerReminderService.ts';
export { StoredInitialEntryPostponements } from './reminders/StoredInitialEntryPostponements.ts';
export type { StoredInitialEntryPostponementsOptions } from './reminders/StoredInitialEntryPostponements.ts';
export type { OdometerReminderServiceOptions } from './reminders/OdometerReminderService.ts';
export { odometerReminderNotification } from './reminders/odometerReminderNotification.ts';
export { suggestOdometerKm } from './reminders/suggestOdometerKm.ts';
export { OwnerVehicleRepositoryImpl } from './repositories/OwnerVehicleRepositoryImpl.ts';
export { VehicleRepositoryImpl } from './repositories/VehicleRepositoryImpl.ts';
export { MaintenanceRepositoryImpl } from './repositories/MaintenanceRepositoryImpl.ts';
export { ReminderRepositoryImpl } from './repositories/ReminderRepositoryImpl.ts';
export { BookingRepositoryImpl } from './repositories/BookingRepositoryImpl.ts';
export { InvoiceRepositoryImpl } from './repositories/InvoiceRepositoryImpl.ts';
export { WalletRepositoryImpl } from './repositories/WalletRepositoryImpl.ts';
export { AiMechanicRepositoryImpl } from './repositories/AiMechanicRepositoryImpl.ts';
export { SaleListingRepositoryImpl } from './repositories/SaleListingRepositoryImpl.ts';
export { VehicleCatalogRepositoryImpl } from './repositories/VehicleCatalogRepositoryImpl.ts';
