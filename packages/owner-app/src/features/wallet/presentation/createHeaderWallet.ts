import type { WalletRepository } from '@owner/domain';
import type { PaymentAddressRule } from '@shared/payments/paymentAddressRule.ts';
import { showDialog, showFullHeightSheet } from '@shared/sheets/showSheet.tsx';
import { HeaderWalletCubit } from './HeaderWalletCubit.ts';

// The package sheet is its own chunk, fetched the first time it opens.
const topUpSheet = () => import('./ZoltaTopUpSheet.tsx');
const paymentDialog = () => import('./ZoltaTopUpPaymentDialog.tsx');

export interface HeaderWalletServices {
  readonly repository: WalletRepository;
  readonly paymentAddressRule: PaymentAddressRule;
  readonly openUrl: (url: string) => Promise<boolean>;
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
    showPaymentDialog: (payment) =>
      paymentDialog().then(
        ({ ZoltaTopUpPaymentDialog }) => showDialog(ZoltaTopUpPaymentDialog, { payment }),
        () => undefined,
      ),
  });
}
