/*
 * Exercises the due rule and the notification handling of OdometerReminderService against
 * in-memory storage and a fake notification service. Time is injected and counted in days from one
 * fixed start, so a case can land exactly on a 7 or 30 day limit. The due cases seed or read
 * storage under the same keys the service builds, since those stored dates are its only memory of
 * a vehicle. A second service over the same storage plays the part of a later run on the same
 * device.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalNotificationPermission, LocalNotifications } from '@platform/LocalNotifications.ts';
import { MemorySecureStorage } from '@platform/MemorySecureStorage.ts';
import type { SecureStorage } from '@platform/SecureStorage.ts';
import type { OwnerVehicle } from '@owner/domain/entities/OwnerVehicle.ts';
import { OwnerVehicleModel } from '@owner/data/models/OwnerVehicleModel.ts';
import { OdometerReminderService } from './OdometerReminderService.ts';

const day = 24 * 60 * 60 * 1000;
const start = new Date('2025-01-01T09:00:00.000Z');
/**
 * Day 0 is the start itself, so at(31) is 2025-02-01T09:00Z.
 */
const at = (days: number) => new Date(start.getTime() + days * day);
const vehicle = (id: string): OwnerVehicle => OwnerVehicleModel.fromJson({ id });

/**
 * By default nothing is pending, the permission is still open and asking for it yields false; a
 * test replaces single methods where it needs another answer.
 */
function fakeNotifications(
  pendingIds: number[] = [],
  permission: LocalNotificationPermission = 'prompt',
): LocalNotifications & { scheduled: unknown[] } {
  const scheduled: unknown[] = [];
  return {
    scheduled,
    initialize: vi.fn(async () => {}),
    requestPermission: vi.fn(async () => false),
    permission: vi.fn(async () => permission),
    pendingNotifications: vi.fn(async () => pendingIds.map((id) => ({ id, title: '', body: '', payload: '' }))),
    scheduleWeekly: vi.fn(async (notification) => {
      // Recorded here only: pendingNotifications keeps answering from pendingIds, so a scheduled
      // notification does not show up as pending later.
      scheduled.push(notification);
    }),
    scheduleOnce: vi.fn(async () => {}),
    cancel: vi.fn(async () => {}),
  };
}

function serviceAt(now: Date, storage: SecureStorage = new MemorySecureStorage()) {
  // Held in an object so a test can move the time after the service is built; the closure reads
  // clock.now on each call.
  const clock = { now };
  const notifications = fakeNotifications();
  const service = new OdometerReminderService({ storage, notifications, now: () => clock.now });
  return { service, storage, clock, notifications };
}

/**
 * Repeats the format of keyOf in the service. The two must change together, or seeded dates are
 * not found and the vehicles look newly seen.
 */
const key = (id: string, name: string) => `davix.odometerReminder.${id}.${name}`;

describe('OdometerReminderService due rule', () => {
  it('never prompts on the first check of a device and notes every vehicle it checked', async () => {
    const { service, storage } = serviceAt(start);
    expect(await service.findDueVehicle([vehicle('a'), vehicle('b')])).toBeNull();
    // Exact equality also shows that a check alone writes no lastPromptedAt.
    expect((storage as MemorySecureStorage).snapshot()).toEqual({
      [key('a', 'firstSeenAt')]: start.toISOString(),
      [key('b', 'firstSeenAt')]: start.toISOString(),
    });
  });

  // Limits are strict: updated at day 1 is exactly 30 days ago on day 31, which is no longer under
  // 30, so the prompt is due; updated at day 2 makes 29 and stays quiet. An unparseable
  // lastPromptedAt holds nothing back, leaving the 31 known days to decide.
  it.each([
    ['31 days known, never prompted', {}, true],
    ['29 days known', { firstSeenAt: at(2) }, false],
    ['prompted 8 days ago', { lastPromptedAt: at(23) }, true],
    ['prompted 6 days ago', { lastPromptedAt: at(25) }, false],
    ['updated 29 days ago', { lastUpdatedAt: at(2) }, false],
    ['updated 30 days ago', { lastUpdatedAt: at(1) }, true],
    ['a date that does not parse', { lastPromptedAt: 'soon' }, true],
  ])('on day 31: %s → %s', async (_case, dates: Record<string, Date | string>, due) => {
    // Spread last, so a case can replace the default firstSeenAt, as "29 days known" does.
    const stored = { firstSeenAt: at(0), ...dates };
    const storage = new MemorySecureStorage(
      Object.fromEntries(
        Object.entries(stored).map(([name, date]) => [key('a', name), date instanceof Date ? date.toISOString() : date]),
      ),
    );
    const { service } = serviceAt(at(31), storage);
    expect(await service.isPromptDue('a', at(31))).toBe(due);
  });

  it('answers false when the storage fails', async () => {
    const storage = new MemorySecureStorage();
    storage.read = async () => Promise.reject(new Error('locked'));
    expect(await serviceAt(at(40), storage).service.isPromptDue('a', at(40))).toBe(false);
  });

  it('stops at the first due vehicle, so later ones are not noted yet', async () => {
    const storage = new MemorySecureStorage({ [key('a', 'firstSeenAt')]: start.toISOString() });
    const { service } = serviceAt(at(31), storage);
    expect((await service.findDueVehicle([vehicle('a'), vehicle('b')]))?.id).toBe('a');
    // The loop returned at a, so isPromptDue never ran for b. Its 30 days start with the first
    // check that reaches it.
    expect(storage.snapshot()[key('b', 'firstSeenAt')]).toBeUndefined();
  });

  it('is quiet for a week after a prompt and for a month after an update', async () => {
    const storage = new MemorySecureStorage({ [key('a', 'firstSeenAt')]: start.toISOString() });
    const { service, clock } = serviceAt(at(31), storage);
    await service.markPrompted('a');
    expect(storage.snapshot()[key('a', 'lastPromptedAt')]).toBe(at(31).toISOString());
    // Prompted on day 31: day 37 is 6 days later and quiet, day 38 is 7 and due again.
    expect(await service.isPromptDue('a', at(37))).toBe(false);
    expect(await service.isPromptDue('a', at(38))).toBe(true);
    // markUpdated stamps the service's own clock, while isPromptDue uses the time passed in, so
    // the clock has to move too.
    clock.now = at(38);
    await service.markUpdated('a');
    expect(storage.snapshot()).toMatchObject({
      [key('a', 'lastUpdatedAt')]: at(38).toISOString(),
      [key('a', 'lastPromptedAt')]: at(38).toISOString(),
    });
    // Updated on day 38: the week after the prompt mark is long over, but 29 days is still inside
    // the month; day 68 makes 30.
    expect(await service.isPromptDue('a', at(67))).toBe(false);
    expect(await service.isPromptDue('a', at(68))).toBe(true);
  });
});

describe('OdometerReminderService notification', () => {
  it('schedules the weekly notification once per service, unless it is pending', async () => {
    const { service, notifications } = serviceAt(start);
    await service.ensureNotificationScheduled();
    // The fake still reports nothing pending, so it is the service's own flag that stops this
    // second call.
    await service.ensureNotificationScheduled();
    // Browsers refuse a permission question that no tap asked for.
    expect(notifications.requestPermission).not.toHaveBeenCalled();
    expect(notifications.scheduled).toEqual([
      {
        id: 8201,
        title: 'به‌روزرسانی کیلومتر خودرو',
        body: 'اگر کارکرد خودرو تغییر کرده، کیلومتر فعلی را در داویکس ثبت کنید.',
        channel: {
          id: 'odometer_update_reminders',
          name: 'یادآوری کیلومتر خودرو',
          description: 'یادآوری دوره‌ای برای به‌روزرسانی کیلومتر خودروها',
        },
        payload: 'odometer_update_reminder',
      },
    ]);

    // A new service, because the flag of the first would end the call before the pending list is
    // read. The match is by id alone.
    const pending = fakeNotifications([8201]);
    await new OdometerReminderService({ storage: new MemorySecureStorage(), notifications: pending }).ensureNotificationScheduled();
    expect(pending.scheduled).toEqual([]);
  });

  it('ignores every failure of the notification service', async () => {
    const notifications = fakeNotifications();
    notifications.requestPermission = async () => Promise.reject(new Error('denied'));
    notifications.pendingNotifications = async () => Promise.reject(new Error('unsupported'));
    const service = new OdometerReminderService({ storage: new MemorySecureStorage(), notifications });
    await expect(service.ensureNotificationScheduled()).resolves.toBeUndefined();
    await expect(service.allowNotifications()).resolves.toBe(false);
  });

  it('offers the permission once per device, asking straight from the tap', async () => {
    const storage = new MemorySecureStorage();
    const first = serviceAt(start, storage);
    expect(await first.service.shouldOfferNotifications()).toBe(true);

    // The browser must still count the tap, so requestPermission has to run in the synchronous
    // part of allowNotifications. The promise is therefore kept unawaited and the call count read
    // before this test yields.
    let askedBeforeAnyWait = false;
    first.notifications.requestPermission = vi.fn(async () => true);
    const allowing = first.service.allowNotifications();
    askedBeforeAnyWait = vi.mocked(first.notifications.requestPermission).mock.calls.length === 1;
    expect(await allowing).toBe(true);
    expect(askedBeforeAnyWait).toBe(true);
    // The fake permission is still 'prompt' here, so the refusal comes from the mark in the shared
    // storage.
    expect(await serviceAt(start, storage).service.shouldOfferNotifications()).toBe(false);

    const declined = serviceAt(start);
    await declined.service.declineNotifications();
    expect(await declined.service.shouldOfferNotifications()).toBe(false);
    expect(declined.notifications.requestPermission).not.toHaveBeenCalled();
  });

  it.each(['granted', 'denied', 'unsupported'] as const)(
    'makes no offer where the permission is %s',
    async (permission) => {
      const notifications = fakeNotifications([], permission);
      // Storage is empty, so no earlier offer can be the reason for the false.
      const service = new OdometerReminderService({ storage: new MemorySecureStorage(), notifications });
      expect(await service.shouldOfferNotifications()).toBe(false);
    },
  );
});
