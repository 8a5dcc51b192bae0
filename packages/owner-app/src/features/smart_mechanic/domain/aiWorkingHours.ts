import { isJsonObject, type JsonObject, member, readText } from '@davix/core/client';

/** A time of day: `hour` 0 to 23, `minute` 0 to 59. */
export interface AiTime {
  readonly hour: number;
  readonly minute: number;
}

/** One opening period of a day, its times as the workshop wrote them. */
export interface AiWorkingRange {
  readonly start: string;
  readonly end: string;
  /** Both times parse. */
  readonly isValid: boolean;
}

const timePattern = /^(\d{1,2}):(\d{2})$/;

export const AiWorkingRange = {
  of(start: string, end: string): AiWorkingRange {
    return Object.freeze({
      start,
      end,
      isValid: AiWorkingRange.parseTime(start) !== null && AiWorkingRange.parseTime(end) !== null,
    });
  },

  /** "8:30" or "08:30"; anything else, or an hour past 23 or a minute past 59, is no time. */
  parseTime(text: string): AiTime | null {
    const match = timePattern.exec(text.trim());
    if (!match) return null;
    const hour = Number(match[1]);
    const minute = Number(match[2]);
    if (hour > 23 || minute > 59) return null;
    return Object.freeze({ hour, minute });
  },
};

/** The open days of a workshop's week, by lower-case English day name; each has at least one range. */
export interface AiWorkingHours {
  readonly days: ReadonlyMap<string, readonly AiWorkingRange[]>;
  readonly hasSchedule: boolean;
}

const dayKeys = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

const noHours: AiWorkingHours = Object.freeze({
  days: new Map<string, readonly AiWorkingRange[]>(),
  hasSchedule: false,
});

function decode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function dayKeyOf(day: JsonObject): string {
  const key = member(day, 'key');
  return readText(key === null || key === undefined ? member(day, 'day') : key).toLowerCase();
}

export const AiWorkingHours = {
  /**
   * Reads a workshop's working-hours text: a JSON object whose "days" list holds the week. Only days
   * whose "isOpen" is the JSON `true` count; free text or any other shape gives no days.
   */
  parse(text: string): AiWorkingHours {
    const trimmed = text.trim();
    if (trimmed === '') return noHours;
    const json = decode(trimmed);
    if (!isJsonObject(json)) return noHours;
    const list = member(json, 'days');
    if (!Array.isArray(list)) return noHours;
    const days = new Map<string, readonly AiWorkingRange[]>();
    for (const day of list) {
      if (!isJsonObject(day) || member(day, 'isOpen') !== true) continue;
      const key = dayKeyOf(day);
      if (key === '') continue;
      const ranges = AiWorkingHours.readRanges(day);
      if (ranges.length > 0) days.set(key, ranges);
    }
    return Object.freeze({ days, hasSchedule: days.size > 0 });
  },

  /** The day's English name in lower case, by the date's weekday on the device's clock. */
  dayKey(date: Date): string {
    return dayKeys[date.getDay()] ?? '';
  },

  /** The valid ranges of a day: its "ranges" list when it has one, else its "from" and "to". */
  readRanges(day: JsonObject): readonly AiWorkingRange[] {
    const ranges = member(day, 'ranges');
    const read = Array.isArray(ranges)
      ? ranges.filter(isJsonObject).map((range) => rangeOf(range, 'start', 'end'))
      : [rangeOf(day, 'from', 'to')];
    return Object.freeze(read.filter((range) => range.isValid));
  },
};

function rangeOf(json: JsonObject, startKey: string, endKey: string): AiWorkingRange {
  return AiWorkingRange.of(readText(member(json, startKey)), readText(member(json, endKey)));
}

const slotLimit = 3;
const daysAhead = 10;
const defaultOpening: AiTime = { hour: 10, minute: 0 };
const friday = 5;

/**
 * Up to three visiting times over the next ten days, tomorrow first, in the order found: the start of
 * each range of an open day. Without a readable schedule every day but Friday opens at 10:00; with
 * one, a day it leaves out is closed. Times are wall-clock fields that stand for Iran time.
 */
export function suggestSlots(workingHoursText: string, now: Date): Date[] {
  const hours = AiWorkingHours.parse(workingHoursText);
  const slots: Date[] = [];
  const at = (offset: number, time: AiTime) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, time.hour, time.minute);
  for (let offset = 1; offset <= daysAhead && slots.length < slotLimit; offset += 1) {
    const day = at(offset, { hour: 0, minute: 0 });
    const ranges = hours.days.get(AiWorkingHours.dayKey(day));
    if (ranges) {
      for (const range of ranges) {
        const start = AiWorkingRange.parseTime(range.start);
        if (start) slots.push(at(offset, start));
        if (slots.length >= slotLimit) break;
      }
    } else if (!hours.hasSchedule && day.getDay() !== friday) {
      slots.push(at(offset, defaultOpening));
    }
  }
  return slots;
}
