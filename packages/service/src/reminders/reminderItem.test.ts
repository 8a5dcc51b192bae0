/*
 * Tests how `reminderItem` derives the interval in force, the next due point and the completeness
 * flag from a service and its state. Three services cover the possible kinds: due by both distance
 * and time, by time only, and by distance only. Due dates are compared as exact UTC instants,
 * since months are counted in the Jalali calendar.
 */
import { describe, expect, it } from 'vitest';
import { reminderItem, UNTOUCHED_REMINDER_STATE, type ReminderService } from './reminderItem.ts';

const oil: ReminderService = {
  id: 'engine-oil',
  name: 'تعویض روغن موتور',
  description: '',
  defaultIntervalKm: 5000,
  defaultIntervalMonths: 6,
  estimatedCost: 1,
  sortOrder: 1,
};
const inspection: ReminderService = {
  ...oil,
  id: 'inspection',
  defaultIntervalKm: null,
  defaultIntervalMonths: 12,
};
const brakes: ReminderService = {
  ...oil,
  id: 'brakes',
  defaultIntervalKm: 20000,
  defaultIntervalMonths: null,
};

/**
 * The 31st is chosen on purpose: months later in the Jalali year are shorter, so the due day has
 * to be clamped.
 */
const checked = new Date('2025-09-22T06:30:00Z'); // 31 Shahrivar 1404, 10:00 in Iran

describe('reminderItem', () => {
  it('counts the next due point from the last check with the default intervals', () => {
    const item = reminderItem(oil, {
      ...UNTOUCHED_REMINDER_STATE,
      lastCheckedAt: checked,
      lastCheckedOdometerKm: 40000,
    });
    expect(item).toMatchObject({
      intervalKm: 5000,
      intervalMonths: 6,
      requiresOdometer: true,
      requiresDate: true,
      isInitialEntryComplete: true,
      nextDueOdometerKm: 45000,
    });
    // Six months on is Esfand 1404, which has 29 days, so the 31st falls back to 29 Esfand. The
    // time of day is kept.
    expect(item.nextDueAt?.toISOString()).toBe('2026-03-20T06:30:00.000Z');
  });

  it("prefers the owner's own intervals over the defaults", () => {
    const item = reminderItem(oil, {
      ...UNTOUCHED_REMINDER_STATE,
      customIntervalKm: 8000,
      customIntervalMonths: 3,
      lastCheckedAt: checked,
      lastCheckedOdometerKm: 40000,
    });
    expect(item).toMatchObject({
      intervalKm: 8000,
      intervalMonths: 3,
      defaultIntervalKm: 5000,
      nextDueOdometerKm: 48000,
    });
    // Three months on is Azar, with 30 days, so the due date is 30 Azar 1404.
    expect(item.nextDueAt?.toISOString()).toBe('2025-12-21T06:30:00.000Z');
  });

  // Completeness asks only for what the service is due by: a date alone fails for `oil` but is
  // enough for `inspection`. Switching a service off makes it complete with no data.
  it.each([
    ['nothing entered', oil, UNTOUCHED_REMINDER_STATE, false],
    [
      'only the date of a date-and-distance service',
      oil,
      { ...UNTOUCHED_REMINDER_STATE, lastCheckedAt: checked },
      false,
    ],
    [
      'the date of a date-only service',
      inspection,
      { ...UNTOUCHED_REMINDER_STATE, lastCheckedAt: checked },
      true,
    ],
    [
      'the reading of a distance-only service',
      brakes,
      { ...UNTOUCHED_REMINDER_STATE, lastCheckedOdometerKm: 1000 },
      true,
    ],
    [
      'a switched-off service with nothing entered',
      oil,
      { ...UNTOUCHED_REMINDER_STATE, isEnabled: false },
      true,
    ],
  ])('with %s, the initial entry is complete: %s', (_case, service, state, complete) => {
    expect(reminderItem(service, state).isInitialEntryComplete).toBe(complete);
  });

  // A custom distance and a reading are both stored, yet neither yields an interval or a due
  // reading, because the null default rules distance out.
  it('gives a date-only service no distance at all', () => {
    const item = reminderItem(inspection, {
      ...UNTOUCHED_REMINDER_STATE,
      customIntervalKm: 9000,
      lastCheckedAt: checked,
      lastCheckedOdometerKm: 1000,
    });
    expect(item).toMatchObject({
      intervalKm: null,
      customIntervalKm: null,
      requiresOdometer: false,
      nextDueOdometerKm: null,
    });
  });
});
