/*
 * Reduces the grades of a vehicle's services to one badge, where the worst grade decides: a single
 * overdue service outweighs all others, then a near or incomplete one.
 */
import type { GradeColor } from './GradeColor.ts';
import type { GradeIcon } from './GradeIcon.ts';
import type { ReminderDashboardStatus } from './ReminderDashboardStatus.ts';

/** The badge of a vehicle's service dashboard. */
export interface VehicleDashboardOverallStatus {
  readonly label: string;
  readonly icon: GradeIcon;
  readonly color: GradeColor;
}

export const VehicleDashboardOverallStatus = {
  from(grades: readonly ReminderDashboardStatus[]): VehicleDashboardOverallStatus {
    if (grades.some((grade) => grade.severity === 'overdue')) {
      return { label: 'بحرانی', icon: 'error', color: 'error' };
    }
    if (grades.some((grade) => grade.severity === 'warning' || grade.severity === 'incomplete')) {
      return { label: 'نیاز به بررسی', icon: 'warning', color: 'orange' };
    }
    // Also the result for an empty list and for disabled services only, since `some` finds nothing
    // in them.
    return { label: 'خوب', icon: 'verified', color: 'green' };
  },
} as const;
