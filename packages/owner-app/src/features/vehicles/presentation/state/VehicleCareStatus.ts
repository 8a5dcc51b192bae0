import type { GradeColor } from '@owner/domain';

/** The band of a maintenance care score. */
export interface VehicleCareStatus {
  readonly label: string;
  readonly icon: 'verified' | 'warning' | 'error';
  readonly color: GradeColor;
}

export const VehicleCareStatus = {
  fromScore(score: number): VehicleCareStatus {
    if (score >= 80) return { label: 'وضعیت عالی', icon: 'verified', color: 'green' };
    if (score >= 55) return { label: 'نیاز به سرویس', icon: 'warning', color: 'orange' };
    return { label: 'بحرانی', icon: 'error', color: 'error' };
  },

  /** A care score as shown: a whole number held to 1..100. */
  clampScore(score: number): number {
    return Math.min(100, Math.max(1, Math.round(score)));
  },
} as const;
