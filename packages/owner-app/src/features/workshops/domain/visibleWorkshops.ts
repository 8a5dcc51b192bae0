import type { GeoPoint } from './GeoPoint.ts';
import { WorkshopProfile } from './WorkshopProfile.ts';
import type { WorkshopSortMode } from './WorkshopSortMode.ts';

export interface WorkshopFilter {
  /** The submitted search text. */
  readonly query: string;
  /** Type names; empty means every type. */
  readonly selectedTypes: ReadonlySet<string>;
  readonly sortMode: WorkshopSortMode;
  readonly location: GeoPoint | null;
}

/** The lower-cased texts a search looks in, made once per workshop record. */
const searchTexts = new WeakMap<WorkshopProfile, readonly string[]>();

function searchTextsOf(workshop: WorkshopProfile): readonly string[] {
  let texts = searchTexts.get(workshop);
  if (!texts) {
    texts = [workshop.name, workshop.address, ...workshop.workshopTypes].map((text) => text.toLowerCase());
    searchTexts.set(workshop, texts);
  }
  return texts;
}

function matches(workshop: WorkshopProfile, q: string, types: ReadonlySet<string>): boolean {
  if (types.size > 0 && !workshop.workshopTypes.some((type) => types.has(type))) return false;
  return q === '' || searchTextsOf(workshop).some((text) => text.includes(q));
}

/**
 * The workshops that pass the filter, ordered by distance when a position is known in `nearest` mode,
 * else by quality score. Each key is computed once per workshop, so 5,000 workshops sort in a few ms.
 */
export function visibleWorkshops(
  workshops: readonly WorkshopProfile[],
  { query, selectedTypes, sortMode, location }: WorkshopFilter,
): readonly WorkshopProfile[] {
  const q = query.trim().toLowerCase();
  const kept = workshops.filter((workshop) => matches(workshop, q, selectedTypes));
  const byDistance = sortMode === 'nearest' && location !== null;
  const keyed = kept.map((workshop) => ({
    workshop,
    key: byDistance
      ? (WorkshopProfile.distanceFrom(workshop, location) ?? Number.POSITIVE_INFINITY)
      : -WorkshopProfile.qualityScore(workshop),
  }));
  // Infinity - Infinity is NaN; two workshops without coordinates count as equal.
  keyed.sort((a, b) => (a.key === b.key ? 0 : a.key - b.key));
  return keyed.map((entry) => entry.workshop);
}

/** The first workshop with exactly this id. */
export function findWorkshopById(
  workshops: readonly WorkshopProfile[],
  id: string,
): WorkshopProfile | undefined {
  return workshops.find((workshop) => workshop.id === id);
}
