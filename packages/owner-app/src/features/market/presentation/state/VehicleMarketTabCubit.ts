import { DavixApiException } from '@davix/core/client';
import { paymentOutcomeOf, VehicleSaleListingPaymentSession, type VehicleSaleListing } from '@owner/domain';
import type { PaymentCheckOutcome } from '@shared/payments/PaymentFollowUpDialog.tsx';
import { isAllowedPaymentAddress, parsePaymentAddress } from '@shared/payments/paymentAddressRule.ts';
import { Cubit } from '@shared/state/Cubit.ts';
import { SharedRuns } from '@shared/state/SharedRuns.ts';
import { awaitsFeePayment, type VehicleMarketListings } from '@features/market/domain/marketListings.ts';
import { listingTapMessage, savedListingMessage } from '@features/market/domain/saleListingStatus.ts';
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

/** Checks a fee payment and says how it went; `asked` is true when the owner asked for it. */
export type CheckListingPayment = (asked: boolean) => Promise<PaymentCheckOutcome>;

export interface VehicleMarketTabDependencies extends MarketServices {
  readonly showMessage: (text: string) => void;
  /**
   * The unpaid-listing sheet, told of the fee payment still open for the listing (paying then goes on
   * with that one); undefined when it was dismissed.
   */
  readonly showPendingActions: (
    listing: VehicleSaleListing,
    openPayment: VehicleSaleListingPaymentSession | null,
  ) => Promise<PendingSaleListingAction | undefined>;
  /** The dialog after the gateway page was opened, which checks the payment; resolves once closed. */
  readonly showPaymentDialog: (invoiceNumber: string, check: CheckListingPayment) => Promise<void>;
  /** Asks before an unpaid listing is deleted; true only when the owner confirms. */
  readonly confirmDelete: (listing: VehicleSaleListing) => Promise<boolean>;
}

/** Who hears how a check went: everyone, the dialog (which says "not yet" itself), or nobody unless it ended. */
type CheckAudience = 'owner' | 'dialog' | 'quiet';

/** The edit sheet; the updated listing, or undefined when nothing was saved. */
export type ShowEditSaleListingSheet = (
  listing: VehicleSaleListing,
) => Promise<VehicleSaleListing | undefined>;

/** The market tab's lists, inner page, city filter and the follow-up of the owner's own listings. */
export class VehicleMarketTabCubit extends Cubit<VehicleMarketTabState> {
  private loadSequence = 0;
  private readonly checks = new SharedRuns<string, PaymentCheckOutcome>();
  private isCheckingOpenPayments = false;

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

  /**
   * Both lists at once; if either fails the load fails. The promise settles with the load; the fee
   * payments the owner's unpaid listings wait on are then checked, unless `checkPayments` is false.
   */
  async loadListings(checkPayments = true): Promise<void> {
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
      if (checkPayments) void this.checkOpenPayments();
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
        const openPayment = await this.openPaymentOf(found);
        if (openPayment === 'ended' || this.isClosed) return;
        const action = await this.deps.showPendingActions(found, openPayment);
        if (this.isClosed) return;
        if (action === 'pay') await this.payPendingListing(found, openPayment);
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

  /**
   * The fee payment an unpaid listing waits on, checked first: 'ended' once it turned out paid or
   * unpaid (the listing is then shown as it now is), the session while it is still open, or null when
   * the listing names none. A listing whose payment may still be paid is never offered a second one.
   */
  private async openPaymentOf(
    listing: VehicleSaleListing,
  ): Promise<VehicleSaleListingPaymentSession | 'ended' | null> {
    if (!awaitsFeePayment(listing)) return null;
    const session = await this.deps.listings.getSaleListingPayment(listing.currentPaymentId);
    if (this.isClosed) return 'ended';
    const outcome = paymentOutcomeOf(session.status);
    if (outcome === 'open') return session;
    await this.showEndedPayment(session);
    return 'ended';
  }

  /**
   * Pays an unpaid listing: goes on with its open payment when there is one, else starts one; opens
   * the gateway page and offers the check.
   */
  async payPendingListing(
    listing: VehicleSaleListing,
    openPayment: VehicleSaleListingPaymentSession | null = null,
  ): Promise<void> {
    const session =
      openPayment ??
      (await this.deps.listings.startExistingSaleListingPayment(listing.id, this.deps.gatewayName));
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
    await this.deps.showPaymentDialog(session.invoiceNumber, (asked) =>
      this.checkListingPayment(session.id, asked ? 'dialog' : 'quiet'),
    );
  }

  /** Checks a fee payment and shows the listing as it now is. */
  checkPendingListingPayment(paymentId: string): Promise<PaymentCheckOutcome> {
    return this.checkListingPayment(paymentId, 'owner');
  }

  private checkListingPayment(paymentId: string, audience: CheckAudience): Promise<PaymentCheckOutcome> {
    return this.checks.run(paymentId, async () => {
      try {
        const session = await this.deps.listings.getSaleListingPayment(paymentId);
        if (this.isClosed) return 'ended';
        if (paymentOutcomeOf(session.status) !== 'open') {
          await this.showEndedPayment(session);
          return 'ended';
        }
        if (audience === 'owner') {
          void this.loadListings(false);
          this.deps.showMessage(marketTexts.paymentNotConfirmed);
        }
        return 'open';
      } catch (error) {
        if (audience !== 'quiet') this.showFailure(error);
        return 'open';
      }
    });
  }

  /**
   * The owner came back to the app, or the lists were loaded: the fee payments the owner's unpaid
   * listings wait on are checked, and the lists loaded again when one of them has ended.
   */
  async checkOpenPayments(): Promise<void> {
    const waiting = (this.state.load.listings?.myListings ?? []).filter(awaitsFeePayment);
    if (this.isCheckingOpenPayments || waiting.length === 0 || this.isClosed) return;
    this.isCheckingOpenPayments = true;
    try {
      const sessions = await Promise.all(
        waiting.map((listing) =>
          this.deps.listings.getSaleListingPayment(listing.currentPaymentId).catch(() => null),
        ),
      );
      const ended = sessions.find(
        (session) => session !== null && paymentOutcomeOf(session.status) !== 'open',
      );
      if (ended && !this.isClosed) await this.showEndedPayment(ended);
    } finally {
      this.isCheckingOpenPayments = false;
    }
  }

  /** A paid payment's listing is shown where it now is; an unpaid one's listings are loaded again. */
  private async showEndedPayment(session: VehicleSaleListingPaymentSession): Promise<void> {
    if (VehicleSaleListingPaymentSession.isPaid(session)) {
      await this.handlePaidListing(session.listing);
      return;
    }
    void this.loadListings(false);
    this.selectPage(myListingsPage);
    this.deps.showMessage(savedListingMessage(session.listing.status));
  }

  /** Reloads, then shows the paid listing where it now is, with the text for its state. */
  async handlePaidListing(listing: VehicleSaleListing): Promise<void> {
    await this.loadListings(false);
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
