/*
 * Checks the care score and its Persian summary against tables of cases. Each case builds a list
 * of due states and record counts, passes them to the scoring function and compares one part of
 * the result. The first table pins exact scores, the second only a phrase of the summary.
 */
import { describe, expect, it } from 'vitest';
import { maintenanceCareScore, type CareScoreInput } from './maintenanceCareScore.ts';
import type { ReminderDueState } from '../reminders/reminderDueState.ts';

const noRecords = { recentRecordCount: 0, workshopVerifiedRecordCount: 0, recordCount: 0 };

/**
 * Expands pairs into a flat list: ['healthy', 8], ['dueSoon', 2] gives ten states.
 */
function states(...entries: [ReminderDueState, number][]): ReminderDueState[] {
  return entries.flatMap(([state, count]) => Array<ReminderDueState>(count).fill(state));
}

describe('maintenanceCareScore', () => {
  // Scores are 10 + 90 × the weighted sum, rounded. Half overdue: 0.4 × 1 + 0.4 × 0.5 = 0.6, so
  // 64. Two of ten near due: each costs half a service, 0.4 + 0.4 × 0.9 = 0.76, so 78.4 becomes
  // 78. With every service switched off nothing is known, which leaves the base 10.
  it.each<[string, CareScoreInput, number]>([
    ['a new vehicle with nothing entered', { dueStates: states(['incomplete', 10]), ...noRecords }, 10],
    [
      'every service entered and on time, no records',
      { dueStates: states(['healthy', 10]), ...noRecords },
      82,
    ],
    [
      'on time with a steady history',
      {
        dueStates: states(['healthy', 10]),
        recentRecordCount: 3,
        workshopVerifiedRecordCount: 0,
        recordCount: 3,
      },
      91,
    ],
    [
      'on time with a history a workshop confirmed',
      {
        dueStates: states(['healthy', 10]),
        recentRecordCount: 5,
        workshopVerifiedRecordCount: 5,
        recordCount: 5,
      },
      100,
    ],
    [
      'half the known services overdue',
      { dueStates: states(['healthy', 5], ['overdue', 5]), ...noRecords },
      64,
    ],
    [
      'two services near their due point',
      { dueStates: states(['healthy', 8], ['dueSoon', 2]), ...noRecords },
      78,
    ],
    [
      'switched-off services do not count',
      { dueStates: states(['healthy', 5], ['disabled', 5]), ...noRecords },
      82,
    ],
    ['every service switched off', { dueStates: states(['disabled', 3]), ...noRecords }, 10],
  ])('%s scores %i', (_case, input, score) => {
    expect(maintenanceCareScore(input).score).toBe(score);
  });

  // Counts appear in Persian digits. The overdue case also has an incomplete service, so it shows
  // that overdue services are named even when data is missing too.
  it.each<[string, CareScoreInput, string]>([
    [
      'overdue services',
      { dueStates: states(['overdue', 2], ['incomplete', 1]), ...noRecords },
      '۲ سرویس عقب‌افتاده',
    ],
    [
      'missing data',
      { dueStates: states(['healthy', 2], ['incomplete', 3]), ...noRecords },
      'اطلاعات ۳ سرویس کامل نیست',
    ],
    ['services near due', { dueStates: states(['dueSoon', 1]), ...noRecords }, '۱ سرویس به موعد نزدیک'],
    [
      'confirmed records',
      {
        dueStates: states(['healthy', 1]),
        recentRecordCount: 1,
        workshopVerifiedRecordCount: 2,
        recordCount: 2,
      },
      '۲ سابقه تاییدشده تعمیرگاه',
    ],
  ])('explains %s in its summary', (_case, input, phrase) => {
    // A summary joins several sentences, so only the phrase is looked for.
    expect(maintenanceCareScore(input).summary).toContain(phrase);
  });
});
