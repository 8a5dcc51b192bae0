/*
 * Checks how a reminder draft is seeded, how it becomes a save command, and which Jalali dates may
 * be chosen. Drafts are built from a fixture item against one fixed clock, changed through the
 * `with…` functions, and passed to `buildReminderEntryCommand` with a spy for the error message.
 * Full and partial saves are tested separately because they differ in what they check and what
 * they carry. Most expected times rest on Iran being 3:30 ahead of UTC.
 */
import { describe, expect, it, vi } from 'vitest';
import { WallClock } from '@davix/core/client';
import { reminderItemOf } from '@features/reminders/testing/reminderItemOf.ts';
import { buildReminderEntryCommand } from './buildReminderEntryCommand.ts';
import { jalaliDateText } from '@davix/core/client';
import { reminderDateRange } from './reminderDateRange.ts';
import { ReminderEntryDraft } from './ReminderEntryDraft.ts';

/**
 * 09:30 on the same day in Iran, the wall-clock value the tests below expect whenever a draft
 * falls back to now.
 */
const now = new Date('2024-07-01T06:00:00Z');
/**
 * 12:00 in Iran, so a recorded date can be told apart from the `now` fallback.
 */
const lastDone = new Date('2024-01-10T08:30:00Z');

describe('ReminderEntryDraft.create', () => {
  it('starts from the recorded values, preferring the owner intervals', () => {
    const item = reminderItemOf({
      customIntervalKm: 7000,
      lastCheckedAtUtc: lastDone,
      lastCheckedOdometerKm: 40000,
    });
    const draft = ReminderEntryDraft.create(item, 52000, { now });

    // The custom 7000 wins over the item's own distance interval. No custom month interval is set
    // here, so the 6 comes from the fixture's defaults. The recorded 40000 wins over the current
    // reading of 52000.
    expect(draft).toMatchObject({ intervalKmText: '7000', intervalMonthsText: '6', odometerText: '40000' });
    // Iran wall-clock time of the recorded instant.
    expect(draft.lastCheckedAt).toEqual(WallClock.of(2024, 1, 10, 12, 0));
    expect(ReminderEntryDraft.isTouched(draft)).toBe(false);
  });

  it('falls back to now and the current reading, and empty intervals when there are none', () => {
    // Without a custom or a default interval the text is empty, not "null" or "0", so the field
    // starts blank.
    const item = reminderItemOf({ intervalKm: null, intervalMonths: null });
    const draft = ReminderEntryDraft.create(item, 52000, { now });
    expect(draft).toMatchObject({ intervalKmText: '', intervalMonthsText: '', odometerText: '52000' });
    expect(draft.lastCheckedAt).toEqual(WallClock.of(2024, 7, 1, 9, 30));
  });

  it('uses now and the current reading when asked, whatever was recorded', () => {
    const item = reminderItemOf({ lastCheckedAtUtc: lastDone, lastCheckedOdometerKm: 40000 });
    // `useCurrentValues` overrides both recorded values: 52000 replaces 40000, and now replaces
    // the January date.
    const draft = ReminderEntryDraft.create(item, 52000, { now, useCurrentValues: true });
    expect(draft.odometerText).toBe('52000');
    expect(draft.lastCheckedAt).toEqual(WallClock.of(2024, 7, 1, 9, 30));
  });
});

describe('buildReminderEntryCommand', () => {
  // An untouched draft at 52000 km. The overrides go into the item, so they change what the
  // service needs or has recorded, not what the owner typed.
  const fresh = (overrides = {}) => ReminderEntryDraft.create(reminderItemOf(overrides), 52000, { now });

  it('sends a full save with every value the service needs, digits of any script read as ASCII', () => {
    // Persian digits with an Arabic thousands separator. The separator is dropped and the digits
    // become 5000.
    const draft = ReminderEntryDraft.withIntervalKm(fresh(), '۵٬۰۰۰');
    const onError = vi.fn();

    // `lastCheckedAt` comes back as the exact `now` instant, which shows that the conversions to
    // Iran time and back cancel out.
    expect(buildReminderEntryCommand(draft, false, onError)).toEqual({
      serviceId: 'oil',
      isEnabled: true,
      isPartial: false,
      customIntervalKm: 5000,
      customIntervalMonths: 6,
      lastCheckedAt: new Date('2024-07-01T06:00:00Z'),
      lastCheckedOdometerKm: 52000,
    });
    expect(onError).not.toHaveBeenCalled();
  });

  it('leaves out what the service does not need', () => {
    // The draft still holds a distance interval and the reading 52000. They are dropped because
    // the item does not require an odometer, not because they are empty.
    const command = buildReminderEntryCommand(fresh({ requiresOdometer: false }), false, vi.fn());
    expect(command).toMatchObject({
      customIntervalKm: null,
      lastCheckedOdometerKm: null,
      customIntervalMonths: 6,
    });
  });

  it('sends nothing for an untouched partial save, without an error', () => {
    const onError = vi.fn();
    // Null alone does not mean failure: here it means nothing changed, and only a call to
    // `onError` marks a refused save.
    expect(buildReminderEntryCommand(fresh(), true, onError)).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  it('carries only the changed date in a partial save, converted from Iran time', () => {
    // Midnight on 20 March in Iran is 20:30 UTC on 19 March, so the expected instant falls on the
    // previous UTC day.
    const draft = ReminderEntryDraft.withLastCheckedAt(fresh(), WallClock.of(2024, 3, 20));
    expect(buildReminderEntryCommand(draft, true, vi.fn())).toEqual({
      serviceId: 'oil',
      isEnabled: true,
      isPartial: true,
      customIntervalKm: null,
      customIntervalMonths: null,
      lastCheckedAt: new Date('2024-03-19T20:30:00Z'),
      lastCheckedOdometerKm: null,
    });
  });

  it('carries a partial change even when a required value is missing', () => {
    // A full save of this draft would be refused for its missing distance interval. A partial save
    // skips the required checks and sends only the touched months, with '۱۲' read as 12.
    const draft = ReminderEntryDraft.withIntervalMonths(fresh({ intervalKm: null }), '۱۲');
    expect(buildReminderEntryCommand(draft, true, vi.fn())).toMatchObject({
      customIntervalKm: null,
      customIntervalMonths: 12,
    });
  });

  it('sends a disabled service with nothing else and no checks', () => {
    // Both intervals are missing, yet no error is expected, because a disabled service returns
    // before any value is parsed or checked.
    const draft = ReminderEntryDraft.withEnabled(fresh({ intervalKm: null, intervalMonths: null }), false);
    const onError = vi.fn();
    expect(buildReminderEntryCommand(draft, false, onError)).toEqual({
      serviceId: 'oil',
      isEnabled: false,
      isPartial: false,
      customIntervalKm: null,
      customIntervalMonths: null,
      lastCheckedAt: null,
      lastCheckedOdometerKm: null,
    });
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['the distance interval', { intervalKmText: '' }, {}, 'دوره کیلومتری سرویس را وارد کنید.'],
    [
      'the time interval of a date-only service',
      { intervalMonthsText: ' ' },
      { requiresOdometer: false },
      'دوره زمانی سرویس را وارد کنید.',
    ],
    ['the last reading', { odometerText: 'km' }, {}, 'کیلومتر آخرین انجام سرویس را وارد کنید.'],
    [
      'the distance interval before the time interval',
      { intervalKmText: '', intervalMonthsText: '' },
      {},
      'دوره کیلومتری سرویس را وارد کنید.',
    ],
  ])('refuses a full save without %s', (_name, texts, item, message) => {
    // The texts are spread over the draft directly, so no touched flag is set. A full save ignores
    // the flags and must still refuse. A space and 'km' hold no digits, so they count as missing
    // just like an empty text.
    const draft = { ...fresh(item), ...texts };
    const onError = vi.fn();
    expect(buildReminderEntryCommand(draft, false, onError)).toBeNull();
    expect(onError).toHaveBeenCalledWith(message);
  });
});

describe('reminder dates', () => {
  it.each([
    [WallClock.of(2024, 7, 1, 9, 30), WallClock.of(2024, 7, 1), '1403/04/11'],
    // 1403/12/30, the last day of a leap year, and 1404/01/01 the day after.
    [WallClock.of(2025, 3, 20, 23, 59), WallClock.of(2025, 3, 20), '1403/12/30'],
    [WallClock.of(2025, 3, 21), WallClock.of(2025, 3, 21), '1404/01/01'],
  ])('range from 1380/01/01 to today (%#), never into the future', (today, last, lastText) => {
    // The time of day is dropped from the upper bound: 23:59 on 20 March 2025 still ends the range
    // on that day, and only the next day moves it to 1404/01/01.
    const range = reminderDateRange(today);
    expect(range.first).toEqual(WallClock.of(2001, 3, 21));
    expect(range.last).toEqual(last);
    expect([jalaliDateText(range.first), jalaliDateText(range.last)]).toEqual(['1380/01/01', lastText]);
  });

  it('writes month and day on two digits', () => {
    // A time one minute before midnight must not push the text to the next day.
    expect(jalaliDateText(WallClock.of(2024, 3, 25, 23, 59))).toBe('1403/01/06');
  });
});
