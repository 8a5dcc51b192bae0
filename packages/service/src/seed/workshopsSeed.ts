/*
 * Fills the directory in three steps: types, workshops, then reviews, all through one store that
 * is told about the change at the end. The conversion from seed to store record is exported so
 * that generated workshops take the same path.
 */
import type { Database } from 'better-sqlite3';
import type { Seed } from '../db/Seed.ts';
import { workshopStore, type NewWorkshop } from '../workshops/workshopStore.ts';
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
  run(db: Database) {
    const store = workshopStore(db);
    WORKSHOP_TYPES.forEach((type, index) => store.saveType({ ...type, sortOrder: index + 1 }));
    WORKSHOPS.forEach((workshop, index) => store.saveWorkshop(newWorkshopOf(workshop, index + 1)));
    const now = Date.now();
    const seen = new Map<string, number>();
    for (const [workshopId, rating, textIndex, daysAgo] of WORKSHOP_REVIEWS) {
      // Counts reviews per workshop, so its second one gets a subject ending in ":2". Reordering a
      // workshop's reviews reassigns these subjects.
      const number = (seen.get(workshopId) ?? 0) + 1;
      seen.set(workshopId, number);
      store.addReview({
        workshopId,
        subject: `seed:${workshopId}:${number}`,
        ownerUserId: null,
        rating,
        reviewText: REVIEW_TEXTS[textIndex] ?? '',
        createdAt: new Date(now - daysAgo * DAY_MS),
      });
    }
    store.notifyChanged();
  },
};
