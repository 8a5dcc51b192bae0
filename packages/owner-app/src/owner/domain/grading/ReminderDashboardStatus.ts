/*
 * Decides one service's grade through a chain of early returns: switched off, initial data
 * missing, overdue, near, healthy. The first match wins, so the odometer and date sides are
 * measured only for an enabled service with complete data. Those measurements are merged once and
 * shared by the last three outcomes, which add their own texts, icon and colour.
 */
import type { VehicleReminderInitialEntryItem } from '@owner/domain/entities/VehicleReminderInitialEntryItem.ts';
import { clampUnit } from './clampUnit.ts';
import { DateStatus } from './DateStatus.ts';
import type { GradeColor } from './GradeColor.ts';
import type { GradeIcon } from './GradeIcon.ts';
import { KilometerStatus } from './KilometerStatus.ts';
import type { ReminderSeverity } from './ReminderSeverity.ts';

/** The grade of one reminder service. */
export interface ReminderDashboardStatus {
  readonly severity: ReminderSeverity;
  readonly title: string;
  /** Short text for the badge. */
  readonly label: string;
  readonly icon: GradeIcon;
  readonly color: GradeColor;
  /** 0..1: how much of the interval is used. */
  readonly progress: number;
  readonly kilometerText: string | null;
  readonly dateText: string | null;
  readonly dueText: string | null;
  /** Why an overdue service is overdue. */
  readonly reason: string | null;
  readonly urgency: number;
}

/**
 * The kilometre text ends with this same word once the due reading is reached; changing one
 * without the other would drop that side from the overdue reason.
 */
const pastMarker = 'گذشته';

const ungraded = {
  progress: 0,
  urgency: 0,
  kilometerText: null,
  dateText: null,
  dueText: null,
  reason: null,
};

/**
 * Keeps the sides that have passed: with the date 20 days ahead and the reading 100 km over, just
 * the kilometre text remains.
 */
function overdueReason(dateText: string | null, kilometerText: string | null): string {
  const passed = [dateText, kilometerText].filter((text): text is string => !!text?.includes(pastMarker));
  return passed.length > 0 ? passed.join(' | ') : 'این سرویس از موعد خود عبور کرده است';
}

export const ReminderDashboardStatus = {
  from(
    item: VehicleReminderInitialEntryItem,
    currentKm: number,
    now: Date = new Date(),
  ): ReminderDashboardStatus {
    if (!item.isEnabled) {
      return {
        ...ungraded,
        severity: 'disabled',
        title: 'این یادآور غیرفعال است',
        label: 'غیرفعال',
        icon: 'notificationsOff',
        color: 'blueGrey',
      };
    }
    if (!item.isInitialEntryComplete) {
      return {
        ...ungraded,
        severity: 'incomplete',
        title: 'برای محاسبه دقیق باید اطلاعات اولیه کامل شود',
        label: 'ناقص',
        icon: 'editNote',
        color: 'deepOrange',
      };
    }

    const km = KilometerStatus.from(item, currentKm);
    const date = DateStatus.from(item, now);
    // The side that is further used sets the progress; a side without progress counts as 0.
    const measured = {
      progress: clampUnit(Math.max(km.progress ?? 0, date.progress ?? 0)),
      urgency: Math.max(km.urgency, date.urgency),
      kilometerText: km.text,
      dateText: date.text,
      dueText: date.dueText,
    };

    // The null checks are needed because `null <= 0` is true in JavaScript, so a side that isn't
    // counted would make the service overdue.
    const isOverdue =
      (km.remainingKm !== null && km.remainingKm <= 0) ||
      (date.daysRemaining !== null && date.daysRemaining <= 0);
    if (isOverdue) {
      // `progress` has to follow the spread to replace the measured value, which can be 0 when no
      // last reading is known.
      return {
        ...measured,
        severity: 'overdue',
        title: 'زمان انجام این سرویس رسیده است',
        label: 'سررسید',
        icon: 'warning',
        color: 'red',
        progress: 1,
        reason: overdueReason(date.text, km.text),
      };
    }
    if (km.isNear || date.isNear) {
      return {
        ...measured,
        severity: 'warning',
        title: 'به زمان سرویس نزدیک شده‌اید',
        label: 'نزدیک',
        icon: 'timelapse',
        color: 'orange',
        reason: null,
      };
    }
    return {
      ...measured,
      severity: 'healthy',
      title: 'وضعیت این سرویس مناسب است',
      label: 'خوب',
      icon: 'verified',
      color: 'green',
      reason: null,
    };
  },
} as const;
