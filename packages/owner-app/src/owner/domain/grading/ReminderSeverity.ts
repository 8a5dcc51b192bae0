/** How urgent one reminder service is, from the most to the least urgent. */
export type ReminderSeverity = 'overdue' | 'warning' | 'incomplete' | 'healthy' | 'disabled';

const sortRanks: Record<ReminderSeverity, number> = {
  overdue: 0,
  warning: 1,
  incomplete: 2,
  healthy: 3,
  disabled: 4,
};

export const ReminderSeverity = {
  /** Services are listed by this rank, lowest first. */
  sortRank(severity: ReminderSeverity): number {
    return sortRanks[severity];
  },

  /** A service's share of the vehicle's health score; a healthy one scores lower the more it is used. */
  healthScore(severity: ReminderSeverity, progress: number): number {
    switch (severity) {
      case 'overdue':
        return 12;
      case 'warning':
        return 55;
      case 'incomplete':
        return 45;
      case 'healthy':
        return Math.max(72, Math.round(100 - 28 * progress));
      case 'disabled':
        return 100;
    }
  },
} as const;
