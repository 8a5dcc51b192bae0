/*
 * Condenses the grades of a vehicle's services into one gauge. Two fixed values cover a fetch in
 * progress and a failed one, while `from` grades the fetched services, drops the disabled ones and
 * scores the rest. Score and label are worked out separately: the score blends the services' own
 * scores, and the label follows the most pressing severity present.
 */
import { DashboardFormat } from '@davix/core/client';
import type { VehicleReminderInitialEntry } from '@owner/domain/entities/VehicleReminderInitialEntry.ts';
import type { GradeColor } from './GradeColor.ts';
import type { GradeIcon } from './GradeIcon.ts';
import { ReminderDashboardStatus } from './ReminderDashboardStatus.ts';
import { ReminderSeverity } from './ReminderSeverity.ts';

/** A vehicle's overall service health, as its card's gauge shows it. */
export interface VehicleHealthStatus {
  readonly label: string;
  readonly description: string;
  readonly color: GradeColor;
  readonly icon: GradeIcon;
  /** 1..100; null while it is still being worked out or could not be. */
  readonly score: number | null;
  readonly isLoading: boolean;
}

export const VehicleHealthStatus = {
  /** While the vehicle's reminder services are being fetched. */
  loading: {
    label: 'در حال محاسبه',
    description: 'وضعیت سرویس‌های خودرو دریافت می‌شود',
    color: 'blueGrey',
    icon: 'speed',
    score: null,
    isLoading: true,
  } satisfies VehicleHealthStatus as VehicleHealthStatus,

  /** The vehicle's reminder services could not be fetched. */
  unknown: {
    label: 'وضعیت نامشخص',
    description: 'دریافت وضعیت سرویس‌ها انجام نشد',
    color: 'blueGrey',
    icon: 'syncProblem',
    score: null,
    isLoading: false,
  } satisfies VehicleHealthStatus as VehicleHealthStatus,

  from(entry: VehicleReminderInitialEntry, currentKm: number, now: Date = new Date()): VehicleHealthStatus {
    const grades = entry.items
      .map((item) => ReminderDashboardStatus.from(item, currentKm, now))
      .filter((grade) => grade.severity !== 'disabled');
    // Has to return before the scoring: with no scores `Math.min()` gives Infinity and the mean is
    // 0 / 0, so the result would be NaN.
    if (grades.length === 0) {
      return {
        label: 'بدون هشدار فعال',
        description: 'برای این خودرو سرویس فعال ثبت نشده است',
        color: 'blueGrey',
        icon: 'speed',
        score: 100,
        isLoading: false,
      };
    }

    const scores = grades.map((grade) => ReminderSeverity.healthScore(grade.severity, grade.progress));
    const lowest = Math.min(...scores);
    const mean = scores.reduce((sum, score) => sum + score, 0) / scores.length;
    // The lowest score weighs most, so one bad service isn't averaged away. Scores of 12, 86, 86
    // and 86 have a mean of 67.5, which gives 8.64 + 18.9 = 27.54, rounded to 28.
    const score = Math.min(100, Math.max(1, Math.round(0.72 * lowest + 0.28 * mean)));
    const count = (severity: ReminderSeverity) =>
      grades.filter((grade) => grade.severity === severity).length;
    const overdue = count('overdue');
    const warning = count('warning');
    const incomplete = count('incomplete');

    // The order of these checks is the precedence of the labels: one overdue service makes the
    // vehicle critical, however many others are near or incomplete.
    if (overdue > 0) {
      return {
        label: 'بحرانی',
        description: `${DashboardFormat.number(overdue)} سرویس عقب افتاده است`,
        color: 'red',
        icon: 'error',
        score,
        isLoading: false,
      };
    }
    if (warning > 0) {
      return {
        label: 'نیاز به سرویس',
        description: `${DashboardFormat.number(warning)} سرویس به موعد نزدیک شده است`,
        color: 'orange',
        icon: 'speed',
        score,
        isLoading: false,
      };
    }
    // With overdue and near already handled and disabled services filtered out, no incomplete ones
    // means that the rest are healthy.
    if (incomplete === 0) {
      return {
        label: 'وضعیت عالی',
        description: 'سرویس‌های فعال در محدوده امن هستند',
        color: 'green',
        icon: 'verified',
        score,
        isLoading: false,
      };
    }
    return {
      label: 'اطلاعات ناقص',
      description: `${DashboardFormat.number(incomplete)} یادآور هنوز مقدار اولیه کامل ندارد`,
      color: 'deepOrange',
      icon: 'editNote',
      score,
      isLoading: false,
    };
  },
} as const;
