import type { Seed } from '../db/Seed.ts';
import { workshopStore, type NewReview, type NewWorkshop } from '../workshops/workshopStore.ts';
import { REVIEW_TEXTS, WORKING_HOURS } from './workingHours.ts';
import type { WorkshopSeed } from './WorkshopSeed.ts';
import { WORKSHOP_TYPES } from './workshopTypes.ts';
import { WORKSHOPS, WORKSHOP_REVIEWS } from './workshops.ts';

/**
 * 86,400,000 milliseconds.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Replaces the hours key with the text it stands for; the key itself is left out of the record.
 */
export function newWorkshopOf(seed: WorkshopSeed, sortOrder: number): NewWorkshop {
  const { hours, ...rest } = seed;
  return { ...rest, workingHours: WORKING_HOURS[hours], sortOrder };
}

/** Workshop types, the directory and its first reviews; rows matched by id, owners' reviews untouched. */
export const workshopsSeed: Seed = {
  name: 'workshop directory',
  async run(db) {
    const store = workshopStore(db);
    await store.saveTypes(WORKSHOP_TYPES.map((type, index) => ({ ...type, sortOrder: index + 1 })));
    await store.saveWorkshops(WORKSHOPS.map((workshop, index) => newWorkshopOf(workshop, index + 1)));
    const now = Date.now();
    const seen = new Map<string, number>();
    const reviews: NewReview[] = WORKSHOP_REVIEWS.map(([workshopId, rating, textIndex, daysAgo]) => {
      const number = (seen.get(workshopId) ?? 0) + 1;
      seen.set(workshopId, number);
      return {
        workshopId,
        subject: `seed:${workshopId}:${number}`,
        ownerUserId: null,
        rating,
        reviewText: REVIEW_TEXTS[textIndex] ?? '',
        createdAt: new Date(now - daysAgo * DAY_MS),
      };
    });
    await store.addReviews(reviews);
  },
};
