import { DavixFormatters } from '@davix/core/client';
import type { ReminderDueState } from '../reminders/reminderDueState.ts';

export interface CareScoreInput {
  /** The due state of every service of the vehicle. */
  readonly dueStates: readonly ReminderDueState[];
  /** Maintenance records dated within the last twelve months. */
  readonly recentRecordCount: number;
  /** Records of any age that a workshop entered (not the owner). */
  readonly workshopVerifiedRecordCount: number;
  readonly recordCount: number;
}

export interface CareScore {
  readonly score: number;
  readonly summary: string;
}

const RECENT_RECORDS_FOR_FULL_HISTORY = 3;
const BASE_POINTS = 10;

function persianCount(count: number): string {
  return DavixFormatters.toPersianDigits(String(count));
}

/** How many of a vehicle's services are in each due state; switched-off ones are not counted. */
export interface DueStateTally {
  enabled: number;
  incomplete: number;
  overdue: number;
  dueSoon: number;
}

export function emptyDueStateTally(): DueStateTally {
  return { enabled: 0, incomplete: 0, overdue: 0, dueSoon: 0 };
}

/** Counts one service's due state into the tally. */
export function tallyDueState(tally: DueStateTally, state: ReminderDueState): void {
  if (state === 'disabled') return;
  tally.enabled += 1;
  if (state === 'incomplete') tally.incomplete += 1;
  else if (state === 'overdue') tally.overdue += 1;
  else if (state === 'dueSoon') tally.dueSoon += 1;
}

/**
 * How well the vehicle is looked after, 1 to 100: 40 % for how complete its
 * service data is, 40 % for how timely the known services are, 10 % for a
 * steady recent history and 10 % for the share of that history a workshop
 * confirmed. Ten base points keep a vehicle with nothing known off the floor.
 */
export function maintenanceCareScore(input: CareScoreInput): CareScore {
  const tally = emptyDueStateTally();
  for (const state of input.dueStates) tallyDueState(tally, state);
  return careScoreOfTally(tally, input);
}

// The score and its summary follow from seven small counts, and most vehicles share a few of them:
// each combination is worked out once and kept.
const keptScores = new Map<string, CareScore>();
const KEPT_SCORES_LIMIT = 5_000;

/** The care score of a vehicle whose services were tallied by their due states. */
export function careScoreOfTally(
  tally: DueStateTally,
  records: Omit<CareScoreInput, 'dueStates'>,
): CareScore {
  const key = `${tally.enabled} ${tally.incomplete} ${tally.overdue} ${tally.dueSoon} ${records.recentRecordCount} ${records.workshopVerifiedRecordCount} ${records.recordCount}`;
  let score = keptScores.get(key);
  if (score === undefined) {
    score = Object.freeze(scoreOf(tally, records));
    if (keptScores.size >= KEPT_SCORES_LIMIT) keptScores.clear();
    keptScores.set(key, score);
  }
  return score;
}

function scoreOf(
  { enabled, incomplete, overdue, dueSoon }: DueStateTally,
  input: Omit<CareScoreInput, 'dueStates'>,
): CareScore {
  const known = enabled - incomplete;

  const completeness = enabled === 0 ? 0 : known / enabled;
  const timeliness = known === 0 ? 0 : (known - overdue - 0.5 * dueSoon) / known;
  const history = Math.min(1, input.recentRecordCount / RECENT_RECORDS_FOR_FULL_HISTORY);
  const verified = input.recordCount === 0 ? 0 : input.workshopVerifiedRecordCount / input.recordCount;

  const weighted = 0.4 * completeness + 0.4 * timeliness + 0.1 * history + 0.1 * verified;
  const score = Math.min(100, Math.max(1, Math.round(BASE_POINTS + (100 - BASE_POINTS) * weighted)));

  return { score, summary: careScoreSummary(enabled, incomplete, overdue, dueSoon, input) };
}

function careScoreSummary(
  enabledCount: number,
  incomplete: number,
  overdue: number,
  dueSoon: number,
  input: Omit<CareScoreInput, 'dueStates'>,
): string {
  const parts: string[] = [];
  if (enabledCount === 0) {
    parts.push('هیچ یادآور سرویسی برای این خودرو روشن نیست.');
  } else if (overdue > 0) {
    parts.push(`${persianCount(overdue)} سرویس عقب‌افتاده امتیاز نگهداری را پایین آورده است.`);
  } else if (incomplete > 0) {
    parts.push(
      `اطلاعات ${persianCount(incomplete)} سرویس کامل نیست؛ با ثبت آخرین انجام آن‌ها امتیاز بالاتر می‌رود.`,
    );
  } else if (dueSoon > 0) {
    parts.push(`${persianCount(dueSoon)} سرویس به موعد نزدیک شده است.`);
  } else {
    parts.push('سرویس‌های دوره‌ای به‌موقع انجام شده‌اند.');
  }
  if (enabledCount > 0 && overdue > 0 && incomplete > 0) {
    parts.push(`اطلاعات ${persianCount(incomplete)} سرویس هم کامل نیست.`);
  }
  if (input.workshopVerifiedRecordCount > 0) {
    parts.push(
      `${persianCount(input.workshopVerifiedRecordCount)} سابقه تاییدشده تعمیرگاه برای این خودرو ثبت شده است.`,
    );
  } else if (input.recentRecordCount === 0) {
    parts.push('در دوازده ماه گذشته سابقه سرویسی ثبت نشده است.');
  } else {
    parts.push('ثبت سرویس‌ها در تعمیرگاه‌های داویکس سوابق را تاییدشده می‌کند و امتیاز را بالا می‌برد.');
  }
  return parts.join(' ');
}
