/*
 * Maps one top-up package from JSON to a frozen entity; zoltaAmount and priceToman are independent
 * numbers, each 0 when it can't be read.
 */
import { type JsonObject, member, readDouble, readText } from '@davix/core/client';
import type { ZoltaTopUpPackage } from '@owner/domain/entities/ZoltaTopUpPackage.ts';

export const ZoltaTopUpPackageModel = {
  fromJson(json: JsonObject): ZoltaTopUpPackage {
    return Object.freeze({
      code: readText(member(json, 'code')),
      name: readText(member(json, 'name')),
      zoltaAmount: readDouble(member(json, 'zoltaAmount')),
      priceToman: readDouble(member(json, 'priceToman')),
    });
  },
};
