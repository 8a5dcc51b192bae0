import type { VehicleRepository } from './VehicleRepository.ts';
import type { MaintenanceRepository } from './MaintenanceRepository.ts';
import type { ReminderRepository } from './ReminderRepository.ts';
import type { BookingRepository } from './BookingRepository.ts';
import type { AiMechanicRepository } from './AiMechanicRepository.ts';
import type { SaleListingRepository } from './SaleListingRepository.ts';
import type { InvoiceRepository } from './InvoiceRepository.ts';
import type { WalletRepository } from './WalletRepository.ts';
import type { FuelCostRepository } from './FuelCostRepository.ts';
import type { VehicleDocumentRepository } from './VehicleDocumentRepository.ts';

/**
 * Every operation on the owner's own data, composed from the repositories of the service's areas. Each
 * is one call to the service; a failed call rejects with `DavixApiException`, a single-record answer
 * that is not a JSON object with a `TypeError`. List operations read a body that is not a list as an
 * empty list.
 */
export interface OwnerVehicleRepository
  extends
    VehicleRepository,
    MaintenanceRepository,
    ReminderRepository,
    BookingRepository,
    AiMechanicRepository,
    SaleListingRepository,
    InvoiceRepository,
    WalletRepository,
    FuelCostRepository,
    VehicleDocumentRepository {}
