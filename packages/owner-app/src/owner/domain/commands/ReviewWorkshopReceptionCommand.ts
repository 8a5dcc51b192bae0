import { type JsonObject } from '@davix/core/client';

/** The owner's review of a delivered visit. */
export interface ReviewWorkshopReceptionCommand {
  /** 1 to 5. */
  readonly rating: number;
  /** May be empty; it is still sent. */
  readonly reviewText: string;
}

export const ReviewWorkshopReceptionCommand = {
  toJson(command: ReviewWorkshopReceptionCommand): JsonObject {
    return { rating: command.rating, reviewText: command.reviewText };
  },
};
