/** The list's order: by quality, or by distance from the owner. */
export type WorkshopSortMode = 'best' | 'nearest';
