import { DavixApiException } from '@davix/core/client';
import {
  ZoltaTopUpPayment,
  type WalletRepository,
  type ZoltaTopUpPackage,
  type ZoltaWalletOverview,
} from '@owner/domain';
import { Cubit } from '@shared/state/Cubit.ts';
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

export interface HeaderWalletDependencies {
  readonly repository: WalletRepository;
  readonly paymentAddressRule: PaymentAddressRule;
  /** Opens the address in a new browser tab; false when it could not. */
  readonly openUrl: (url: string) => Promise<boolean>;
  readonly showMessage: (text: string) => void;
  /** The package sheet; resolves with the chosen package, or undefined when it was closed. */
  readonly showPackageSheet: (overview: ZoltaWalletOverview) => Promise<ZoltaTopUpPackage | undefined>;
  /** The payment dialog; resolves with true when the owner asks to check the payment. */
  readonly showPaymentDialog: (payment: ZoltaTopUpPayment) => Promise<boolean | undefined>;
}

/** A failure whose text is the owner's to read, raised inside the top-up flow. */
class TopUpFailure extends DavixApiException {}

/**
 * The wallet of the home page's app bar: the balance, the package sheet, starting a top-up on the web
 * gateway and checking it. Each of the three operations runs once at a time; a second press while one
 * runs does nothing.
 */
export class HeaderWalletCubit extends Cubit<HeaderWalletState> {
  private shown = true;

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

  async loadHeaderZoltaBalance(): Promise<void> {
    if (this.state.isBalanceLoading) return;
    this.emit({ ...this.state, isBalanceLoading: true });
    try {
      const overview = await this.deps.repository.getZoltaWallet();
      this.emit({
        ...this.state,
        zoltaBalance: overview.balanceZolta,
        walletOverview: overview,
        walletRevision: this.state.walletRevision + 1,
        isBalanceLoading: false,
      });
    } catch {
      // The last known balance stays; the button shows it as before.
      this.emit({ ...this.state, isBalanceLoading: false });
    }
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
      if (!this.isShown) return;
      // The dialog stays while the owner pays in the other tab, so it is there on the way back.
      const check = await this.deps.showPaymentDialog(payment);
      if (check === true && this.isShown) await this.checkHeaderZoltaTopUp(payment);
    } catch (error) {
      if (this.isShown) {
        this.deps.showMessage(apiMessageOr(error, walletTexts.topUpFailed));
      }
    } finally {
      this.emit({ ...this.state, isStartingTopUp: false });
    }
  }

  async checkHeaderZoltaTopUp(payment: ZoltaTopUpPayment): Promise<void> {
    if (this.state.isCheckingTopUp) return;
    this.emit({ ...this.state, isCheckingTopUp: true });
    try {
      const checked = await this.deps.repository.getZoltaTopUp(payment.id);
      await this.loadHeaderZoltaBalance();
      if (this.isShown) {
        this.deps.showMessage(
          ZoltaTopUpPayment.isPaid(checked)
            ? walletTexts.topUpPaid(checked.zoltaAmount)
            : walletTexts.topUpNotPaid,
        );
      }
    } catch (error) {
      if (this.isShown) {
        this.deps.showMessage(apiMessageOr(error, walletTexts.checkFailed));
      }
    } finally {
      this.emit({ ...this.state, isCheckingTopUp: false });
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
