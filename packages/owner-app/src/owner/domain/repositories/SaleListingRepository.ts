import type { CreateVehicleSaleListingCommand } from '@owner/domain/commands/CreateVehicleSaleListingCommand.ts';
import type { UpdateVehicleSaleListingCommand } from '@owner/domain/commands/UpdateVehicleSaleListingCommand.ts';
import type { VehicleSaleListing } from '@owner/domain/entities/VehicleSaleListing.ts';
import type { VehicleSaleListingPaymentSession } from '@owner/domain/entities/VehicleSaleListingPaymentSession.ts';

/**
 * Vehicle sale listings, the owner's own, and paying for their publication.
 * A failed call rejects with `DavixApiException`.
 */
export interface SaleListingRepository {
  getSaleListings(): Promise<readonly VehicleSaleListing[]>;
  /** One published listing, for its own page; open to anyone. */
  getSaleListing(listingId: string): Promise<VehicleSaleListing>;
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
}
