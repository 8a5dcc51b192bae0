import type { WalletRepository } from '@owner/domain';
import type { PaymentAddressRule } from '@shared/payments/paymentAddressRule.ts';
import { showDialog, showFullHeightSheet } from '@shared/sheets/showSheet.tsx';
import { HeaderWalletCubit } from './HeaderWalletCubit.ts';
import { walletTexts } from './walletTexts.ts';

// The package sheet and the payment dialog are their own chunks, fetched the first time they open.
const topUpSheet = () => import('./ZoltaTopUpSheet.tsx');
const paymentDialog = () => import('@shared/payments/PaymentFollowUpDialog.tsx');

export interface HeaderWalletServices {
  readonly repository: WalletRepository;
  readonly paymentAddressRule: PaymentAddressRule;
  readonly openUrl: (url: string) => Promise<boolean>;
  /** Calls back whenever the owner comes back to the app; the returned function stops that. */
  readonly watchReturn?: (listener: () => void) => () => void;
}

/** The app bar's wallet with its sheet and dialog. A sheet whose code cannot be fetched counts as closed. */
export function createHeaderWallet(
  services: HeaderWalletServices,
  showMessage: (text: string) => void,
): HeaderWalletCubit {
  return new HeaderWalletCubit({
    ...services,
    showMessage,
    showPackageSheet: (overview) =>
      topUpSheet().then(
        ({ ZoltaTopUpSheet }) => showFullHeightSheet(ZoltaTopUpSheet, { overview }),
        () => undefined,
      ),
    showPaymentDialog: (payment, check) =>
      paymentDialog().then(
        ({ PaymentFollowUpDialog }) =>
          showDialog(PaymentFollowUpDialog, {
            title: walletTexts.paymentTitle,
            text: walletTexts.paymentText(payment.invoiceNumber),
            closeLabel: walletTexts.close,
            checkLabel: walletTexts.checkStatus,
            stillOpenText: walletTexts.topUpNotPaid,
            check,
            watchReturn: services.watchReturn,
          }),
        () => undefined,
      ),
  });
}
