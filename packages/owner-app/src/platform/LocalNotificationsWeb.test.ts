/*
 * Exercises `LocalNotificationsWeb` with a memory storage, a clock the test moves by hand, a fake
 * Notification API, a fake worker container and a list in place of real timers. Tests schedule
 * something, move the clock and call `showDueNotifications`, or fire the timer themselves. What
 * appears is split by route: `workerShown` for the service worker's registration, `shown` for
 * notifications the page constructs. Schedules live in the storage, so a second instance on the
 * same storage sees them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalNotificationRequest } from './LocalNotifications.ts';
import { LocalNotificationsWeb } from './LocalNotificationsWeb.ts';
import { MemorySecureStorage } from './MemorySecureStorage.ts';

const day = 24 * 60 * 60 * 1000;
const start = new Date('2025-01-01T09:00:00.000Z');
/**
 * The `channel` is not stored: a schedule entry keeps the id, title, body and payload, with its
 * time and repeat.
 */
const reminder: LocalNotificationRequest = {
  id: 8201,
  title: 'کیلومتر',
  body: 'ثبت کنید',
  channel: { id: 'odometer_update_reminders', name: 'n', description: 'd' },
  payload: 'odometer_update_reminder',
};

/**
 * `permission` is where the browser stands beforehand, `answer` what the owner replies when asked.
 * Asking does not change the static `permission`, so a test of the reply has to look at the
 * returned value.
 */
function fakeNotificationApi(
  permission: NotificationPermission,
  answer: NotificationPermission = permission,
) {
  const shown: [string, NotificationOptions | undefined][] = [];
  const api = class {
    static permission = permission;
    static requestPermission = vi.fn(async () => answer);
    /**
     * Constructing a notification is what shows it on a page, so the constructor does the
     * recording.
     */
    constructor(title: string, options?: NotificationOptions) {
      shown.push([title, options]);
    }
  };
  return { api: api as unknown as typeof Notification, shown };
}

/**
 * 'unregistered' has a worker container that finds no registration; 'none' has no container at
 * all. Both must end in a page notification.
 */
type WorkerState = 'registered' | 'unregistered' | 'none';

function setUp(options: { permission?: NotificationPermission; worker?: WorkerState } = {}) {
  const storage = new MemorySecureStorage();
  // An object rather than a plain value, so that a test can move the time after the instance has
  // been built.
  const clock = { now: start };
  const { api, shown } = fakeNotificationApi(options.permission ?? 'granted');
  const workerShown: string[] = [];
  const registration = { showNotification: async (title: string) => void workerShown.push(title) };
  const worker = options.worker ?? 'registered';
  const serviceWorker = {
    getRegistration: async () => (worker === 'registered' ? registration : undefined),
  } as unknown as ServiceWorkerContainer;
  const timers: { delayMs: number; show: () => void }[] = [];
  const notifications = new LocalNotificationsWeb({
    storage,
    now: () => clock.now,
    notificationApi: api,
    serviceWorker: worker === 'none' ? undefined : serviceWorker,
    locks: undefined,
    // Cancelling takes the timer out of the list, so `timers` holds what is armed now, not
    // everything ever set.
    setTimer: (show, delayMs) => {
      const timer = { delayMs, show };
      timers.push(timer);
      return () => timers.splice(timers.indexOf(timer), 1);
    },
  });
  return { notifications, clock, shown, workerShown, storage, timers };
}

describe('LocalNotificationsWeb', () => {
  it('keeps the weekly schedule across instances and lists it as pending', async () => {
    const { notifications, storage } = setUp();
    await notifications.scheduleWeekly(reminder);
    // Scheduling the same id again replaces the entry, so a single one is listed below.
    await notifications.scheduleWeekly(reminder);
    const again = new LocalNotificationsWeb({
      storage,
      notificationApi: undefined,
      serviceWorker: undefined,
    });
    expect(await again.pendingNotifications()).toEqual([
      { id: 8201, title: 'کیلومتر', body: 'ثبت کنید', payload: 'odometer_update_reminder' },
    ]);
  });

  it('shows a notification once its week has passed, through the service worker, then waits a week', async () => {
    const { notifications, clock, workerShown, shown } = setUp();
    await notifications.scheduleWeekly(reminder);
    clock.now = new Date(start.getTime() + 6 * day);
    await notifications.showDueNotifications();
    expect(workerShown).toEqual([]);
    // Due on day 7 and now day 17: floor(10 / 7) + 1 = 2 weeks are added, so the next time is day
    // 21. The missed day 14 brings no second notification, and the repeated call finds nothing
    // due.
    clock.now = new Date(start.getTime() + 17 * day);
    await notifications.showDueNotifications();
    await notifications.showDueNotifications();
    expect(workerShown).toEqual(['کیلومتر']);
    expect(shown).toEqual([]);
    // Exactly the due time counts as due.
    clock.now = new Date(start.getTime() + 21 * day);
    await notifications.showDueNotifications();
    expect(workerShown).toEqual(['کیلومتر', 'کیلومتر']);
  });

  it.each([['unregistered'], ['none']] as const)(
    'falls back to a page notification (worker %s)',
    async (worker) => {
      const page = setUp({ worker });
      await page.notifications.scheduleWeekly(reminder);
      page.clock.now = new Date(start.getTime() + 7 * day);
      await page.notifications.showDueNotifications();
      expect(page.shown.map(([title, options]) => [title, options?.body, options?.data])).toEqual([
        ['کیلومتر', 'ثبت کنید', 'odometer_update_reminder'],
      ]);
    },
  );

  it('stays silent without permission', async () => {
    const denied = setUp({ permission: 'denied' });
    await denied.notifications.scheduleWeekly(reminder);
    denied.clock.now = new Date(start.getTime() + 7 * day);
    await denied.notifications.showDueNotifications();
    // Both routes are checked, since the permission is tested before either is tried.
    expect([...denied.shown, ...denied.workerShown]).toEqual([]);
  });

  it('asks for permission only while the browser has not decided', async () => {
    // The browser's 'default' means undecided, which the port calls 'prompt'.
    const undecided = fakeNotificationApi('default', 'granted');
    const storage = new MemorySecureStorage();
    expect(await new LocalNotificationsWeb({ storage, notificationApi: undecided.api }).permission()).toBe(
      'prompt',
    );
    expect(
      await new LocalNotificationsWeb({ storage, notificationApi: undecided.api }).requestPermission(),
    ).toBe(true);
    expect(undecided.api.requestPermission).toHaveBeenCalledTimes(1);
    const denied = fakeNotificationApi('denied');
    expect(
      await new LocalNotificationsWeb({ storage, notificationApi: denied.api }).requestPermission(),
    ).toBe(false);
    expect(denied.api.requestPermission).not.toHaveBeenCalled();
    expect(await new LocalNotificationsWeb({ storage, notificationApi: denied.api }).permission()).toBe(
      'denied',
    );
    // Naming the option with undefined differs from leaving it out: left out, the global
    // Notification would be used.
    const none = new LocalNotificationsWeb({ storage, notificationApi: undefined });
    expect(await none.requestPermission()).toBe(false);
    expect(await none.permission()).toBe('unsupported');
  });

  it('shows a notification scheduled once at its time, once, and drops one cancelled before it', async () => {
    const { notifications, clock, workerShown } = setUp();
    const expiry = { ...reminder, id: 20_001, title: 'بیمه' };
    const inspection = { ...reminder, id: 20_002, title: 'معاینه' };
    await notifications.scheduleOnce(expiry, new Date(start.getTime() + 2 * day));
    await notifications.scheduleOnce(inspection, new Date(start.getTime() + 3 * day));
    await notifications.cancel([inspection.id]);
    expect((await notifications.pendingNotifications()).map((item) => item.id)).toEqual([expiry.id]);

    // Three days late, the one-off is still shown; having no repeat, it leaves the schedule in the
    // same change, so the second call has nothing to show.
    clock.now = new Date(start.getTime() + 5 * day);
    await notifications.showDueNotifications();
    await notifications.showDueNotifications();
    expect(workerShown).toEqual(['بیمه']);
    expect(await notifications.pendingNotifications()).toEqual([]);
  });

  it('while the app stays open, waits for the next notification and shows it then', async () => {
    const { notifications, clock, workerShown, timers } = setUp();
    await notifications.scheduleOnce(reminder, new Date(start.getTime() + 3 * 60 * 60 * 1000));
    await notifications.scheduleWeekly({ ...reminder, id: 1, title: 'هفتگی' });
    // Each change to the schedule clears the old timer and arms one for the earliest entry, so two
    // schedules leave one timer, at three hours.
    expect(timers.map((timer) => timer.delayMs)).toEqual([3 * 60 * 60 * 1000]);

    clock.now = new Date(start.getTime() + 3 * 60 * 60 * 1000);
    timers[0]!.show();
    // The timer's callback returns nothing to await, so the test polls. The next timer is armed
    // before the notification is shown, so it is in place once this passes.
    await vi.waitFor(() => expect(workerShown).toEqual(['کیلومتر']));
    // The weekly one is next, further than a timer waits: it is looked at again in a day.
    expect(timers.map((timer) => timer.delayMs)).toEqual([day]);
  });

  it('reads a weekly schedule that an earlier version stored', async () => {
    // The entry has no `repeatMs`, which is read as weekly; an explicit null would mean shown
    // once. Being due exactly at `start`, it moves on by one week.
    const stored = [
      { id: 8201, title: 'کیلومتر', body: 'ثبت کنید', payload: 'p', nextAtMs: start.getTime() },
    ];
    const storage = new MemorySecureStorage({ 'davix.localNotifications.weekly': JSON.stringify(stored) });
    const notifications = new LocalNotificationsWeb({
      storage,
      now: () => start,
      setTimer: null,
      locks: undefined,
    });
    await notifications.showDueNotifications();
    expect(JSON.parse((await storage.read('davix.localNotifications.weekly'))!)).toEqual([
      { ...stored[0], nextAtMs: start.getTime() + 7 * day },
    ]);
  });

  it('asks the browser for periodic background sync where it has it, and minds no refusal', async () => {
    const register = vi.fn(async () => {});
    const withSync = { getRegistration: async () => ({ periodicSync: { register } }) };
    const storage = new MemorySecureStorage();
    await new LocalNotificationsWeb({ storage, serviceWorker: withSync as never }).initialize();
    expect(register).toHaveBeenCalledWith('davix-due-notifications', { minInterval: 12 * 60 * 60 * 1000 });
    // Rejects the next call only; `initialize` must swallow it, because the app can still show
    // what is due when it opens.
    register.mockRejectedValueOnce(new DOMException('not installed', 'NotAllowedError'));
    await expect(
      new LocalNotificationsWeb({ storage, serviceWorker: withSync as never }).initialize(),
    ).resolves.toBeUndefined();
    // A registration without `periodicSync` is passed over by optional chaining, with no error to
    // catch.
    const withoutSync = { getRegistration: async () => ({}) };
    await expect(
      new LocalNotificationsWeb({ storage, serviceWorker: withoutSync as never }).initialize(),
    ).resolves.toBeUndefined();
  });

  it('reads a damaged schedule as empty', async () => {
    // Text that is not valid JSON makes the parser throw, and the reader answers with an empty
    // list instead of passing the error on.
    const storage = new MemorySecureStorage({ 'davix.localNotifications.weekly': '{broken' });
    expect(await new LocalNotificationsWeb({ storage }).pendingNotifications()).toEqual([]);
  });
});
