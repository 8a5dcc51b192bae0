import {
  isJsonObject,
  jsonObjectOrEmpty,
  member,
  readDouble,
  readNullableDouble,
  readText,
} from '@davix/core/client';

/** A directory workshop as the booking suggestions weigh it. */
export interface AiWorkshopProfile {
  readonly id: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly province: string;
  readonly city: string;
  readonly address: string;
  /** The working-hours text as the workshop saved it. */
  readonly workingHours: string;
  /** The names of its registered workshop types, trimmed, none empty. */
  readonly workshopTypes: readonly string[];
  readonly ratingAverage: number;
  readonly publicBadge: string;
  /** The workshop carries only the plain "Registered" badge. */
  readonly isRegisteredOnly: boolean;
  /** City and address joined, or a note that there is none. */
  readonly fullAddress: string;
  /** Where the workshop is, when its profile says. */
  readonly latitude: number | null;
  readonly longitude: number | null;
}

const registeredBadge = 'Registered';
const noAddress = 'آدرس ثبت نشده';

function readTypeNames(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  return Object.freeze(
    value
      .filter(isJsonObject)
      .map((type) => readText(member(type, 'name')).trim())
      .filter((name) => name !== ''),
  );
}

export const AiWorkshopProfile = {
  /** Reads one element of the directory; anything but an object reads as a workshop with no fields. */
  fromJson(json: unknown): AiWorkshopProfile {
    const object = jsonObjectOrEmpty(json);
    const field = (key: string) => member(object, key);
    const badge = field('publicBadge');
    const city = readText(field('city'));
    const address = readText(field('address'));
    const publicBadge = badge === null || badge === undefined ? registeredBadge : readText(badge);
    const addressParts = [city, address].filter((part) => part.trim() !== '');
    return Object.freeze({
      id: readText(field('id')),
      name: readText(field('name')),
      phoneNumber: readText(field('phoneNumber')),
      province: readText(field('province')),
      city,
      address,
      workingHours: readText(field('workingHours')),
      workshopTypes: readTypeNames(field('workshopTypes')),
      ratingAverage: readDouble(field('ratingAverage')),
      publicBadge,
      isRegisteredOnly: publicBadge === registeredBadge,
      fullAddress: addressParts.length > 0 ? addressParts.join('، ') : noAddress,
      latitude: readNullableDouble(field('latitude')),
      longitude: readNullableDouble(field('longitude')),
    });
  },
};
