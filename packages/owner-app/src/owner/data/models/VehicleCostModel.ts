/*
 * Maps one vehicle cost from JSON to a frozen entity; a missing text becomes '', an unreadable
 * amount 0 and an unreadable paidAtUtc the epoch, rather than an error.
 */
import { type JsonObject, member, readDate, readDouble, readText } from '@davix/core/client';
import type { VehicleCost } from '@owner/domain/entities/VehicleCost.ts';

export const VehicleCostModel = {
  fromJson(json: JsonObject): VehicleCost {
    const field = (key: string) => member(json, key);
    return Object.freeze({
      id: readText(field('id')),
      vehicleId: readText(field('vehicleId')),
      category: readText(field('category')),
      title: readText(field('title')),
      amountToman: readDouble(field('amountToman')),
      paidAtUtc: readDate(field('paidAtUtc'), 'asParsed'),
      note: readText(field('note')),
    });
  },
};
