/*
 * Turns the working-hours text of a workshop into days ready to display. `parse` decodes the text,
 * builds each day through the label and range helpers, then sorts the week from Saturday to
 * Friday. Whatever cannot give at least one day object ends in `fallback`, so a caller checks
 * `hasDays` and shows either `days` or `rawText`.
 */
import { DashboardFormat, isJsonObject, readText, type JsonObject } from '@davix/core/client';

/** One opening range of a day, as the workshop wrote it. */
export interface WorkshopWorkingRange {
  readonly start: string;
  readonly end: string;
}

export interface WorkshopWorkingDay {
  /** As received, for example "saturday". */
  readonly key: string;
  /** The Persian name to show. */
  readonly label: string;
  readonly isOpen: boolean;
  /** Only ranges whose both ends look like times. */
  readonly ranges: readonly WorkshopWorkingRange[];
}

/** The working hours prepared for display: a week of days, or the text as written. */
export interface WorkshopWorkingHoursSchedule {
  readonly hasDays: boolean;
  readonly days: readonly WorkshopWorkingDay[];
  readonly rawText: string;
}

/**
 * Anchored at both ends, so "108:00" and " 8:00" fail. Without a global flag, `test` keeps no
 * position between calls and the pattern can be shared.
 */
const timeText = /^\d{1,2}:\d{2}$/;
const weekOrder: Readonly<Record<string, number>> = {
  saturday: 0,
  sunday: 1,
  monday: 2,
  tuesday: 3,
  wednesday: 4,
  thursday: 5,
  friday: 6,
};
const dayNames: Readonly<Record<string, string>> = {
  saturday: 'شنبه',
  sunday: 'یک‌شنبه',
  monday: 'دوشنبه',
  tuesday: 'سه‌شنبه',
  wednesday: 'چهارشنبه',
  thursday: 'پنج‌شنبه',
  friday: 'جمعه',
};

export const WorkshopWorkingRange = {
  /** Both ends are one or two digits, a colon and two digits; the numbers themselves are not checked. */
  isValid(range: WorkshopWorkingRange): boolean {
    return timeText.test(range.start) && timeText.test(range.end);
  },

  displayText(range: WorkshopWorkingRange): string {
    return `${DashboardFormat.number(range.start)} تا ${DashboardFormat.number(range.end)}`;
  },
} as const;

/**
 * A `ranges` array wins over `from` and `to` even when it is empty. Without one, the pair becomes
 * a single candidate, which the filter below drops if either end is not a time.
 */
function readRanges(day: JsonObject): WorkshopWorkingRange[] {
  const ranges = day['ranges'];
  const candidates = Array.isArray(ranges)
    ? ranges
        .filter(isJsonObject)
        .map((range) => ({ start: readText(range['start']), end: readText(range['end']) }))
    : [{ start: readText(day['from']), end: readText(day['to']) }];
  return candidates.filter(WorkshopWorkingRange.isValid);
}

function dayOrder(key: string): number {
  // Keys outside the week, such as "holiday", get 99 and so land after Friday's 6.
  return weekOrder[key.toLowerCase()] ?? 99;
}

function looksLikeTranslationKey(label: string): boolean {
  return label.startsWith('dashboard.') || label.startsWith('operations.');
}

/**
 * Prefers the workshop's own label, then the Persian day name, then the key as received, and a
 * general word when the key is empty too. A label that is a translation key counts as not given.
 */
function dayLabel(key: string, label: unknown): string {
  const given = readText(label).trim();
  if (given !== '' && !looksLikeTranslationKey(given)) return given;
  return dayNames[key.toLowerCase()] ?? (key !== '' ? key : 'روز کاری');
}

function fallback(trimmed: string): WorkshopWorkingHoursSchedule {
  return { hasDays: false, days: [], rawText: trimmed };
}

export const WorkshopWorkingHoursSchedule = {
  parse(value: string): WorkshopWorkingHoursSchedule {
    const trimmed = value.trim();
    if (trimmed === '') return fallback('');
    let decoded: unknown;
    try {
      decoded = JSON.parse(trimmed);
    } catch {
      // A plain sentence is not JSON and arrives here as an ordinary case, not as an error.
      return fallback(trimmed);
    }
    if (!isJsonObject(decoded) || !Array.isArray(decoded['days'])) return fallback(trimmed);
    const days = decoded['days'].filter(isJsonObject).map((day): WorkshopWorkingDay => {
      // `day` is read only when `key` is null or absent; an empty `key` stays empty.
      const rawKey = day['key'] ?? day['day'];
      const key = readText(rawKey);
      return {
        key,
        label: dayLabel(key, day['label']),
        isOpen: day['isOpen'] === true,
        ranges: readRanges(day),
      };
    });
    // Keeps the rule that `hasDays` true means at least one day.
    if (days.length === 0) return fallback(trimmed);
    // Sorts the new array made by `map`, so the decoded value is untouched; days of equal rank
    // keep their order.
    days.sort((a, b) => dayOrder(a.key) - dayOrder(b.key));
    return { hasDays: true, days, rawText: trimmed };
  },
} as const;
