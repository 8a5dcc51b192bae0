/*
 * Covers how `applyReminderSave` merges one saved service into its stored state, and when it
 * refuses. Cases spread `nothing`, a save that carries no values, and add only the fields under
 * test, so any other change in the result would come from the merge itself. Success is compared as
 * a whole state, refusal as a field with its message.
 */
import { describe, expect, it } from 'vitest';
import { applyReminderSave, reminderSaveMessages, type ReminderSaveItem } from './reminderEntrySave.ts';
import { UNTOUCHED_REMINDER_STATE, type ReminderItemState, type ReminderService } from './reminderItem.ts';

const oil: ReminderService = {
  id: 'engine-oil',
  name: 'oil',
  description: '',
  defaultIntervalKm: 5000,
  defaultIntervalMonths: 6,
  estimatedCost: 0,
  sortOrder: 1,
};
/**
 * Due by time only: the null distance default is what makes a distance interval irrelevant to it.
 */
const inspection: ReminderService = {
  ...oil,
  id: 'inspection',
  defaultIntervalKm: null,
  defaultIntervalMonths: 12,
};

/**
 * Holds a custom distance, a date and a reading, so a merge that wrongly cleared a field would
 * show up.
 */
const stored: ReminderItemState = {
  isEnabled: true,
  customIntervalKm: 7000,
  customIntervalMonths: null,
  lastCheckedAt: new Date('2025-10-01T00:00:00Z'),
  lastCheckedOdometerKm: 30000,
};
/**
 * Null means "not carried", never "clear this". `isEnabled` has no such neutral value and is
 * always applied, so it matches `stored` here.
 */
const nothing: ReminderSaveItem = {
  serviceId: 'engine-oil',
  isEnabled: true,
  isPartial: true,
  customIntervalKm: null,
  customIntervalMonths: null,
  lastCheckedAt: null,
  lastCheckedOdometerKm: null,
};

describe('applyReminderSave', () => {
  it('changes only what a partial save carries', () => {
    const date = new Date('2026-01-10T00:00:00Z');
    expect(applyReminderSave(oil, stored, { ...nothing, lastCheckedAt: date })).toEqual({
      ok: true,
      state: { ...stored, lastCheckedAt: date },
    });
  });

  // 5,000 equals the default, so the stored 7,000 is replaced by null; 4 differs from the default
  // of 6 months and is kept.
  it('takes an interval equal to the default as following the default', () => {
    const outcome = applyReminderSave(oil, stored, {
      ...nothing,
      customIntervalKm: 5000,
      customIntervalMonths: 4,
    });
    expect(outcome).toEqual({
      ok: true,
      state: { ...stored, customIntervalKm: null, customIntervalMonths: 4 },
    });
  });

  // The 9,000 is dropped and the stored null stays, leaving a state equal to the untouched one.
  it('ignores an interval of a kind the service is not due by', () => {
    const outcome = applyReminderSave(inspection, UNTOUCHED_REMINDER_STATE, {
      ...nothing,
      serviceId: 'inspection',
      customIntervalKm: 9000,
    });
    expect(outcome).toEqual({ ok: true, state: UNTOUCHED_REMINDER_STATE });
  });

  // Each save supplies one of the two values and the untouched state supplies neither, so exactly
  // one is missing.
  it.each([
    [
      'the date',
      { ...nothing, isPartial: false, lastCheckedOdometerKm: 1000 },
      'lastCheckedAtUtc',
      reminderSaveMessages.missingDate,
    ],
    [
      'the reading',
      { ...nothing, isPartial: false, lastCheckedAt: new Date('2026-01-01T00:00:00Z') },
      'lastCheckedOdometerKm',
      reminderSaveMessages.missingOdometer,
    ],
  ])('refuses a full save that leaves the service without %s', (_case, save, field, message) => {
    expect(applyReminderSave(oil, UNTOUCHED_REMINDER_STATE, save)).toEqual({ ok: false, field, message });
  });

  it('switches a service off in a full save without asking for its data, and keeps what was known', () => {
    const outcome = applyReminderSave(oil, stored, { ...nothing, isEnabled: false, isPartial: false });
    expect(outcome).toEqual({ ok: true, state: { ...stored, isEnabled: false } });
  });

  // The save carries neither date nor reading; the check looks at the merged state, where the
  // stored date and 30,000 km satisfy it.
  it('completes a full save from values stored before', () => {
    const outcome = applyReminderSave(oil, stored, { ...nothing, isPartial: false });
    expect(outcome.ok).toBe(true);
  });
});
