import { DavixApiException } from '@davix/core/client';
import { paymentOutcomeOf, type OwnerVehicle, type VehicleSaleListing } from '@owner/domain';
import { apiMessageOr } from '@shared/messages/apiMessageOr.ts';
import { openListingOfVehicle } from '@features/market/domain/marketListings.ts';
import { savedListingMessage } from '@features/market/domain/saleListingStatus.ts';
import type { SaleListingSubject } from '@features/market/presentation/state/CreateSaleListingSheetCubit.ts';
import type { MarketServices } from '@features/market/presentation/state/MarketTabServices.ts';
import { openSaleListingSheet } from '@features/market/presentation/sheets/openSaleListingSheet.ts';

export const saleFlowTexts = {
  alreadyListed: 'این خودرو قبلاً آگهی شده و در آگهی‌های من نمایش داده شد.',
  previousListingsFailed: (message: string) => `بررسی آگهی‌های قبلی انجام نشد: ${message}`,
  paymentNotConfirmed: 'پرداخت هزینه آگهی هنوز تایید نشده است. چند لحظه بعد دوباره بررسی کنید.',
  paymentCheckFailed: 'بررسی پرداخت هزینه آگهی انجام نشد.',
  addVehicleFirst: 'برای ثبت آگهی فروش ابتدا خودروی خود را در بخش خودروها اضافه کنید.',
} as const;

/** What the sale flows need from the page that runs them. */
export interface SaleFlowHost {
  /** False once the page has gone; the flows check it after every wait. */
  isShown(): boolean;
  showMessage(text: string): void;
  /** Shows the owner's listings on the market tab, the vehicle's first. */
  openMySaleListing(vehicleId: string): void;
}

export type OpenSaleListingSheet = (
  services: MarketServices,
  subject: SaleListingSubject,
) => Promise<VehicleSaleListing | undefined>;

/** Which of several vehicles to sell; undefined when the owner chose none. */
export type ChooseVehicleToSell = (vehicles: readonly OwnerVehicle[]) => Promise<OwnerVehicle | undefined>;

// The choice is its own chunk, fetched the first time an owner with several vehicles starts selling.
const chooseInSheet: ChooseVehicleToSell = (vehicles) =>
  import('@features/market/presentation/sheets/ChooseVehicleToSellSheet.tsx').then(
    ({ chooseVehicleToSell }) => chooseVehicleToSell(vehicles),
    () => undefined,
  );

/** Selling a vehicle from its card: find its open listing, or offer the sale listing sheet. */
export class SaleFlows {
  constructor(
    private readonly host: SaleFlowHost,
    private readonly services: MarketServices,
    private readonly openSheet: OpenSaleListingSheet = openSaleListingSheet,
    private readonly chooseVehicle: ChooseVehicleToSell = chooseInSheet,
  ) {}

  /** From the market's empty lists: sells the owner's one vehicle, or the one chosen of several. */
  readonly startSelling = async (vehicles: readonly OwnerVehicle[]): Promise<void> => {
    if (vehicles.length === 0) {
      this.host.showMessage(saleFlowTexts.addVehicleFirst);
      return;
    }
    const vehicle = vehicles.length === 1 ? vehicles[0] : await this.chooseVehicle(vehicles);
    if (!vehicle || !this.host.isShown()) return;
    await this.handleSellVehicle(vehicle);
  };

  readonly handleSellVehicle = async (vehicle: OwnerVehicle): Promise<void> => {
    const listing = await this.findMySaleListing(vehicle.id);
    if (!this.host.isShown()) return;
    if (!listing) {
      await this.showCreateSaleListingSheet(vehicle);
      return;
    }
    this.host.openMySaleListing(vehicle.id);
    this.host.showMessage(saleFlowTexts.alreadyListed);
  };

  /** The vehicle's listing whose payment did not fail, or null; a failed read lets selling go on. */
  async findMySaleListing(vehicleId: string): Promise<VehicleSaleListing | null> {
    try {
      return openListingOfVehicle(await this.services.listings.getMySaleListings(), vehicleId);
    } catch (error) {
      if (error instanceof DavixApiException && this.host.isShown()) {
        this.host.showMessage(saleFlowTexts.previousListingsFailed(error.message));
        return null;
      }
      if (error instanceof DavixApiException) return null;
      throw error;
    }
  }

  /** A listing the sheet created, paid or not, is shown at once, with a word that fits its state. */
  async showCreateSaleListingSheet(vehicle: OwnerVehicle): Promise<void> {
    const listing = await this.openSheet(this.services, { vehicle });
    if (!listing || !this.host.isShown()) return;
    this.host.openMySaleListing(listing.vehicleId);
    this.host.showMessage(savedListingMessage(listing.status));
  }

  /**
   * The gateway's way back named a fee payment: it is checked, which settles it on the service, and
   * its listing is shown on the owner's page as it now stands.
   */
  readonly checkReturnedPayment = async (paymentId: string): Promise<void> => {
    try {
      const session = await this.services.listings.getSaleListingPayment(paymentId);
      if (!this.host.isShown()) return;
      this.host.openMySaleListing(session.listing.vehicleId);
      this.host.showMessage(
        paymentOutcomeOf(session.status) === 'open'
          ? saleFlowTexts.paymentNotConfirmed
          : savedListingMessage(session.listing.status),
      );
    } catch (error) {
      if (this.host.isShown()) this.host.showMessage(apiMessageOr(error, saleFlowTexts.paymentCheckFailed));
    }
  };

  readonly showEditSaleListingSheet = (
    listing: VehicleSaleListing,
  ): Promise<VehicleSaleListing | undefined> => this.openSheet(this.services, { listing });
}
