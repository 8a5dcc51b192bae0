import type { ZoltaTopUpPackage } from '../../domain/entities/ZoltaTopUpPackage.ts';
import { member, type JsonObject } from '../../domain/JsonValue.ts';
import { readDouble, readText } from '../json/jsonReaders.ts';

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
