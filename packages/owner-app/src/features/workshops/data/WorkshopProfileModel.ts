/*
 * Reads a workshop's JSON into a frozen profile in which each field has a value, so views need no
 * checks for missing text or counts. Only the coordinates may be null.
 */
import { isJsonObject, type JsonObject, member, readDouble, readInt, readNullableDouble, readText } from '@davix/core/client';
import { registeredBadge, type WorkshopProfile } from '@features/workshops/domain/WorkshopProfile.ts';

function readTypeNames(value: unknown): readonly string[] {
  // Anything but a list counts as no types; inside a list, non-objects and empty names are
  // skipped.
  if (!Array.isArray(value)) return Object.freeze([]);
  return Object.freeze(
    value
      .filter(isJsonObject)
      .map((type) => readText(member(type, 'name')))
      .filter((name) => name !== ''),
  );
}

export const WorkshopProfileModel = {
  fromJson(json: JsonObject): WorkshopProfile {
    const field = (key: string) => member(json, key);
    // Only an absent or null badge falls back to the registered one; a badge that is present is
    // kept as its text.
    const badge = field('publicBadge');
    return Object.freeze({
      id: readText(field('id')),
      name: readText(field('name')),
      phoneNumber: readText(field('phoneNumber')),
      province: readText(field('province')),
      city: readText(field('city')),
      address: readText(field('address')),
      workingHours: readText(field('workingHours')),
      workshopTypes: readTypeNames(field('workshopTypes')),
      ratingAverage: readDouble(field('ratingAverage')),
      reviewCount: readInt(field('reviewCount')),
      publicBadge: badge === null || badge === undefined ? registeredBadge : readText(badge),
      latitude: readNullableDouble(field('latitude')),
      longitude: readNullableDouble(field('longitude')),
    });
  },
};
