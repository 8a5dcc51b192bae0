/*
 * Turns one AI assistant's JSON into a frozen object with its names, its prices in Zolta and its
 * output token reserve. The prices may have fractions, while the token count is read as a whole
 * number.
 */
import { type JsonObject, member, readDouble, readText, readTruncatedInt } from '@davix/core/client';
import type { VehicleAiAssistant } from '@owner/domain/entities/VehicleAiAssistant.ts';

export const VehicleAiAssistantModel = {
  fromJson(json: JsonObject): VehicleAiAssistant {
    const field = (key: string) => member(json, key);
    return Object.freeze({
      code: readText(field('code')),
      displayName: readText(field('displayName')),
      providerName: readText(field('providerName')),
      model: readText(field('model')),
      zoltaPer1000Tokens: readDouble(field('zoltaPer1000Tokens')),
      minimumChargeZolta: readDouble(field('minimumChargeZolta')),
      reservedOutputTokens: readTruncatedInt(field('reservedOutputTokens')),
    });
  },
};
