import type { VehicleAiAssistant } from './VehicleAiAssistant.ts';
import type { ZoltaTopUpPackage } from './ZoltaTopUpPackage.ts';

/** The owner's credit wallet with the assistants and packages on offer. */
export interface ZoltaWalletOverview {
  readonly balanceZolta: number;
  readonly pendingRewardZolta: number;
  readonly assistants: readonly VehicleAiAssistant[];
  readonly topUpPackages: readonly ZoltaTopUpPackage[];
}

export const ZoltaWalletOverview = {
  /** The same overview with a new balance. */
  copyWith(overview: ZoltaWalletOverview, changes: { readonly balanceZolta?: number }): ZoltaWalletOverview {
    return Object.freeze({ ...overview, balanceZolta: changes.balanceZolta ?? overview.balanceZolta });
  },
};
