import type { WorkingHoursKey } from './workingHours.ts';

export interface WorkshopSeed {
  readonly id: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly province: string;
  readonly city: string;
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly publicBadge: 'Featured' | 'AppActive' | 'Registered';
  /** One to three ids of `WORKSHOP_TYPES`, the main one first. */
  readonly typeIds: readonly string[];
  readonly hours: WorkingHoursKey;
  readonly returningDiscountPercent: number;
  readonly returningDiscountMaxAmount: number;
}

/** Workshop id, rating 1-5, index into `REVIEW_TEXTS`, days before the first start. */
export type WorkshopReviewSeed = readonly [string, number, number, number];
