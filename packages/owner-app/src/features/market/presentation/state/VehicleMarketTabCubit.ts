import { DavixApiException } from '@davix/core/client';
import { VehicleSaleListingPaymentSession, type VehicleSaleListing } from '@owner/domain';
import { isAllowedPaymentAddress, parsePaymentAddress } from '@shared/payments/paymentAddressRule.ts';
import { Cubit } from '@shared/state/Cubit.ts';
import type { VehicleMarketListings } from '@features/market/domain/marketListings.ts';
import { listingTapMessage } from '@features/market/domain/saleListingStatus.ts';
import { marketTexts } from '@features/market/presentation/marketTexts.ts';
import type { MarketServices } from './MarketTabServices.ts';
import { apiMessageOr } from '@shared/messages/apiMessageOr.ts';

/** The inner pages of the tab. */
export const marketPage = 0;
export const myListingsPage = 1;
export type MarketTabPage = typeof marketPage | typeof myListingsPage;

/** The choice made in the unpaid-listing sheet. */
export type PendingSaleListingAction = 'pay' | 'delete';

export interface VehicleMarketLoad {
  readonly status: 'loading' | 'loaded' | 'failed';
  /** The last loaded lists; kept on screen while a new load runs, null before the first. */
  readonly listings: VehicleMarketListings | null;
}

export interface VehicleMarketTabState {
  readonly load: VehicleMarketLoad;
  readonly page: MarketTabPage;
  /** The chosen city; it filters only while it is one of the published listings' cities. */
  readonly cityFilter: string | null;
  /** A tap on an own listing is being followed up. */
  readonly busy: boolean;
}

export interface VehicleMarketTabDependencies extends MarketServices {
  readonly showMessage: (text: string) => void;
  /** The unpaid-listing sheet; undefined when it was dismissed. */
  readonly showPendingActions: (listing: VehicleSaleListing) => Promise<PendingSaleListingAction | undefined>;
  /** The dialog after the gateway page was opened; true when the owner asks for the payment check. */
  readonly showPaymentDialog: (invoiceNumber: string) => Promise<boolean>;
  /** Asks before an unpaid listing is deleted; true only when the owner confirms. */
  readonly confirmDelete: (listing: VehicleSaleListing) => Promise<boolean>;
}

/** The edit sheet; the updated listing, or undefined when nothing was saved. */
export type ShowEditSaleListingSheet = (
  listing: VehicleSaleListing,
) => Promise<VehicleSaleListing | undefined>;

/** The market tab's lists, inner page, city filter and the follow-up of the owner's own listings. */
export class VehicleMarketTabCubit extends Cubit<VehicleMarketTabState> {
  private loadSequence = 0;

  constructor(
    private readonly deps: VehicleMarketTabDependencies,
    focusedSaleVehicleId: string | null,
  ) {
    super({
      load: { status: 'loading', listings: null },
      page: focusedSaleVehicleId !== null ? myListingsPage : marketPage,
      cityFilter: null,
      busy: false,
    });
  }

  /** Both lists at once; if either fails the load fails. The promise settles with the load. */
  async loadListings(): Promise<void> {
    if (this.isClosed) return;
    const sequence = ++this.loadSequence;
    this.emit({ ...this.state, load: { ...this.state.load, status: 'loading' } });
    try {
      const [myListings, marketListings] = await Promise.all([
        this.deps.listings.getMySaleListings(),
        this.deps.listings.getSaleListings(),
      ]);
      if (sequence !== this.loadSequence) return;
      this.emit({ ...this.state, load: { status: 'loaded', listings: { myListings, marketListings } } });
    } catch {
      if (sequence !== this.loadSequence) return;
      this.emit({ ...this.state, load: { status: 'failed', listings: null } });
    }
  }

  selectPage(page: MarketTabPage): void {
    if (this.state.page !== page) this.emit({ ...this.state, page });
  }

  /** Null is "every city". */
  selectCity(city: string | null): void {
    this.emit({ ...this.state, cityFilter: city });
  }

  /** The home page asked for a reload, after a listing was created or found. */
  handleMarketRevision(): void {
    void this.loadListings();
    this.selectPage(myListingsPage);
  }

  handleMarketFocusRevision(): void {
    this.selectPage(myListingsPage);
  }

  async handleMyListingTap(listing: VehicleSaleListing): Promise<void> {
    if (this.state.busy || this.isClosed) return;
    this.emit({ ...this.state, busy: true });
    try {
      const mine = await this.deps.listings.getMySaleListings();
      if (this.isClosed) return;
      const found = mine.find((candidate) => candidate.id === listing.id);
      if (!found) {
        void this.loadListings();
        this.deps.showMessage(marketTexts.listingNotFound);
        return;
      }
      if (found.status.trim() === 'PaymentPending') {
        const action = await this.deps.showPendingActions(found);
        if (this.isClosed) return;
        if (action === 'pay') await this.payPendingListing(found);
        else if (action === 'delete' && (await this.deps.confirmDelete(found)) && !this.isClosed)
          await this.deletePendingListing(found);
        return;
      }
      void this.loadListings();
      this.showListingWhereItIs(found);
    } catch (error) {
      this.showFailure(error);
    } finally {
      this.emit({ ...this.state, busy: false });
    }
  }

  /** Starts the payment of an unpaid listing, opens its gateway page and offers the check. */
  async payPendingListing(listing: VehicleSaleListing): Promise<void> {
    const session = await this.deps.listings.startExistingSaleListingPayment(
      listing.id,
      this.deps.gatewayName,
    );
    if (this.isClosed) return;
    if (VehicleSaleListingPaymentSession.isPaid(session)) {
      await this.handlePaidListing(session.listing);
      return;
    }
    const address = parsePaymentAddress(session.paymentUrl);
    if (!address || !isAllowedPaymentAddress(address, this.deps.paymentAddressRule)) {
      throw new DavixApiException(marketTexts.invalidGatewayAddress);
    }
    const opened = await this.deps.openUrl(address.href).catch(() => false);
    if (!opened) throw new DavixApiException(marketTexts.gatewayCannotOpen);
    if (this.isClosed) return;
    const check = await this.deps.showPaymentDialog(session.invoiceNumber);
    if (check && !this.isClosed) await this.checkPendingListingPayment(session.id);
  }

  async checkPendingListingPayment(paymentId: string): Promise<void> {
    try {
      const session = await this.deps.listings.getSaleListingPayment(paymentId);
      if (this.isClosed) return;
      if (VehicleSaleListingPaymentSession.isPaid(session)) {
        await this.handlePaidListing(session.listing);
        return;
      }
      void this.loadListings();
      this.deps.showMessage(marketTexts.paymentNotConfirmed);
    } catch (error) {
      this.showFailure(error);
    }
  }

  /** Reloads, then shows the paid listing where it now is, with the text for its state. */
  async handlePaidListing(listing: VehicleSaleListing): Promise<void> {
    await this.loadListings();
    if (this.isClosed) return;
    this.showListingWhereItIs(listing);
  }

  async deletePendingListing(listing: VehicleSaleListing): Promise<void> {
    await this.deps.listings.deleteSaleListing(listing.id);
    if (this.isClosed) return;
    void this.loadListings();
    this.deps.showMessage(marketTexts.pendingDeleted);
  }

  async showEditSaleListingSheet(
    listing: VehicleSaleListing,
    showSheet: ShowEditSaleListingSheet,
  ): Promise<void> {
    const updated = await showSheet(listing);
    if (!updated || this.isClosed) return;
    void this.loadListings();
    this.selectPage(myListingsPage);
    this.deps.showMessage(marketTexts.editSaved);
  }

  private showListingWhereItIs(listing: VehicleSaleListing): void {
    if (listing.status.trim() === 'Published') {
      const city = listing.city.trim();
      this.emit({ ...this.state, cityFilter: city === '' ? null : city, page: marketPage });
    } else {
      this.selectPage(myListingsPage);
    }
    this.deps.showMessage(listingTapMessage(listing.status));
  }

  private showFailure(error: unknown): void {
    if (this.isClosed) return;
    this.deps.showMessage(apiMessageOr(error, marketTexts.actionFailed));
  }
}
