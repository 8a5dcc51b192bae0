import { DavixApiException } from '@davix/core/client';
import {
  paymentOutcomeOf,
  ZoltaWalletOverview,
  type PaymentOutcome,
  type WalletRepository,
  type ZoltaTopUpPackage,
  type ZoltaTopUpPayment,
} from '@owner/domain';
import { Cubit } from '@shared/state/Cubit.ts';
import { SharedRuns } from '@shared/state/SharedRuns.ts';
import type { PaymentCheckOutcome } from '@shared/payments/PaymentFollowUpDialog.tsx';
import {
  isAllowedPaymentAddress,
  parsePaymentAddress,
  type PaymentAddressRule,
} from '@shared/payments/paymentAddressRule.ts';
import { walletTexts } from './walletTexts.ts';
import { apiMessageOr } from '@shared/messages/apiMessageOr.ts';

export interface HeaderWalletState {
  /** Absent until the first load. */
  readonly zoltaBalance: number | null;
  readonly walletOverview: ZoltaWalletOverview | null;
  /** Raised on every successful load, so the smart mechanic knows a newer overview exists. */
  readonly walletRevision: number;
  readonly isBalanceLoading: boolean;
  readonly isStartingTopUp: boolean;
  readonly isCheckingTopUp: boolean;
}

export const initialHeaderWalletState: HeaderWalletState = {
  zoltaBalance: null,
  walletOverview: null,
  walletRevision: 0,
  isBalanceLoading: false,
  isStartingTopUp: false,
  isCheckingTopUp: false,
};

/** Checks a top-up and says how it went; `asked` is true when the owner asked for it. */
export type CheckTopUp = (asked: boolean) => Promise<PaymentCheckOutcome>;

export interface HeaderWalletDependencies {
  readonly repository: WalletRepository;
  readonly paymentAddressRule: PaymentAddressRule;
  /** Opens the address in a new browser tab; false when it could not. */
  readonly openUrl: (url: string) => Promise<boolean>;
  readonly showMessage: (text: string) => void;
  /** The package sheet; resolves with the chosen package, or undefined when it was closed. */
  readonly showPackageSheet: (overview: ZoltaWalletOverview) => Promise<ZoltaTopUpPackage | undefined>;
  /** The payment dialog, which checks the payment through `check`; resolves once it has closed. */
  readonly showPaymentDialog: (payment: ZoltaTopUpPayment, check: CheckTopUp) => Promise<void>;
}

/** Who hears how a check went: everyone, the dialog (which shows "still open" itself), or nobody but a success. */
type CheckAudience = 'owner' | 'dialog' | 'quiet';

/** A failure whose text is the owner's to read, raised inside the top-up flow. */
class TopUpFailure extends DavixApiException {}

/**
 * The wallet of the home page's app bar: the balance, the package sheet, starting a top-up on the web
 * gateway and checking it. Each of the three operations runs once at a time; a second press while one
 * runs does nothing, and a second check of the same payment shares the one under way.
 */
export class HeaderWalletCubit extends Cubit<HeaderWalletState> {
  private shown = true;
  private balanceLoad: Promise<void> | null = null;
  /** Raised by every balance an answer reported, so a load asked before it cannot undo it. */
  private reportedBalances = 0;
  /** The top-up started here that has not been seen to end, checked when the owner comes back. */
  private openTopUpId: string | null = null;
  private isDialogShown = false;
  private readonly checks = new SharedRuns<string, PaymentCheckOutcome>();

  constructor(private readonly deps: HeaderWalletDependencies) {
    super(initialHeaderWalletState);
  }

  /** The page that shows the wallet appeared or went; messages and dialogs wait for it. */
  setShown(shown: boolean): void {
    this.shown = shown;
  }

  get isShown(): boolean {
    return this.shown && !this.isClosed;
  }

  loadHeaderZoltaBalance(): Promise<void> {
    if (this.state.isBalanceLoading) return Promise.resolve();
    this.emit({ ...this.state, isBalanceLoading: true });
    const load = this.loadBalance().finally(() => {
      this.balanceLoad = null;
    });
    this.balanceLoad = load;
    return load;
  }

  private async loadBalance(): Promise<void> {
    const reported = this.reportedBalances;
    try {
      const overview = await this.deps.repository.getZoltaWallet();
      const current =
        reported === this.reportedBalances || this.state.zoltaBalance === null
          ? overview
          : ZoltaWalletOverview.copyWith(overview, { balanceZolta: this.state.zoltaBalance });
      this.emit({
        ...this.state,
        zoltaBalance: current.balanceZolta,
        walletOverview: current,
        walletRevision: this.state.walletRevision + 1,
        isBalanceLoading: false,
      });
    } catch {
      // The last known balance stays; the button shows it as before.
      this.emit({ ...this.state, isBalanceLoading: false });
    }
  }

  /** The balance once more, after any load under way, which may have been asked before it changed. */
  private async reloadBalance(): Promise<void> {
    await this.balanceLoad;
    await this.loadHeaderZoltaBalance();
  }

  /** A balance the service reported with an answer (after a charge): shown at once, without a load. */
  showReportedBalance(balanceZolta: number): void {
    this.reportedBalances += 1;
    const overview = this.state.walletOverview;
    this.emit({
      ...this.state,
      zoltaBalance: balanceZolta,
      walletOverview: overview ? ZoltaWalletOverview.copyWith(overview, { balanceZolta }) : null,
    });
  }

  /** Completes when the sheet has closed and any top-up it led to has been started. */
  async showZoltaTopUpSheet(): Promise<void> {
    let overview = this.state.walletOverview;
    if (!overview) {
      await this.loadHeaderZoltaBalance();
      overview = this.state.walletOverview;
    }
    if (!this.isShown) return;
    if (!overview) {
      this.deps.showMessage(walletTexts.packagesUnavailable);
      return;
    }
    const chosen = await this.deps.showPackageSheet(overview);
    if (chosen && this.isShown) await this.startHeaderZoltaTopUp(chosen);
  }

  async startHeaderZoltaTopUp(topUpPackage: ZoltaTopUpPackage): Promise<void> {
    if (this.state.isStartingTopUp) return;
    this.emit({ ...this.state, isStartingTopUp: true });
    try {
      const payment = await this.deps.repository.startZoltaTopUp(topUpPackage.code);
      const address = parsePaymentAddress(payment.paymentUrl);
      if (!address || !isAllowedPaymentAddress(address, this.deps.paymentAddressRule)) {
        throw new TopUpFailure(walletTexts.invalidGatewayAddress);
      }
      if (!(await this.openAddress(address.href))) throw new TopUpFailure(walletTexts.gatewayCannotOpen);
      this.openTopUpId = payment.id;
      if (!this.isShown) return;
      // The dialog stays while the owner pays in the other tab, so it is there on the way back.
      this.isDialogShown = true;
      try {
        await this.deps.showPaymentDialog(payment, (asked) =>
          this.checkTopUp(payment.id, asked ? 'dialog' : 'quiet'),
        );
      } finally {
        this.isDialogShown = false;
      }
    } catch (error) {
      if (this.isShown) {
        this.deps.showMessage(apiMessageOr(error, walletTexts.topUpFailed));
      }
    } finally {
      this.emit({ ...this.state, isStartingTopUp: false });
    }
  }

  /** Checks a top-up, for example one the gateway's way back named, and says how it stands. */
  checkHeaderZoltaTopUp(paymentId: string): Promise<PaymentCheckOutcome> {
    return this.checkTopUp(paymentId, 'owner');
  }

  /**
   * The owner came back to the app: a top-up started here and not seen to end is checked without a
   * word unless it ended. The dialog, while shown, checks it itself.
   */
  checkOpenTopUp(): void {
    if (this.openTopUpId !== null && !this.isDialogShown) void this.checkTopUp(this.openTopUpId, 'quiet');
  }

  private checkTopUp(paymentId: string, audience: CheckAudience): Promise<PaymentCheckOutcome> {
    return this.checks.run(paymentId, () => this.runCheck(paymentId, audience));
  }

  private async runCheck(paymentId: string, audience: CheckAudience): Promise<PaymentCheckOutcome> {
    this.emit({ ...this.state, isCheckingTopUp: true });
    try {
      const checked = await this.deps.repository.getZoltaTopUp(paymentId);
      const outcome = paymentOutcomeOf(checked.status);
      if (outcome !== 'open' && this.openTopUpId === paymentId) this.openTopUpId = null;
      await this.reloadBalance();
      const message = this.outcomeMessage(outcome, checked, audience);
      if (message !== null && this.isShown) this.deps.showMessage(message);
      return outcome === 'open' ? 'open' : 'ended';
    } catch (error) {
      if (audience !== 'quiet' && this.isShown) {
        this.deps.showMessage(apiMessageOr(error, walletTexts.checkFailed));
      }
      return 'open';
    } finally {
      this.emit({ ...this.state, isCheckingTopUp: false });
    }
  }

  private outcomeMessage(
    outcome: PaymentOutcome,
    checked: ZoltaTopUpPayment,
    audience: CheckAudience,
  ): string | null {
    switch (outcome) {
      case 'paid':
        return walletTexts.topUpPaid(checked.zoltaAmount);
      case 'canceled':
        return walletTexts.topUpCanceled;
      case 'failed':
        return walletTexts.topUpUnpaid;
      case 'open':
        return audience === 'owner' ? walletTexts.topUpNotPaid : null;
    }
  }

  private async openAddress(url: string): Promise<boolean> {
    try {
      return await this.deps.openUrl(url);
    } catch {
      return false;
    }
  }
}
