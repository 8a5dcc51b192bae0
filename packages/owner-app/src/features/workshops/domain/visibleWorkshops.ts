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

interface IndexedWorkshop {
  readonly workshop: WorkshopProfile;
  /** The lower-cased name, address and type names, one a line. */
  readonly searchText: string;
}

// A search text never holds a line break (the search field drops them), so a query cannot match across
// two of the texts; a query that does hold one is looked for in each text on its own.
const textSeparator = '\n';

function indexed(workshop: WorkshopProfile): IndexedWorkshop {
  const texts = [workshop.name, workshop.address, ...workshop.workshopTypes].map((text) =>
    text.toLowerCase(),
  );
  return { workshop, searchText: texts.join(textSeparator) };
}

function hasAnyType(workshop: WorkshopProfile, types: ReadonlySet<string>): boolean {
  return workshop.workshopTypes.some((type) => types.has(type));
}

function matchesEachText(workshop: WorkshopProfile, q: string): boolean {
  return [workshop.name, workshop.address, ...workshop.workshopTypes].some((text) =>
    text.toLowerCase().includes(q),
  );
}

/** A stable sort on one number per workshop; two workshops without a key (Infinity) count as equal. */
function sortedBy(entries: readonly IndexedWorkshop[], keyOf: (workshop: WorkshopProfile) => number) {
  const keyed = entries.map((entry) => ({ entry, key: keyOf(entry.workshop) }));
  keyed.sort((a, b) => (a.key === b.key ? 0 : a.key - b.key));
  return keyed.map(({ entry }) => entry);
}

/**
 * One directory load made ready for searching: the search texts are lower-cased once, and the quality order
 * is sorted once (the distance order once per position). A filter then keeps the matching workshops of the
 * order in one pass, and keeping part of a sorted list keeps it sorted, so a search sorts nothing.
 */
export class WorkshopSearchIndex {
  private readonly byQuality: readonly IndexedWorkshop[];
  private readonly byQualityWorkshops: readonly WorkshopProfile[];
  private readonly inDirectoryOrder: readonly IndexedWorkshop[];
  private byDistance: {
    readonly from: GeoPoint;
    readonly entries: readonly IndexedWorkshop[];
    readonly workshops: readonly WorkshopProfile[];
  } | null = null;

  constructor(workshops: readonly WorkshopProfile[]) {
    this.inDirectoryOrder = workshops.map(indexed);
    this.byQuality = sortedBy(this.inDirectoryOrder, (workshop) => -WorkshopProfile.qualityScore(workshop));
    this.byQualityWorkshops = this.byQuality.map((entry) => entry.workshop);
  }

  /**
   * The workshops that pass the filter, ordered by distance when a position is known in `nearest` mode,
   * else by quality score.
   */
  visible({ query, selectedTypes, sortMode, location }: WorkshopFilter): readonly WorkshopProfile[] {
    const q = query.trim().toLowerCase();
    const [entries, all] =
      sortMode === 'nearest' && location !== null
        ? this.distanceOrder(location)
        : [this.byQuality, this.byQualityWorkshops];
    if (q === '' && selectedTypes.size === 0) return all;
    const byType = selectedTypes.size > 0;
    const eachText = q.includes(textSeparator);
    const kept: WorkshopProfile[] = [];
    for (const { workshop, searchText } of entries) {
      if (byType && !hasAnyType(workshop, selectedTypes)) continue;
      if (q !== '' && !(eachText ? matchesEachText(workshop, q) : searchText.includes(q))) continue;
      kept.push(workshop);
    }
    return kept;
  }

  private distanceOrder(from: GeoPoint): [readonly IndexedWorkshop[], readonly WorkshopProfile[]] {
    const cached = this.byDistance;
    if (cached && cached.from.latitude === from.latitude && cached.from.longitude === from.longitude) {
      return [cached.entries, cached.workshops];
    }
    const entries = sortedBy(
      this.inDirectoryOrder,
      (workshop) => WorkshopProfile.distanceFrom(workshop, from) ?? Number.POSITIVE_INFINITY,
    );
    const workshops = entries.map((entry) => entry.workshop);
    this.byDistance = { from, entries, workshops };
    return [entries, workshops];
  }
}

/** The workshops that pass the filter, in its order; a screen that filters often keeps an index instead. */
export function visibleWorkshops(
  workshops: readonly WorkshopProfile[],
  filter: WorkshopFilter,
): readonly WorkshopProfile[] {
  return new WorkshopSearchIndex(workshops).visible(filter);
}

/** The first workshop with exactly this id. */
export function findWorkshopById(
  workshops: readonly WorkshopProfile[],
  id: string,
): WorkshopProfile | undefined {
  return workshops.find((workshop) => workshop.id === id);
}
