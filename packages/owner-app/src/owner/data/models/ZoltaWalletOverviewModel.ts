/*
 * Maps a wallet's balance and pending reward, with its assistants and top-up packages, from JSON
 * to a frozen entity; list entries that are not objects are dropped, and an unreadable balance
 * becomes 0.
 */
import { type JsonObject, member, readDouble, readList } from '@davix/core/client';
import type { ZoltaWalletOverview } from '@owner/domain/entities/ZoltaWalletOverview.ts';
import { VehicleAiAssistantModel } from './VehicleAiAssistantModel.ts';
import { ZoltaTopUpPackageModel } from './ZoltaTopUpPackageModel.ts';

export const ZoltaWalletOverviewModel = {
  fromJson(json: JsonObject): ZoltaWalletOverview {
    return Object.freeze({
      balanceZolta: readDouble(member(json, 'balanceZolta')),
      pendingRewardZolta: readDouble(member(json, 'pendingRewardZolta')),
      assistants: readList(member(json, 'assistants'), VehicleAiAssistantModel.fromJson),
      topUpPackages: readList(member(json, 'topUpPackages'), ZoltaTopUpPackageModel.fromJson),
    });
  },
};
