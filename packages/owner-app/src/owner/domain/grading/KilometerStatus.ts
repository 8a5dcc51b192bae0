/*
 * Turns a service's due reading and the current odometer reading into the distance left, a display
 * text, the used share of the interval and an urgency, which the service's overall grade merges
 * with the date side.
 */
import { DashboardFormat } from '@davix/core/client';
import type { VehicleReminderInitialEntryItem } from '@owner/domain/entities/VehicleReminderInitialEntryItem.ts';
import { clampUnit } from './clampUnit.ts';

/** The odometer side of one reminder service. */
export interface KilometerStatus {
  readonly remainingKm: number | null;
  readonly progress: number | null;
  readonly text: string | null;
  readonly urgency: number;
  readonly isNear: boolean;
}

const minimumWindowKm = 500;

const notCounted: KilometerStatus = {
  remainingKm: null,
  progress: null,
  text: null,
  urgency: 0,
  isNear: false,
};

export const KilometerStatus = {
  from(item: VehicleReminderInitialEntryItem, currentKm: number): KilometerStatus {
    const nextDueKm = item.nextDueOdometerKm;
    if (!item.requiresOdometer || nextDueKm === null) return notCounted;

    const intervalKm = item.intervalKm ?? 0;
    // A 3000 km interval gives 300, raised to 500; an 8000 km one gives 800, so 600 km left is
    // near with urgency 200.
    const windowKm = Math.max(minimumWindowKm, Math.round(0.1 * intervalKm));
    const lastKm = item.lastCheckedOdometerKm;
    // Null, not 0, without a usable interval or last reading; the check also keeps the division
    // from meeting a zero.
    const progress = intervalKm >= 1 && lastKm !== null ? clampUnit((currentKm - lastKm) / intervalKm) : null;
    const remainingKm = nextDueKm - currentKm;
    // Exactly 0 km left counts as passed.
    const ahead = remainingKm > 0;

    return {
      remainingKm,
      progress,
      text: ahead
        ? `${DashboardFormat.number(remainingKm)} کیلومتر مانده`
        : `${DashboardFormat.number(Math.abs(remainingKm))} کیلومتر گذشته`,
      urgency: ahead ? Math.max(0, windowKm - remainingKm) : Math.abs(remainingKm),
      isNear: ahead && remainingKm <= windowKm,
    };
  },
} as const;
