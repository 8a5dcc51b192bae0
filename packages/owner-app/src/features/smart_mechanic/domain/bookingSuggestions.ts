import { readList } from '@davix/core/client';
import type { OwnerVehicle, VehicleAiDiagnosis, WorkshopInvoice } from '@owner/domain';
import type { GeoPoint } from '@shared/geo/GeoPoint.ts';
import { AiWorkshopProfile } from './aiWorkshopProfile.ts';
import { suggestSlots } from './aiWorkingHours.ts';
import { cityKey, ownerCity } from './bookingArea.ts';

export { AiWorkingHours, AiWorkingRange, suggestSlots, type AiTime } from './aiWorkingHours.ts';
export { AiWorkshopProfile } from './aiWorkshopProfile.ts';

/** One workshop proposed for the diagnosed fault, with its first free time. */
export interface AiBookingSuggestion {
  readonly workshop: AiWorkshopProfile;
  /** Device-local wall-clock fields that stand for Iran time (as the booking sheet's `preferredAt`). */
  readonly preferredAt: Date;
  readonly score: number;
  readonly reason: string;
}

export function copyWithPreferredAt(suggestion: AiBookingSuggestion, preferredAt: Date): AiBookingSuggestion {
  return Object.freeze({ ...suggestion, preferredAt });
}

/** Where the suggestions read their data; each rejects with the service's failure. */
export interface BookingSuggestionSources {
  /** GET "/api/businesses/workshops" through the API client; the raw decoded body. */
  loadWorkshopDirectory(): Promise<unknown>;
  getWorkshopInvoices(vehicleId: string): Promise<readonly WorkshopInvoice[]>;
  /** The device's position when the owner has already allowed it, else null; it never asks. */
  currentPosition?(): Promise<GeoPoint | null>;
}

/** The workshops proposed for a fault, and the city to show them for first. */
export interface BookingSuggestionOffer {
  /** Every workshop proposed, best first. */
  readonly suggestions: readonly AiBookingSuggestion[];
  /** The owner's city when some proposal lies in it, else null (every city). */
  readonly preferredCity: string | null;
}

export const visitedReason = 'قبلاً برای این خودرو به این تعمیرگاه مراجعه کرده‌اید.';
export const matchingTypeReason = 'تخصص ثبت‌شده با ایراد احتمالی هماهنگ است.';

const maxSuggestions = 4;
const visitedBonus = 20;
const typeWeight = 8;
const groupWeight = 5;

/**
 * The form in which names and texts are compared: trimmed, lower case, without any whitespace, and
 * with the Arabic yeh and kaf written as the Persian letters. Zero-width non-joiners stay.
 */
export function normalizeForMatch(text: string): string {
  return text.trim().toLowerCase().replace(/\s+/gu, '').replace(/ي/gu, 'ی').replace(/ك/gu, 'ک');
}

const eitherContains = (a: string, b: string) => a.includes(b) || b.includes(a);

/** One of the workshop's registered types relates to a type the diagnosis asks for. */
export function fitsSuggestedType(workshop: AiWorkshopProfile, suggestedTypes: readonly string[]): boolean {
  const suggested = suggestedTypes.map(normalizeForMatch).filter((type) => type !== '');
  return workshop.workshopTypes
    .map(normalizeForMatch)
    .some((type) => type !== '' && suggested.some((s) => eitherContains(s, type)));
}

/** Some invoice of the vehicle names this workshop, by name, then phone number, then address. */
export function wasPreviouslyVisited(
  workshop: AiWorkshopProfile,
  invoices: readonly WorkshopInvoice[],
): boolean {
  const name = normalizeForMatch(workshop.name);
  const phone = normalizeForMatch(workshop.phoneNumber);
  const address = normalizeForMatch(workshop.address);
  return invoices.some((invoice) => {
    const invoiceName = normalizeForMatch(invoice.workshopName);
    if (invoiceName !== '' && name !== '' && eitherContains(name, invoiceName)) return true;
    if (phone !== '' && phone === normalizeForMatch(invoice.workshopPhoneNumber)) return true;
    const invoiceAddress = normalizeForMatch(invoice.workshopAddress);
    return address !== '' && invoiceAddress !== '' && eitherContains(address, invoiceAddress);
  });
}

/** Fault groups: when the diagnosis speaks of one, a workshop type carrying the group's name scores. */
const faultGroups: readonly { readonly name: string; readonly keywords: readonly string[] }[] = [
  { name: 'برق خودرو', keywords: ['برق', 'چراغ', 'دیاگ', 'سنسور', 'باتری', 'استارت'] },
  { name: 'ترمز', keywords: ['ترمز', 'لنت', 'دیسک', 'abs'] },
  { name: 'موتور', keywords: ['موتور', 'روغن', 'دود', 'داغ', 'کوبش'] },
  { name: 'جلوبندی', keywords: ['لرزش', 'فرمان', 'جلوبندی', 'کمک', 'تعلیق'] },
  { name: 'گیربکس', keywords: ['گیربکس', 'کلاچ', 'دنده'] },
  { name: 'کولر', keywords: ['کولر', 'بخاری', 'تهویه'] },
].map((group) => ({ name: normalizeForMatch(group.name), keywords: group.keywords.map(normalizeForMatch) }));

/** The diagnosis as one text to look for workshop types and fault words in. */
export function diagnosisMatchText(diagnosis: VehicleAiDiagnosis): string {
  return [
    diagnosis.summary,
    ...diagnosis.likelyCauses,
    ...diagnosis.workshopChecklist,
    ...diagnosis.suggestedWorkshopTypes,
  ].join(' ');
}

/**
 * How well the workshop's registered types fit the fault: 8 for each type that relates to a
 * suggested type or is named in the diagnosis, then 5 for each fault group the diagnosis speaks
 * of and one of the types carries.
 */
export function workshopRelevanceScore(
  workshop: AiWorkshopProfile,
  suggestedTypes: readonly string[],
  diagnosisText: string,
): number {
  const text = normalizeForMatch(diagnosisText);
  const suggested = suggestedTypes.map(normalizeForMatch).filter((type) => type !== '');
  const types = workshop.workshopTypes.map(normalizeForMatch).filter((type) => type !== '');
  let score = 0;
  for (const type of types) {
    if (suggested.some((s) => eitherContains(s, type)) || text.includes(type)) score += typeWeight;
  }
  for (const group of faultGroups) {
    const spoken = group.keywords.some((keyword) => text.includes(keyword));
    if (spoken && types.some((type) => type.includes(group.name))) score += groupWeight;
  }
  return score;
}

/**
 * The workshops of the directory for the diagnosed fault, best first: those that served the vehicle
 * before and those whose types fit the fault, each with an open time in the next ten days. When some
 * workshop has a type the diagnosis asks for, a workshop whose type only turns up in its words (oil
 * change for "brake oil") is left out. Rejects when the directory or the invoices cannot be read.
 */
export async function loadBookingOffer(
  sources: BookingSuggestionSources,
  vehicle: OwnerVehicle | null,
  diagnosis: VehicleAiDiagnosis | null,
  now: Date,
): Promise<BookingSuggestionOffer> {
  if (!vehicle || !diagnosis) return { suggestions: [], preferredCity: null };
  const directory = readList(await sources.loadWorkshopDirectory(), AiWorkshopProfile.fromJson).filter(
    (workshop) => workshop.id !== '' && workshop.name !== '',
  );
  const invoices = await sources.getWorkshopInvoices(vehicle.id);
  const position = (await sources.currentPosition?.().catch(() => null)) ?? null;
  const text = diagnosisMatchText(diagnosis);
  const candidates: { suggestion: AiBookingSuggestion; fits: boolean; visited: boolean }[] = [];
  for (const workshop of directory) {
    const visited = wasPreviouslyVisited(workshop, invoices);
    const relevance = workshopRelevanceScore(workshop, diagnosis.suggestedWorkshopTypes, text);
    if (!visited && relevance <= 0) continue;
    const [first] = suggestSlots(workshop.workingHours, now);
    if (!first) continue;
    const suggestion = Object.freeze({
      workshop,
      preferredAt: first,
      score: relevance + (visited ? visitedBonus : 0) + workshop.ratingAverage,
      reason: visited ? visitedReason : matchingTypeReason,
    });
    candidates.push({
      suggestion,
      visited,
      fits: fitsSuggestedType(workshop, diagnosis.suggestedWorkshopTypes),
    });
  }
  const anyFits = candidates.some((candidate) => candidate.fits);
  const suggestions = candidates
    .filter((candidate) => !anyFits || candidate.fits || candidate.visited)
    .map((candidate) => candidate.suggestion)
    .sort((a, b) => b.score - a.score);
  const city = ownerCity({
    directory,
    vehicle,
    invoices,
    position,
    issuedBy: (workshop, invoice) => wasPreviouslyVisited(workshop, [invoice]),
  });
  const inCity = city !== null && suggestions.some((s) => cityKey(s.workshop.city) === city);
  return { suggestions, preferredCity: inCity ? city : null };
}

/** The best four proposals in the city, or of every city for null. */
export function suggestionsIn(offer: BookingSuggestionOffer, city: string | null): AiBookingSuggestion[] {
  return offer.suggestions
    .filter((suggestion) => city === null || cityKey(suggestion.workshop.city) === city)
    .slice(0, maxSuggestions);
}

/** The cities of the proposals: the owner's first, then the others in alphabetical order. */
export function offerCities(offer: BookingSuggestionOffer): string[] {
  const cities = new Set(
    offer.suggestions.map((suggestion) => cityKey(suggestion.workshop.city)).filter((city) => city !== ''),
  );
  const others = [...cities]
    .filter((city) => city !== offer.preferredCity)
    .sort((a, b) => a.localeCompare(b, 'fa'));
  return offer.preferredCity !== null && cities.has(offer.preferredCity)
    ? [offer.preferredCity, ...others]
    : others;
}

/** Up to four workshops for the diagnosed fault, best first, in the owner's city when it is known. */
export async function loadBookingSuggestions(
  sources: BookingSuggestionSources,
  vehicle: OwnerVehicle | null,
  diagnosis: VehicleAiDiagnosis | null,
  now: Date,
): Promise<AiBookingSuggestion[]> {
  const offer = await loadBookingOffer(sources, vehicle, diagnosis, now);
  return suggestionsIn(offer, offer.preferredCity);
}
