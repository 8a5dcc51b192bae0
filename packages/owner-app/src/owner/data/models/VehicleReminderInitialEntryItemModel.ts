/*
 * Maps one reminder service of a vehicle's initial entry from JSON to a frozen entity. Intervals,
 * odometer values and dates are read as nullable, so a value that was not sent stays apart from a
 * real 0. The plain, default and custom intervals are carried over separately; nothing here picks
 * one over another.
 */
import { type JsonObject, member, readFlag, readFlagDefaultingOn, readIntOrNull, readNested, readNullableDate, readText } from '@davix/core/client';
import type { VehicleReminderInitialEntryItem } from '@owner/domain/entities/VehicleReminderInitialEntryItem.ts';
import { VehicleServiceBookingSuggestionModel } from './VehicleServiceBookingSuggestionModel.ts';

export const VehicleReminderInitialEntryItemModel = {
  fromJson(json: JsonObject): VehicleReminderInitialEntryItem {
    const field = (key: string) => member(json, key);
    // isEnabled alone is read with readFlagDefaultingOn, the other flags with readFlag, so the
    // reader decides what an absent flag means. The booking suggestion's fromJson is handed to
    // readNested as a bare function and therefore must not use `this`.
    return Object.freeze({
      serviceId: readText(field('serviceId')),
      name: readText(field('name')),
      description: readText(field('description')),
      intervalKm: readIntOrNull(field('intervalKm')),
      intervalMonths: readIntOrNull(field('intervalMonths')),
      defaultIntervalKm: readIntOrNull(field('defaultIntervalKm')),
      defaultIntervalMonths: readIntOrNull(field('defaultIntervalMonths')),
      customIntervalKm: readIntOrNull(field('customIntervalKm')),
      customIntervalMonths: readIntOrNull(field('customIntervalMonths')),
      requiresOdometer: readFlag(field('requiresOdometer')),
      requiresDate: readFlag(field('requiresDate')),
      isEnabled: readFlagDefaultingOn(field('isEnabled')),
      isInitialEntryComplete: readFlag(field('isInitialEntryComplete')),
      lastCheckedAtUtc: readNullableDate(field('lastCheckedAtUtc'), 'asParsed'),
      lastCheckedOdometerKm: readIntOrNull(field('lastCheckedOdometerKm')),
      nextDueAtUtc: readNullableDate(field('nextDueAtUtc'), 'asParsed'),
      nextDueOdometerKm: readIntOrNull(field('nextDueOdometerKm')),
      bookingSuggestion: readNested(field('bookingSuggestion'), VehicleServiceBookingSuggestionModel.fromJson),
    });
  },
};
