import type { GeoPoint } from '@shared/geo/GeoPoint.ts';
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
  /** The searched texts in their search form, one a line. */
  readonly searchText: string;
}

// A search text never holds a line break (the search field drops them), so a query cannot match across
// two of the texts; a query that does hold one is looked for in each text on its own.
const textSeparator = '\n';

/**
 * The form in which a query and the texts are compared: lower case, with the Arabic yeh and kaf that some
 * keyboards type written as the Persian letters. Each character stays one character.
 */
function searchForm(text: string): string {
  return text.toLowerCase().replace(/ي/gu, 'ی').replace(/ك/gu, 'ک');
}

/** The texts a query is looked for in: the name, the place (province, city and address) and the types. */
function searchedTexts(workshop: WorkshopProfile): string[] {
  return [workshop.name, workshop.province, workshop.city, workshop.address, ...workshop.workshopTypes].map(
    searchForm,
  );
}

function indexed(workshop: WorkshopProfile): IndexedWorkshop {
  return { workshop, searchText: searchedTexts(workshop).join(textSeparator) };
}

function hasAnyType(workshop: WorkshopProfile, types: ReadonlySet<string>): boolean {
  return workshop.workshopTypes.some((type) => types.has(type));
}

function matchesEachText(workshop: WorkshopProfile, q: string): boolean {
  return searchedTexts(workshop).some((text) => text.includes(q));
}

/** A stable sort on one number per workshop; two workshops without a key (Infinity) count as equal. */
function sortedBy(entries: readonly IndexedWorkshop[], keyOf: (workshop: WorkshopProfile) => number) {
  const keyed = entries.map((entry) => ({ entry, key: keyOf(entry.workshop) }));
  keyed.sort((a, b) => (a.key === b.key ? 0 : a.key - b.key));
  return keyed.map(({ entry }) => entry);
}

/**
 * One order of the directory made ready for searching: every workshop's search text joined into one text,
 * in the order, with where each begins. A query is then looked for in that one text, a match at a time,
 * each match skipping to the next workshop, so the matches come out in the order already.
 */
class SearchableOrder {
  readonly workshops: readonly WorkshopProfile[];
  private readonly joined: string;
  /** Where each workshop's text begins in `joined`; one more at the end. */
  private readonly starts: Int32Array;

  constructor(readonly entries: readonly IndexedWorkshop[]) {
    this.workshops = entries.map((entry) => entry.workshop);
    this.starts = new Int32Array(entries.length + 1);
    let at = 0;
    entries.forEach((entry, i) => {
      this.starts[i] = at;
      at += entry.searchText.length + textSeparator.length;
    });
    this.starts[entries.length] = at;
    this.joined = entries.map((entry) => entry.searchText).join(textSeparator) + textSeparator;
  }

  /** The index of the workshop whose text holds the character at `at`. */
  private entryAt(at: number, from: number): number {
    let low = from;
    let high = this.entries.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((this.starts[middle] ?? 0) <= at) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  /** The workshops whose text holds `q` (which holds no line break), in the order. */
  matching(q: string, keep: (workshop: WorkshopProfile) => boolean): WorkshopProfile[] {
    const kept: WorkshopProfile[] = [];
    let entry = 0;
    let from = 0;
    for (;;) {
      const at = this.joined.indexOf(q, from);
      if (at === -1) return kept;
      entry = this.entryAt(at, entry);
      const workshop = this.workshops[entry];
      if (workshop && keep(workshop)) kept.push(workshop);
      entry += 1;
      from = this.starts[entry] ?? this.joined.length;
    }
  }
}

/**
 * One directory load made ready for searching: the search texts are put in their search form once, and the quality order
 * is sorted and joined into one text once (the distance order once per position). A filter then keeps the
 * matching workshops of the order, and keeping part of a sorted list keeps it sorted, so a search sorts
 * nothing.
 */
export class WorkshopSearchIndex {
  private readonly byQuality: SearchableOrder;
  private readonly inDirectoryOrder: readonly IndexedWorkshop[];
  private byDistance: { readonly from: GeoPoint; readonly order: SearchableOrder } | null = null;

  constructor(workshops: readonly WorkshopProfile[]) {
    this.inDirectoryOrder = workshops.map(indexed);
    this.byQuality = new SearchableOrder(
      sortedBy(this.inDirectoryOrder, (workshop) => -WorkshopProfile.qualityScore(workshop)),
    );
  }

  /**
   * The workshops that pass the filter, ordered by distance when a position is known in `nearest` mode,
   * else by quality score.
   */
  visible({ query, selectedTypes, sortMode, location }: WorkshopFilter): readonly WorkshopProfile[] {
    const q = searchForm(query.trim());
    const order = sortMode === 'nearest' && location !== null ? this.distanceOrder(location) : this.byQuality;
    if (q === '' && selectedTypes.size === 0) return order.workshops;
    const byType = selectedTypes.size > 0;
    const ofType = (workshop: WorkshopProfile) => !byType || hasAnyType(workshop, selectedTypes);
    if (q !== '' && !q.includes(textSeparator)) return order.matching(q, ofType);
    return order.workshops.filter(
      (workshop) => ofType(workshop) && (q === '' || matchesEachText(workshop, q)),
    );
  }

  private distanceOrder(from: GeoPoint): SearchableOrder {
    const cached = this.byDistance;
    if (cached && cached.from.latitude === from.latitude && cached.from.longitude === from.longitude) {
      return cached.order;
    }
    const order = new SearchableOrder(
      sortedBy(
        this.inDirectoryOrder,
        (workshop) => WorkshopProfile.distanceFrom(workshop, from) ?? Number.POSITIVE_INFINITY,
      ),
    );
    this.byDistance = { from, order };
    return order;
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
