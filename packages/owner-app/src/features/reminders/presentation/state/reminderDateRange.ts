import { pastDateRange } from '@shared/dates/pastDateRange.ts';

/**
 * The dates a last service date may be picked from, as wall-clock values: 1380/01/01 to today. A
 * service that was last done cannot have been done in the future.
 */
export const reminderDateRange = pastDateRange;
