/*
 * Turns one fuel entry from the service's JSON into a frozen FuelEntry. The field readers settle
 * the type of each value, so no checks are made here.
 */
import { type JsonObject, member, readDate, readDouble, readFlag, readInt, readText } from '@davix/core/client';
import type { FuelEntry } from '@owner/domain/entities/FuelEntry.ts';

export const FuelEntryModel = {
  fromJson(json: JsonObject): FuelEntry {
    const field = (key: string) => member(json, key);
    // The fill date is read 'asParsed', unlike the forecast models, which read theirs as
    // 'wallClockAsUtc'.
    return Object.freeze({
      id: readText(field('id')),
      vehicleId: readText(field('vehicleId')),
      filledAtUtc: readDate(field('filledAtUtc'), 'asParsed'),
      odometerKm: readInt(field('odometerKm')),
      fuelType: readText(field('fuelType')),
      unit: readText(field('unit')),
      quantity: readDouble(field('quantity')),
      unitPriceToman: readDouble(field('unitPriceToman')),
      totalToman: readDouble(field('totalToman')),
      isFullTank: readFlag(field('isFullTank')),
      missedPrevious: readFlag(field('missedPrevious')),
      stationName: readText(field('stationName')),
      note: readText(field('note')),
    });
  },
};
