import type { ZoltaTopUpPayment } from '@owner/domain/entities/ZoltaTopUpPayment.ts';
import type { ZoltaWalletOverview } from '@owner/domain/entities/ZoltaWalletOverview.ts';

/**
 * The zolta wallet: its balance and packages, and topping it up.
 * A failed call rejects with `DavixApiException`.
 */
export interface WalletRepository {
  getZoltaWallet(): Promise<ZoltaWalletOverview>;
  getZoltaTopUp(topUpId: string): Promise<ZoltaTopUpPayment>;
  startZoltaTopUp(packageCode: string): Promise<ZoltaTopUpPayment>;
}
