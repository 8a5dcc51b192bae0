/*
 * Reads the wallet and starts or looks up top-ups, each with one request. Starting a top-up and
 * looking it up give the same payment type, so a caller can handle both answers alike.
 */
import { type DavixApiClient, entityBody, getOrThrow } from '@davix/core/client';
import type { ZoltaTopUpPayment } from '@owner/domain/entities/ZoltaTopUpPayment.ts';
import type { ZoltaWalletOverview } from '@owner/domain/entities/ZoltaWalletOverview.ts';
import { ZoltaTopUpPaymentModel } from '@owner/data/models/ZoltaTopUpPaymentModel.ts';
import { ZoltaWalletOverviewModel } from '@owner/data/models/ZoltaWalletOverviewModel.ts';
import type { WalletRepository } from '@owner/domain/repositories/WalletRepository.ts';

/** The zolta wallet: its balance and packages, and topping it up. */
export class WalletRepositoryImpl implements WalletRepository {
  constructor(private readonly client: DavixApiClient) {}

  async getZoltaWallet(): Promise<ZoltaWalletOverview> {
    return getOrThrow(await this.client.getData('/api/zolta-wallet/me', entityBody(ZoltaWalletOverviewModel.fromJson)));
  }

  /**
   * Each call asks the service again, so repeating it with the same id shows the payment's present
   * state.
   */
  async getZoltaTopUp(topUpId: string): Promise<ZoltaTopUpPayment> {
    const result = await this.client.getData(
      `/api/zolta-wallet/topups/${topUpId}`,
      entityBody(ZoltaTopUpPaymentModel.fromJson),
    );
    return getOrThrow(result);
  }

  /**
   * Only the package code is sent, with no amount: what the top-up costs is not decided by this
   * call's arguments.
   */
  async startZoltaTopUp(packageCode: string): Promise<ZoltaTopUpPayment> {
    const result = await this.client.postData('/api/zolta-wallet/topups', entityBody(ZoltaTopUpPaymentModel.fromJson), {
      data: { packageCode },
    });
    return getOrThrow(result);
  }
}
