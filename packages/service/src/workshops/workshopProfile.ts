import type { WorkshopWithTypes } from './workshopStore.ts';
import type { WorkshopProfileBody } from './workshopSchemas.ts';

/** The mean of the stored ratings, to two decimals; 0 for a workshop nobody has reviewed yet. */
export function ratingAverage(ratingSum: number, reviewCount: number): number {
  if (reviewCount === 0) return 0;
  return Math.round((ratingSum / reviewCount) * 100) / 100;
}

/**
 * A workshop as the app reads it. Workshops that manage their page in the app ("Featured",
 * "AppActive") have claimed it; the others were registered by Davix on their behalf.
 */
export function workshopProfile(workshop: WorkshopWithTypes): WorkshopProfileBody {
  return {
    id: workshop.id,
    name: workshop.name,
    phoneNumber: workshop.phoneNumber,
    province: workshop.province,
    city: workshop.city,
    address: workshop.address,
    workingHours: workshop.workingHours,
    workshopTypes: workshop.workshopTypes.map(({ id, name }) => ({ id, name })),
    ratingAverage: ratingAverage(workshop.ratingSum, workshop.reviewCount),
    reviewCount: workshop.reviewCount,
    publicBadge: workshop.publicBadge,
    claimStatus: workshop.publicBadge === 'Registered' ? 'Unclaimed' : 'Claimed',
    isFeatured: workshop.publicBadge === 'Featured',
    latitude: workshop.latitude,
    longitude: workshop.longitude,
  };
}
