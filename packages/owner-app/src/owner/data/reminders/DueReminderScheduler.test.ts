/*
 * Runs the scheduler against the web notifications with a fake notification API, in-memory storage
 * and a clock the tests move by hand. A test plans from documents or service entries, then steps
 * the clock with `at` and compares the titles shown since the previous step. Scheduler and
 * notifications share one storage and one clock, so what was planned and what is due are judged at
 * the same moment. Steps have to go forward in time, since a reminder is scheduled only while its
 * moment is ahead.
 */
import { describe, expect, it } from 'vitest';
import { LocalNotificationsWeb } from '@platform/LocalNotificationsWeb.ts';
import { MemorySecureStorage } from '@platform/MemorySecureStorage.ts';
import type { VehicleDocument } from '@owner/domain/entities/VehicleDocument.ts';
import type { DueReminderInputs } from '@owner/domain/reminders/DueReminders.ts';
import { ownerVehicle } from '@owner/testing/ownerVehicleFixture.ts';
import { reminderItem } from '@owner/testing/reminderItemFixture.ts';
import { vehicleDocument } from '@owner/testing/vehicleDocumentFixture.ts';
import { odometerReminderNotification } from './odometerReminderNotification.ts';
import { DueReminderScheduler } from './DueReminderScheduler.ts';

// 13:30 on 1 March 2026 in Iran.
const start = new Date('2026-03-01T10:00:00.000Z');
/** 00:00 Iran time, `days` Iran calendar days after 1 March 2026. */
const iranDay = (days: number) => new Date(Date.UTC(2026, 2, 1 + days) - 3.5 * 3_600_000);
/** 09:00 Iran time on that day. */
const iranMorning = (days: number) => new Date(iranDay(days).getTime() + 9 * 3_600_000);

function setUp() {
  const clock = { now: start };
  const shown: string[] = [];
  const storage = new MemorySecureStorage();
  const api = class {
    static permission = 'granted';
  } as unknown as typeof Notification;
  // The recorded titles are the tests' only view of what was shown.
  const registration = { showNotification: async (title: string) => void shown.push(title) };
  const notifications = new LocalNotificationsWeb({
    storage,
    // Read through the object at each call, so a later change of `clock.now` takes effect here
    // too.
    now: () => clock.now,
    notificationApi: api,
    serviceWorker: { getRegistration: async () => registration } as never,
    locks: undefined,
    setTimer: null,
  });
  const scheduler = new DueReminderScheduler({ notifications, storage, now: () => clock.now });
  /** Moves the clock and shows what has fallen due, as the app or its worker does. */
  const at = async (moment: Date) => {
    clock.now = moment;
    await notifications.showDueNotifications();
    // `splice(0)` returns the titles and empties the list, so each call reports only what is new.
    return shown.splice(0);
  };
  return { notifications, scheduler, at };
}

const car = ownerVehicle({ id: 'v1', model: 'پژو ۲۰۶' });
const inputs = (documents: readonly VehicleDocument[], entries = new Map()): DueReminderInputs => ({
  vehicles: [car],
  documents,
  entries,
});
/**
 * The id stays 'd1' whatever the days, so planning with another number means the same document
 * with a changed expiry. `days` counts from 1 March, not from the moved clock, hence the
 * `daysLeft` override in some tests.
 */
const insurance = (days: number, fields: Partial<VehicleDocument> = {}) =>
  vehicleDocument({ id: 'd1', expiresOnUtc: iranDay(days), daysLeft: days, ...fields });

describe('DueReminderScheduler', () => {
  it('reminds of a document its days before the expiry and on the day, in the Iran morning', async () => {
    const { scheduler, at } = setUp();
    await scheduler.plan(inputs([insurance(40)]));

    // Expiry on day 40 less 30 days gives day 10; one millisecond before 09:00 nothing may show
    // yet.
    expect(await at(new Date(iranMorning(10).getTime() - 1))).toEqual([]);
    expect(await at(iranMorning(10))).toEqual(['بیمه شخص ثالث پژو ۲۰۶ تا ۳۰ روز دیگر تمام می‌شود']);
    // The clock stands exactly at the first reminder's moment, and a moment equal to now counts as
    // passed, so planning again does not repeat it.
    await scheduler.plan(inputs([insurance(40, { daysLeft: 30 })]));
    expect(await at(iranMorning(39))).toEqual([]);
    expect(await at(iranMorning(40))).toEqual(['بیمه شخص ثالث پژو ۲۰۶ امروز منقضی می‌شود']);
  });

  it('never shows late what passed before it was planned, and plans nothing twice', async () => {
    const { scheduler, notifications, at } = setUp();
    await scheduler.plan(inputs([insurance(10)]));
    await scheduler.plan(inputs([insurance(10)]));
    // The 30-day reminder would fall on day -20, already passed, so only the one for the day
    // itself is pending, and the second plan finds its id recorded.
    expect(await notifications.pendingNotifications()).toHaveLength(1);
    expect(await at(iranMorning(10))).toEqual(['بیمه شخص ثالث پژو ۲۰۶ امروز منقضی می‌شود']);
    // The clock is at day 10 here, so a reminder for day 0 is ten days gone and is skipped.
    await scheduler.plan(inputs([insurance(0)]));
    expect(await at(iranMorning(11))).toEqual([]);
  });

  it('moves the reminders with a renewed document and drops those of a deleted one', async () => {
    const { scheduler, notifications, at } = setUp();
    await scheduler.plan(inputs([insurance(20)]));
    const renewed = insurance(385, { status: 'Valid' });
    // An id already planned is skipped, not moved, so this holds only if the new expiry yields new
    // ids; the old ones are then unwanted and cancelled. The new moments are days 355 and 385.
    await scheduler.plan(inputs([renewed]));
    expect(await at(iranMorning(20))).toEqual([]);
    expect(await at(iranMorning(355))).toEqual(['بیمه شخص ثالث پژو ۲۰۶ تا ۳۰ روز دیگر تمام می‌شود']);

    // Last year's paper kept beside this year's is renewed: it reminds of nothing.
    const nextYear = vehicleDocument({ id: 'd2', expiresOnUtc: iranDay(750), status: 'Valid' });
    await scheduler.plan(inputs([renewed, nextYear]));
    expect(await at(iranMorning(385))).toEqual([]);
    // An empty plan wants no id, so everything still recorded is cancelled.
    await scheduler.plan(inputs([]));
    expect(await notifications.pendingNotifications()).toEqual([]);
  });

  it('reminds of a service due by time on its day, and of no service switched off or due by distance', async () => {
    const { scheduler, at } = setUp();
    // 15:00 UTC is 18:30 in Iran on 20 March, day 19; the reminder comes at 09:00 that day, ahead
    // of the due hour itself.
    const oil = reminderItem({ serviceId: 'oil', name: 'تعویض روغن موتور', requiresDate: true, nextDueAtUtc: new Date('2026-03-20T15:00:00Z') });
    const off = { ...oil, serviceId: 'off', name: 'خاموش', isEnabled: false };
    const incomplete = { ...oil, serviceId: 'new', name: 'ناقص', isInitialEntryComplete: false };
    const byDistance = reminderItem({ serviceId: 'km', requiresOdometer: true, nextDueOdometerKm: 40_000 });
    const entry = { vehicleId: 'v1', requiresInitialEntry: false, currentOdometerKm: 45_000, items: [oil, off, incomplete, byDistance] };
    // The switched-off and incomplete services share the oil's due date, and the last one is 5,000
    // km past its distance, yet only the oil yields a reminder.
    await scheduler.plan(inputs([], new Map([['v1', entry]])));
    expect(await at(iranMorning(19))).toEqual(['زمان سرویس «تعویض روغن موتور» پژو ۲۰۶ رسیده است']);
    expect(await at(iranMorning(400))).toEqual([]);
  });

  it('clears the owner’s reminders at sign-out and leaves the odometer’s weekly one', async () => {
    const { scheduler, notifications } = setUp();
    // Scheduled directly, this one never enters the scheduler's record of planned ids, and `clear`
    // cancels only what is recorded there.
    await notifications.scheduleWeekly(odometerReminderNotification);
    await scheduler.plan(inputs([insurance(40)]));
    await scheduler.clear();
    expect((await notifications.pendingNotifications()).map((item) => item.id)).toEqual([8201]);
  });
});
