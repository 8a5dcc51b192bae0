/*
 * Takes a vehicle from a sell request to its listing. The owner's listings are read first; an open
 * one is focused through the cubit, and otherwise the sale sheet opens and the listing it returns
 * is focused the same way. Each await may outlast the page, so cubit.isClosed is checked before
 * anything is navigated or announced.
 */
import { DavixApiException } from '@davix/core/client';
import type { OwnerVehicle, VehicleSaleListing } from '@owner/domain';
import { openListingOfVehicle } from '@features/market/domain/marketListings.ts';
import type { SaleListingSubject } from '@features/market/presentation/state/CreateSaleListingSheetCubit.ts';
import type { MarketServices } from '@features/market/presentation/state/MarketTabServices.ts';
import type { HomePageCubit } from '@features/home/presentation/state/HomePageCubit.ts';

export const homeSaleTexts = {
  alreadyListed: 'این خودرو قبلا آگهی شده و در آگهی‌های من نمایش داده شد.',
  previousListingsFailed: (message: string) => `بررسی آگهی‌های قبلی انجام نشد: ${message}`,
  published: 'آگهی فروش خودرو منتشر شد.',
} as const;

/** Selling a vehicle from its card: find its open listing, or offer the sale listing sheet. */
export class HomeSaleFlows {
  constructor(
    private readonly cubit: HomePageCubit,
    private readonly showMessage: (text: string) => void,
    private readonly services: MarketServices,
    private readonly openSheet: (
      services: MarketServices,
      subject: SaleListingSubject,
    ) => Promise<VehicleSaleListing | undefined>,
  ) {}

  /**
   * An arrow property keeps its this when passed around as a bare callback.
   */
  readonly handleSellVehicle = async (vehicle: OwnerVehicle): Promise<void> => {
    const listing = await this.findMySaleListing(vehicle.id);
    if (this.cubit.isClosed) return;
    if (!listing) {
      await this.showCreateSaleListingSheet(vehicle);
      return;
    }
    this.openMySaleListing(vehicle.id);
    this.showMessage(homeSaleTexts.alreadyListed);
  };

  /** The vehicle's listing whose payment did not fail, or null; a failed read lets selling go on. */
  async findMySaleListing(vehicleId: string): Promise<VehicleSaleListing | null> {
    try {
      return openListingOfVehicle(await this.services.listings.getMySaleListings(), vehicleId);
    } catch (error) {
      // The failure is announced only while the cubit is open. Once it is closed the same error
      // quietly gives null, and handleSellVehicle stops at its own isClosed check, so no sheet
      // opens.
      if (error instanceof DavixApiException && !this.cubit.isClosed) {
        this.showMessage(homeSaleTexts.previousListingsFailed(error.message));
        return null;
      }
      if (error instanceof DavixApiException) return null;
      // Errors other than DavixApiException reach the caller, so they are not mistaken for a
      // vehicle without a listing.
      throw error;
    }
  }

  async showCreateSaleListingSheet(vehicle: OwnerVehicle): Promise<void> {
    const listing = await this.openSheet(this.services, { vehicle });
    if (!listing || this.cubit.isClosed) return;
    // Focus follows the vehicle id of the returned listing, not that of the argument.
    this.openMySaleListing(listing.vehicleId);
    this.showMessage(homeSaleTexts.published);
  }

  /**
   * Hands back the sheet's result as it is, with no message or tab change; reacting to an edit is
   * left to the caller.
   */
  readonly showEditSaleListingSheet = (
    listing: VehicleSaleListing,
  ): Promise<VehicleSaleListing | undefined> => this.openSheet(this.services, { listing });

  openMySaleListing(vehicleId: string): void {
    this.cubit.openMySaleListing(vehicleId);
  }
}
