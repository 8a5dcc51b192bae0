/*
 * Checks the grades of `reminderDueState` at the edges of its windows, against a fixed `now`.
 * Items come from `reminderItem`, so the distance cases also rely on its due reading, while the
 * date cases set the due point themselves.
 */
import { describe, expect, it } from 'vitest';
import { reminderDueState } from './reminderDueState.ts';
import { reminderItem, UNTOUCHED_REMINDER_STATE, type ReminderService } from './reminderItem.ts';

const now = new Date('2026-03-01T10:00:00Z');
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

const byDistance: ReminderService = {
  id: 'km',
  name: 'km',
  description: '',
  defaultIntervalKm: 8000,
  defaultIntervalMonths: null,
  estimatedCost: 0,
  sortOrder: 1,
};
const byTime: ReminderService = {
  ...byDistance,
  id: 'time',
  defaultIntervalKm: null,
  defaultIntervalMonths: 1,
};

/**
 * Overwriting `nextDueAt` makes the distance to `now` exact whatever the length of the calendar
 * month. The last check only has to be present, or the item would grade as incomplete.
 */
function timeItemDueIn(ms: number) {
  // A one-month interval whose due point is `ms` away: check a month before it.
  const item = reminderItem(byTime, {
    ...UNTOUCHED_REMINDER_STATE,
    lastCheckedAt: new Date(now.getTime() - 30 * DAY),
  });
  return { ...item, nextDueAt: new Date(now.getTime() + ms) };
}

describe('reminderDueState', () => {
  const distanceItem = reminderItem(byDistance, {
    ...UNTOUCHED_REMINDER_STATE,
    lastCheckedOdometerKm: 40000,
  });

  // Due at 40,000 + 8,000 = 48,000 km. At 47,200 exactly 800 km remain, which is inside the
  // window; at 47,199 the 801 left are outside. Zero remaining already counts as overdue.
  it.each([
    [47199, 'healthy'],
    [47200, 'dueSoon'], // the window is 10 % of 8,000 km
    [47999, 'dueSoon'],
    [48000, 'overdue'],
    [52000, 'overdue'],
  ])('a distance service due at 48,000 km is %s at %i km', (odometer, expected) => {
    expect(reminderDueState(distanceItem, odometer, now)).toBe(expected);
  });

  // Ten percent of 3,000 km is 300, so the floor of 500 applies: with the service due at 3,000 km,
  // the window opens at 2,500.
  it('keeps a window of at least 500 km for short intervals', () => {
    const short = reminderItem(
      { ...byDistance, defaultIntervalKm: 3000 },
      { ...UNTOUCHED_REMINDER_STATE, lastCheckedOdometerKm: 0 },
    );
    expect(reminderDueState(short, 2500, now)).toBe('dueSoon');
    expect(reminderDueState(short, 2499, now)).toBe('healthy');
  });

  // Remaining time is cut to whole days: 10 hours become 0 and grade as overdue, 25 hours become 1
  // and are still near. Seven days is the last value inside the window.
  it.each([
    [8 * DAY, 'healthy'],
    [7 * DAY, 'dueSoon'],
    [DAY + HOUR, 'dueSoon'],
    [10 * HOUR, 'overdue'], // less than a whole day left
    [-3 * DAY, 'overdue'],
  ])('a date service due in %i ms is %s', (ms, expected) => {
    expect(reminderDueState(timeItemDueIn(ms), 0, now)).toBe(expected);
  });

  // At 99,999 km the switched-off service is far past its due reading of 8,000, so only the early
  // return keeps it from being overdue. The second item has no reading at all.
  it('grades switched-off and incomplete services before any due point', () => {
    const off = reminderItem(byDistance, {
      ...UNTOUCHED_REMINDER_STATE,
      isEnabled: false,
      lastCheckedOdometerKm: 0,
    });
    expect(reminderDueState(off, 99999, now)).toBe('disabled');
    expect(reminderDueState(reminderItem(byDistance, UNTOUCHED_REMINDER_STATE), 99999, now)).toBe(
      'incomplete',
    );
  });
});
