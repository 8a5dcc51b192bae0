/*
 * Tests LocalNotificationsWeb with storage in memory, a clock moved by hand and fakes for the
 * page's Notification class and the service worker. The set-up function wires these together and
 * returns them with two lists, one for each way a notification can be shown. A typical test
 * schedules a weekly reminder, moves the clock, calls showDueNotifications and reads the lists.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalNotificationRequest } from './LocalNotifications.ts';
import { LocalNotificationsWeb } from './LocalNotificationsWeb.ts';
import { MemorySecureStorage } from './MemorySecureStorage.ts';

const day = 24 * 60 * 60 * 1000;
const start = new Date('2025-01-01T09:00:00.000Z');
const reminder: LocalNotificationRequest = {
  id: 8201,
  title: 'کیلومتر',
  body: 'ثبت کنید',
  channel: { id: 'odometer_update_reminders', name: 'n', description: 'd' },
  payload: 'odometer_update_reminder',
};

/**
 * The static permission keeps its first value even after a request; only the resolved answer can
 * differ from it.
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
     * Constructing a page notification is what shows it, so the constructor does the recording.
     */
    constructor(title: string, options?: NotificationOptions) {
      shown.push([title, options]);
    }
  };
  return { api: api as unknown as typeof Notification, shown };
}

/**
 * 'registered' has a registration to show through, 'unregistered' has a container whose lookup
 * gives undefined, and 'none' has no container at all.
 */
type WorkerState = 'registered' | 'unregistered' | 'none';

function setUp(options: { permission?: NotificationPermission; worker?: WorkerState } = {}) {
  const storage = new MemorySecureStorage();
  // An object rather than a bare date, so that a test can move the time after the instance has
  // been given its now function.
  const clock = { now: start };
  const { api, shown } = fakeNotificationApi(options.permission ?? 'granted');
  const workerShown: string[] = [];
  const registration = { showNotification: async (title: string) => void workerShown.push(title) };
  const worker = options.worker ?? 'registered';
  const serviceWorker = {
    getRegistration: async () => (worker === 'registered' ? registration : undefined),
  } as unknown as ServiceWorkerContainer;
  const notifications = new LocalNotificationsWeb({
    storage,
    now: () => clock.now,
    notificationApi: api,
    serviceWorker: worker === 'none' ? undefined : serviceWorker,
  });
  return { notifications, clock, shown, workerShown, storage };
}

describe('LocalNotificationsWeb', () => {
  it('keeps the weekly schedule across instances and lists it as pending', async () => {
    const { notifications, storage } = setUp();
    await notifications.scheduleWeekly(reminder);
    // The same id is scheduled a second time on purpose: the list below must still hold one entry.
    await notifications.scheduleWeekly(reminder);
    // Shares only the storage with the first instance, so the entry must have been read from
    // there. Listing it needs neither a notification API nor a service worker.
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
    // Six days is short of the week, so nothing is due yet.
    clock.now = new Date(start.getTime() + 6 * day);
    await notifications.showDueNotifications();
    expect(workerShown).toEqual([]);
    // Day 17 is past the due times of both day 7 and day 14, yet one notification is shown rather
    // than two, and the second call at the same moment adds none.
    clock.now = new Date(start.getTime() + 17 * day);
    await notifications.showDueNotifications();
    await notifications.showDueNotifications();
    expect(workerShown).toEqual(['کیلومتر']);
    expect(shown).toEqual([]);
    // Day 21 is only four days after the last showing but is due again: the weeks are counted from
    // the scheduling, at days 7, 14 and 21, and do not restart when a notification is shown late.
    clock.now = new Date(start.getTime() + 21 * day);
    await notifications.showDueNotifications();
    expect(workerShown).toEqual(['کیلومتر', 'کیلومتر']);
  });

  it.each([['unregistered'], ['none']] as const)(
    'falls back to a page notification (worker %s)',
    async (worker) => {
      const page = setUp({ worker });
      await page.notifications.scheduleWeekly(reminder);
      // Exactly seven days already counts as due.
      page.clock.now = new Date(start.getTime() + 7 * day);
      await page.notifications.showDueNotifications();
      // The payload travels in the notification's data option.
      expect(page.shown.map(([title, options]) => [title, options?.body, options?.data])).toEqual([
        ['کیلومتر', 'ثبت کنید', 'odometer_update_reminder'],
      ]);
    },
  );

  it('stays silent without permission', async () => {
    const denied = setUp({ permission: 'denied' });
    // Scheduling still resolves when the permission is denied; the lists below check that neither
    // way of showing was used.
    await denied.notifications.scheduleWeekly(reminder);
    denied.clock.now = new Date(start.getTime() + 7 * day);
    await denied.notifications.showDueNotifications();
    expect([...denied.shown, ...denied.workerShown]).toEqual([]);
  });

  it('asks for permission only while the browser has not decided', async () => {
    const undecided = fakeNotificationApi('default', 'granted');
    const storage = new MemorySecureStorage();
    // The browser's own word for undecided is 'default', which is reported as 'prompt'.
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
    // An earlier denial is answered with false straight away, without asking the browser again.
    expect(denied.api.requestPermission).not.toHaveBeenCalled();
    expect(await new LocalNotificationsWeb({ storage, notificationApi: denied.api }).permission()).toBe(
      'denied',
    );
    // Without a notification API a request gives false rather than rejecting, and the state is
    // told apart from a denial.
    const none = new LocalNotificationsWeb({ storage, notificationApi: undefined });
    expect(await none.requestPermission()).toBe(false);
    expect(await none.permission()).toBe('unsupported');
  });

  it('reads a damaged schedule as empty', async () => {
    // The stored text is not valid JSON, and reading it must give an empty list instead of
    // rejecting.
    const storage = new MemorySecureStorage({ 'davix.localNotifications.weekly': '{broken' });
    expect(await new LocalNotificationsWeb({ storage }).pendingNotifications()).toEqual([]);
  });
});
