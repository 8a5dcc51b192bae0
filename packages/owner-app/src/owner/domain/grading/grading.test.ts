/*
 * Pins down the grading rules from the single measurements up to the vehicle's gauge. Small
 * builders vary one oil service and one date-based service, and a fixed clock is passed into each
 * time-dependent call, so results don't depend on when the tests run. The cases sit mostly on the
 * boundaries, such as exactly at the due reading or 7 against 8 days ahead. Later suites feed real
 * grades, not hand-written ones, into sorting, grouping and the overall statuses, so a change to a
 * measurement can fail them too.
 */
import { describe, expect, it } from 'vitest';
import type { VehicleReminderInitialEntryItem } from '@owner/domain/entities/VehicleReminderInitialEntryItem.ts';
import type { VehicleServiceBookingSuggestion } from '@owner/domain/entities/VehicleServiceBookingSuggestion.ts';
import { DateStatus } from './DateStatus.ts';
import { KilometerStatus } from './KilometerStatus.ts';
import { ReminderDashboardItem } from './ReminderDashboardItem.ts';
import { ReminderDashboardStatus } from './ReminderDashboardStatus.ts';
import { VehicleDashboardOverallStatus } from './VehicleDashboardOverallStatus.ts';
import { VehicleHealthStatus } from './VehicleHealthStatus.ts';
import { WorkshopBookingSuggestionGroup } from './WorkshopBookingSuggestionGroup.ts';
import { reminderItem } from '@owner/testing/reminderItemFixture.ts';

/**
 * Shared by the date builders and the calls under test; both must use the same moment for the day
 * counts to hold.
 */
const now = new Date('2025-06-10T08:00:00Z');
/**
 * 3,600,000 is the number of milliseconds in an hour; negative hours give a moment in the past.
 */
const hoursFromNow = (hours: number) => new Date(now.getTime() + hours * 3_600_000);
const daysFromNow = (days: number) => hoursFromNow(days * 24);

/**
 * The base figures agree with each other: 40,000 + 8000 = 48,000. Overriding one field doesn't
 * recompute the others, so a case that moves the due reading keeps the old last reading unless it
 * sets that too.
 */
const oilService = (fields: Partial<VehicleReminderInitialEntryItem> = {}) =>
  reminderItem({
    name: 'روغن موتور',
    requiresOdometer: true,
    intervalKm: 8000,
    lastCheckedOdometerKm: 40_000,
    nextDueOdometerKm: 48_000,
    ...fields,
  });

/**
 * Takes hours, not days, so that cases can fall between whole days.
 */
const dateOnly = (dueInHours: number) =>
  reminderItem({ name: 'بیمه', requiresDate: true, nextDueAtUtc: hoursFromNow(dueInHours) });

describe('KilometerStatus', () => {
  // The base service has a window of 800 km, 10% of its interval. At 47,400 it has 600 km left,
  // hence urgency 800 - 600 = 200 and progress 7400 / 8000 = 0.925. Without an interval the window
  // falls back to 500 km, so the same 600 km is no longer near.
  it.each([
    {
      case: 'near the due reading',
      item: oilService(),
      km: 47_400,
      expected: { remainingKm: 600, text: '۶۰۰ کیلومتر مانده', urgency: 200, isNear: true, progress: 0.925 },
    },
    {
      case: 'exactly at the due reading',
      item: oilService(),
      km: 48_000,
      expected: { remainingKm: 0, text: '۰ کیلومتر گذشته', urgency: 0, isNear: false, progress: 1 },
    },
    {
      case: 'past the due reading',
      item: oilService(),
      km: 48_250,
      expected: { remainingKm: -250, text: '۲۵۰ کیلومتر گذشته', urgency: 250, isNear: false, progress: 1 },
    },
    {
      case: 'a short interval keeps the 500 km window',
      item: oilService({ intervalKm: 3000, lastCheckedOdometerKm: 45_000 }),
      km: 47_550,
      expected: { remainingKm: 450, text: '۴۵۰ کیلومتر مانده', urgency: 50, isNear: true, progress: 0.85 },
    },
    {
      case: 'no interval: 500 km window and no progress',
      item: oilService({ intervalKm: null }),
      km: 47_400,
      expected: { remainingKm: 600, text: '۶۰۰ کیلومتر مانده', urgency: 0, isNear: false, progress: null },
    },
  ])('$case', ({ item, km, expected }) => {
    // Progress is a quotient and is compared approximately, apart from the exactly matched fields;
    // null needs its own branch because `toBeCloseTo` works on numbers.
    const { progress, ...fields } = expected;
    const status = KilometerStatus.from(item, km);
    expect(status).toMatchObject(fields);
    if (progress === null) expect(status.progress).toBeNull();
    else expect(status.progress).toBeCloseTo(progress);
  });

  it('counts nothing without the odometer or without a due reading', () => {
    const none = { remainingKm: null, progress: null, text: null, urgency: 0, isNear: false };
    // 60,000 is far beyond the due reading of 48,000, so a side that was wrongly counted would
    // show up as passed.
    expect(KilometerStatus.from(oilService({ requiresOdometer: false }), 60_000)).toEqual(none);
    expect(KilometerStatus.from(oilService({ nextDueOdometerKm: null }), 60_000)).toEqual(none);
  });
});

describe('DateStatus', () => {
  // Part days are cut off towards zero: 30 hours is 1 day and -30 hours is -1, not -2. That makes
  // 10 hours ahead 0 days, which already reads as passed. Urgency ahead of the date is what is
  // left of a 7-day window, so 1 day gives 6 and 7 days gives 0 while still being near.
  it.each([
    { case: '30 hours ahead is 1 day', hours: 30, days: 1, text: '۱ روز مانده', urgency: 6, isNear: true },
    { case: '30 hours past is -1 day', hours: -30, days: -1, text: '۱ روز گذشته', urgency: 1, isNear: false },
    { case: '10 hours ahead is 0 days', hours: 10, days: 0, text: '۰ روز گذشته', urgency: 0, isNear: false },
    { case: '7 days ahead is near', hours: 7 * 24, days: 7, text: '۷ روز مانده', urgency: 0, isNear: true },
    {
      case: '8 days ahead is not near',
      hours: 8 * 24,
      days: 8,
      text: '۸ روز مانده',
      urgency: 0,
      isNear: false,
    },
  ])('$case', ({ hours, days, text, urgency, isNear }) => {
    expect(DateStatus.from(dateOnly(hours), now)).toMatchObject({
      daysRemaining: days,
      text,
      urgency,
      isNear,
    });
  });

  it('measures progress in whole days since the last check and names the due date', () => {
    // 30 days have gone by out of the 120 between the last check and the due date, hence 0.25.
    const item = reminderItem({
      requiresDate: true,
      lastCheckedAtUtc: daysFromNow(-30),
      nextDueAtUtc: daysFromNow(90),
    });
    const status = DateStatus.from(item, now);
    expect(status.progress).toBeCloseTo(0.25);
    // The due moment, 90 days after the fixed clock, is 8 September 2025, written here in the
    // Persian calendar with Persian digits.
    expect(status.dueText).toBe('موعد: ۱۴۰۴/۰۶/۱۷');
  });

  it('counts nothing when the service is not due by time', () => {
    // The due date stays set, which shows that `requiresDate` alone switches the date side off.
    expect(DateStatus.from({ ...dateOnly(48), requiresDate: false }, now).daysRemaining).toBeNull();
  });
});

describe('ReminderDashboardStatus', () => {
  // The disabled and incomplete cases use a reading of 60,000, well past due, to prove that those
  // checks come before the overdue one. When both sides have passed, the reason lists the date
  // first; a date still 20 days ahead is left out of it.
  it.each([
    {
      case: '600 km before the due reading',
      item: oilService(),
      km: 47_400,
      severity: 'warning',
      reason: null,
    },
    {
      case: 'exactly at the due reading',
      item: oilService(),
      km: 48_000,
      severity: 'overdue',
      reason: '۰ کیلومتر گذشته',
    },
    { case: 'date-only due in 8 days', item: dateOnly(8 * 24), km: 0, severity: 'healthy', reason: null },
    { case: 'date-only due in 7 days', item: dateOnly(7 * 24), km: 0, severity: 'warning', reason: null },
    {
      case: 'date-only due in 10 hours',
      item: dateOnly(10),
      km: 0,
      severity: 'overdue',
      reason: '۰ روز گذشته',
    },
    {
      case: 'overdue by date and by kilometres',
      item: oilService({ requiresDate: true, nextDueAtUtc: daysFromNow(-3) }),
      km: 48_100,
      severity: 'overdue',
      reason: '۳ روز گذشته | ۱۰۰ کیلومتر گذشته',
    },
    {
      case: 'overdue by kilometres while the date is still ahead',
      item: oilService({ requiresDate: true, nextDueAtUtc: daysFromNow(20) }),
      km: 48_100,
      severity: 'overdue',
      reason: '۱۰۰ کیلومتر گذشته',
    },
    {
      case: 'disabled',
      item: oilService({ isEnabled: false }),
      km: 60_000,
      severity: 'disabled',
      reason: null,
    },
    {
      case: 'initial entry incomplete',
      item: oilService({ isInitialEntryComplete: false }),
      km: 60_000,
      severity: 'incomplete',
      reason: null,
    },
  ])('$case: $severity', ({ item, km, severity, reason }) => {
    const status = ReminderDashboardStatus.from(item, km, now);
    expect(status.severity).toBe(severity);
    expect(status.reason).toBe(reason);
  });

  it('fills an overdue grade at full progress and keeps the measured progress otherwise', () => {
    const near = ReminderDashboardStatus.from(oilService(), 47_400, now);
    expect(near).toMatchObject({ label: 'نزدیک', kilometerText: '۶۰۰ کیلومتر مانده', urgency: 200 });
    expect(near.progress).toBeCloseTo(0.925);
    // Without a last reading the kilometre side has no progress to report, so the 1 comes from the
    // overdue grade itself.
    expect(
      ReminderDashboardStatus.from(oilService({ lastCheckedOdometerKm: null }), 48_000, now),
    ).toMatchObject({
      progress: 1,
      label: 'سررسید',
      title: 'زمان انجام این سرویس رسیده است',
    });
  });
});

describe('ReminderDashboardItem.sorted', () => {
  it('orders by severity, then urgency, then name, with disabled services last', () => {
    // At 48,000 km the due readings give urgencies of 5, 5 and 30 for the overdue services. The
    // near one has 300 km left in a window of 800, so its urgency is 500, yet it must come after
    // them because severity is compared first. The two services tied at 5 are listed in reverse
    // name order, so the input order can't pass by luck.
    const items = [
      reminderItem({ name: 'غیرفعال', isEnabled: false }),
      reminderItem({ name: 'سالم' }),
      oilService({ name: 'ب', nextDueOdometerKm: 47_995 }),
      oilService({ name: 'الف', nextDueOdometerKm: 47_995 }),
      oilService({ name: 'دیر', nextDueOdometerKm: 47_970 }),
      reminderItem({ name: 'ناقص', isInitialEntryComplete: false }),
      oilService({ name: 'نزدیک', nextDueOdometerKm: 48_300 }),
    ];
    const sorted = ReminderDashboardItem.sorted(items, 48_000, now);
    expect(sorted.map((graded) => graded.item.name)).toEqual([
      'دیر',
      'الف',
      'ب',
      'نزدیک',
      'ناقص',
      'سالم',
      'غیرفعال',
    ]);
    expect(sorted.map((graded) => graded.status.urgency).slice(0, 3)).toEqual([30, 5, 5]);
  });
});

describe('WorkshopBookingSuggestionGroup', () => {
  // Builds a new object on each call, so two services of one workshop share the id but not the
  // object; grouping has to go by `workshopId`.
  const suggestion = (workshopId: string): VehicleServiceBookingSuggestion => ({
    workshopId,
    workshopName: `تعمیرگاه ${workshopId}`,
    workshopPhoneNumber: '',
    workshopAddress: '',
    invoiceNumber: '',
    lastServiceDateUtc: new Date(0),
    lastServiceAmount: 0,
    returningCustomerDiscountPercent: 0,
    returningCustomerDiscountMaxAmount: 0,
    estimatedDiscountAmount: 0,
  });

  it('groups by workshop in the order of first appearance and skips items without a suggestion', () => {
    // All four are overdue, by 1000, 500, 100 and 50 km, so sorting keeps them in the order
    // written. The first and last share a workshop without being neighbours, and the third has no
    // suggestion.
    const graded = ReminderDashboardItem.sorted(
      [
        oilService({ name: 'الف', nextDueOdometerKm: 47_000, bookingSuggestion: suggestion('w2') }),
        oilService({ name: 'ب', nextDueOdometerKm: 47_500, bookingSuggestion: { ...suggestion('w1') } }),
        oilService({ name: 'پ', nextDueOdometerKm: 47_900 }),
        oilService({ name: 'ت', nextDueOdometerKm: 47_950, bookingSuggestion: suggestion('w2') }),
      ],
      48_000,
      now,
    );
    const groups = WorkshopBookingSuggestionGroup.fromItems(graded);
    expect(groups.map((group) => group.suggestion.workshopId)).toEqual(['w2', 'w1']);
    expect(groups.map((group) => group.items.map((item) => item.item.name))).toEqual([['الف', 'ت'], ['ب']]);
    // `title` is passed to `map` unbound, which works because it doesn't use `this`; the index and
    // array that `map` adds are ignored.
    expect(groups.map(WorkshopBookingSuggestionGroup.title)).toEqual(['۲ سرویس دوره‌ای', 'ب']);
  });
});

describe('VehicleDashboardOverallStatus', () => {
  // The reading defaults to 0 for services whose grade in these cases doesn't depend on the
  // odometer.
  const grade = (item: VehicleReminderInitialEntryItem, km = 0) =>
    ReminderDashboardStatus.from(item, km, now);

  // The overdue case puts a healthy grade first, so the result can't come from looking at the
  // first grade alone. Its colour is `error`, the theme's own, where a single overdue service uses
  // `red`.
  it.each([
    { case: 'no grades', grades: [], label: 'خوب', color: 'green' },
    {
      case: 'an incomplete service',
      grades: [grade(reminderItem({ isInitialEntryComplete: false }))],
      label: 'نیاز به بررسی',
      color: 'orange',
    },
    {
      case: 'an overdue service',
      grades: [grade(reminderItem()), grade(oilService(), 48_000)],
      label: 'بحرانی',
      color: 'error',
    },
  ])('$case: $label', ({ grades, label, color }) => {
    expect(VehicleDashboardOverallStatus.from(grades)).toMatchObject({ label, color });
  });
});

describe('VehicleHealthStatus', () => {
  // At 44,000 km: half of the interval used and far from due (score 86), near (600 km left) or overdue.
  const km = 44_000;
  // 4000 of 8000 km used is a progress of 0.5, and 100 - 28 * 0.5 = 86.
  const halfUsed = (name: string) => oilService({ name });
  const near = oilService({ name: 'نزدیک', lastCheckedOdometerKm: 36_600, nextDueOdometerKm: 44_600 });
  // Exactly at its due reading, the smallest distance that counts as overdue.
  const overdue = oilService({ name: 'دیر', lastCheckedOdometerKm: 36_000, nextDueOdometerKm: 44_000 });
  // The entry's own odometer value is null because `from` reads the entry's items and takes the
  // reading as a separate argument.
  const entry = (items: VehicleReminderInitialEntryItem[]) => ({
    vehicleId: 'v1',
    requiresInitialEntry: false,
    items,
    currentOdometerKm: null,
  });

  it('scores one overdue and three half-used healthy services 28, critical', () => {
    const items = [overdue, halfUsed('الف'), halfUsed('ب'), halfUsed('پ')];
    expect(VehicleHealthStatus.from(entry(items), km, now)).toMatchObject({
      score: 28,
      label: 'بحرانی',
      description: '۱ سرویس عقب افتاده است',
      color: 'red',
      isLoading: false,
    });
  });

  // The expected scores follow from 0.72 * lowest + 0.28 * mean. Near and half used: 55 and 86
  // give 39.6 + 19.74 = 59.34, so 59. Half used and incomplete: 86 and 45 give 32.4 + 18.34 =
  // 50.74, so 51. The disabled service must be left out altogether: counted at 100 it would lift
  // the mean to 93 and the score to 88 instead of 86.
  it.each([
    {
      case: 'only disabled services',
      items: [oilService({ isEnabled: false })],
      label: 'بدون هشدار فعال',
      score: 100,
    },
    {
      case: 'a disabled service does not count',
      items: [halfUsed('الف'), { ...overdue, isEnabled: false }],
      label: 'وضعیت عالی',
      score: 86,
    },
    { case: 'a near service', items: [near, halfUsed('ب')], label: 'نیاز به سرویس', score: 59 },
    {
      case: 'a healthy and an incomplete service',
      items: [halfUsed('الف'), oilService({ isInitialEntryComplete: false })],
      label: 'اطلاعات ناقص',
      score: 51,
    },
  ])('$case: $label', ({ items, label, score }) => {
    expect(VehicleHealthStatus.from(entry(items), km, now)).toMatchObject({ label, score });
  });
});
