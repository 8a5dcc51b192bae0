// The workshops area's face: what other rooms may use of it. Everything else is its own.

export type { PublicInvoiceRepository } from './domain/PublicInvoiceRepository.ts';
export { reservationSummaryFromCreated } from './domain/reservationSummaryFromCreated.ts';
export type { WorkshopDirectoryRepository } from './domain/WorkshopDirectoryRepository.ts';
export { PublicInvoiceRepositoryImpl } from './data/PublicInvoiceRepositoryImpl.ts';
export { SecureStorageInvoiceAnswerDrafts } from './data/SecureStorageInvoiceAnswerDrafts.ts';
export { WorkshopDirectoryRepositoryImpl } from './data/WorkshopDirectoryRepositoryImpl.ts';
export {
  BookingFlows,
  type BookingFlowHost,
  type BookingFlowsServices,
} from './presentation/flows/BookingFlows.ts';
export type { BookingSheets } from './presentation/flows/BookingSheets.ts';
export { createBookingSheets } from './presentation/flows/createBookingSheets.ts';
export type { InvoiceLink } from './presentation/invoice/InvoiceConfirmationCubit.ts';
export { InvoiceConfirmationPage } from './presentation/invoice/InvoiceConfirmationPage.tsx';
export { LazyWorkshopSearchTab } from './presentation/search/LazyWorkshopSearchTab.tsx';
export type { WorkshopSearchServices } from './presentation/search/WorkshopSearchServices.ts';
