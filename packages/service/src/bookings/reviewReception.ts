import type { Database } from '../db/Database.ts';
import { writeOwnerData } from '../db/writeOwnerData.ts';
import { HttpError } from '../http/HttpError.ts';
import type { WorkshopStore } from '../workshops/workshopStore.ts';
import type { AdmissionRequestRow } from './admissionRequestStore.ts';
import { bookingsMessages } from './bookingsMessages.ts';

/**
 * The owner's one review of a delivered visit, counted in the workshop's rating: the review's
 * subject is unique, so of two sent at once one is stored and the other answers 409.
 */
export async function reviewReception(
  db: Database,
  workshops: WorkshopStore,
  reception: AdmissionRequestRow,
  review: { readonly rating: number; readonly reviewText: string },
  now: Date,
): Promise<void> {
  if (reception.status !== 'Delivered') throw HttpError.conflict(bookingsMessages.reviewOnlyDelivered);
  const stored = await writeOwnerData(db, reception.ownerUserId, () =>
    workshops.addReview({
      workshopId: reception.workshopId,
      subject: `reception:${reception.id}`,
      ownerUserId: reception.ownerUserId,
      rating: review.rating,
      reviewText: review.reviewText,
      createdAt: now,
    }),
  );
  if (!stored) throw HttpError.conflict(bookingsMessages.reviewedAlready);
}
