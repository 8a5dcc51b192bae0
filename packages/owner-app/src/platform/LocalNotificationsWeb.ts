import type {
  LocalNotificationPermission,
  LocalNotificationRequest,
  LocalNotifications,
  PendingLocalNotification,
} from './LocalNotifications.ts';
import type { SecureStorage } from './SecureStorage.ts';
import {
  notificationScheduleLock,
  notificationSyncIntervalMs,
  notificationSyncTag,
} from './serviceWorker/notificationSync.ts';

// Named when it held weekly schedules only; kept, so the schedules of earlier versions carry on.
const scheduleKey = 'davix.localNotifications.weekly';
const weekMs = 7 * 24 * 60 * 60 * 1000;
// A timer set further ahead than this would overflow the browser's 32-bit delay.
const longestWaitMs = 24 * 60 * 60 * 1000;
const launcherIcon = '/icons/icon-192.png';

interface ScheduledNotification extends PendingLocalNotification {
  /** When it is next shown, in milliseconds since the epoch. */
  readonly nextAtMs: number;
  /** A week for a weekly one, null for one shown once; earlier versions kept weekly ones without it. */
  readonly repeatMs?: number | null;
}

/** The part of a service worker registration this needs; `periodicSync` only where the browser has it. */
interface NotificationRegistration {
  showNotification(title: string, options?: NotificationOptions): Promise<void>;
  readonly periodicSync?: {
    register(tag: string, options: { minInterval: number }): Promise<void>;
  };
}

export interface LocalNotificationsWebOptions {
  readonly storage: SecureStorage;
  readonly now?: () => Date;
  /** The browser's Notification API; absent where the browser has none. */
  readonly notificationApi?: typeof Notification | undefined;
  /** The page's worker container; in the worker itself, one that answers the worker's registration. */
  readonly serviceWorker?: Pick<ServiceWorkerContainer, 'getRegistration'> | undefined;
  /** The Web Locks API, shared by the app's tabs and its worker; absent where the browser has none. */
  readonly locks?: LockManager | undefined;
  /** Sets the timer that shows what falls due while the app stays open; none in the worker. */
  readonly setTimer?: ((show: () => void, delayMs: number) => () => void) | null;
}

/**
 * Notifications for the browser. The web has no alarm that wakes a closed app, so the schedule is
 * kept in the secure storage and shown by `showDueNotifications`: at start and on returning to the
 * foreground, at its time while the app stays open, and, for an installed app whose browser has
 * periodic background sync, by the service worker when the browser wakes it (at the browser's own
 * pace, about daily). Otherwise nothing arrives while the browser is closed. A native shell's
 * notification plugin delivers on time.
 */
export class LocalNotificationsWeb implements LocalNotifications {
  private readonly storage: SecureStorage;
  private readonly now: () => Date;
  private readonly notificationApi: typeof Notification | undefined;
  private readonly serviceWorker: Pick<ServiceWorkerContainer, 'getRegistration'> | undefined;
  private readonly locks: LockManager | undefined;
  private readonly setTimer: ((show: () => void, delayMs: number) => () => void) | null;
  private clearTimer: (() => void) | null = null;

  constructor(options: LocalNotificationsWebOptions) {
    this.storage = options.storage;
    this.now = options.now ?? (() => new Date());
    this.notificationApi = 'notificationApi' in options ? options.notificationApi : globalThis.Notification;
    this.serviceWorker =
      'serviceWorker' in options ? options.serviceWorker : globalThis.navigator?.serviceWorker;
    this.locks = 'locks' in options ? options.locks : globalThis.navigator?.locks;
    this.setTimer =
      options.setTimer === undefined
        ? (show, delayMs) => {
            const timer = setTimeout(show, delayMs);
            return () => clearTimeout(timer);
          }
        : options.setTimer;
  }

  /** Asks the browser to wake the worker now and then; refused quietly where it cannot. */
  async initialize(): Promise<void> {
    try {
      const registration = (await this.serviceWorker?.getRegistration()) as
        NotificationRegistration | undefined;
      await registration?.periodicSync?.register(notificationSyncTag, {
        minInterval: notificationSyncIntervalMs,
      });
    } catch {
      // Not installed, or the browser said no: notifications wait for the app to open.
    }
  }

  async requestPermission(): Promise<boolean> {
    const api = this.notificationApi;
    if (!api) return false;
    if (api.permission === 'granted') return true;
    if (api.permission === 'denied') return false;
    return (await api.requestPermission()) === 'granted';
  }

  async permission(): Promise<LocalNotificationPermission> {
    const api = this.notificationApi;
    if (!api) return 'unsupported';
    if (api.permission === 'default') return 'prompt';
    return api.permission;
  }

  async pendingNotifications(): Promise<readonly PendingLocalNotification[]> {
    return (await this.readSchedule()).map(({ id, title, body, payload }) => ({ id, title, body, payload }));
  }

  scheduleWeekly(notification: LocalNotificationRequest): Promise<void> {
    return this.put(notification, this.now().getTime() + weekMs, weekMs);
  }

  scheduleOnce(notification: LocalNotificationRequest, at: Date): Promise<void> {
    return this.put(notification, at.getTime(), null);
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await this.changeSchedule((schedule) => schedule.filter((item) => !ids.includes(item.id)));
  }

  /**
   * Shows every scheduled notification whose time has come, once: a weekly one moves on by whole
   * weeks, one shown once leaves the schedule. Call it at start and whenever the app returns to the
   * foreground; the worker calls it when the browser wakes it.
   */
  async showDueNotifications(): Promise<void> {
    let due: ScheduledNotification[] = [];
    await this.changeSchedule((schedule) => {
      const nowMs = this.now().getTime();
      due = schedule.filter((item) => item.nextAtMs <= nowMs);
      return schedule.flatMap((item) => {
        if (item.nextAtMs > nowMs) return [item];
        const repeatMs = repeatOf(item);
        if (repeatMs === null) return [];
        const periodsPassed = Math.floor((nowMs - item.nextAtMs) / repeatMs) + 1;
        return [{ ...item, nextAtMs: item.nextAtMs + periodsPassed * repeatMs }];
      });
    });
    for (const item of due) await this.show(item);
  }

  private put(notification: LocalNotificationRequest, nextAtMs: number, repeatMs: number | null) {
    const { id, title, body, payload } = notification;
    return this.changeSchedule((schedule) => [
      ...schedule.filter((item) => item.id !== id),
      { id, title, body, payload, nextAtMs, repeatMs },
    ]);
  }

  /** Reads, changes and writes the schedule under the lock the app's tabs and its worker share. */
  private async changeSchedule(
    change: (schedule: readonly ScheduledNotification[]) => readonly ScheduledNotification[],
  ): Promise<void> {
    const work = async () => {
      const changed = change(await this.readSchedule());
      await this.storage.write(scheduleKey, JSON.stringify(changed));
      this.armTimer(changed);
    };
    if (this.locks && typeof this.locks.request === 'function') {
      await this.locks.request(notificationScheduleLock, work);
    } else {
      await work();
    }
  }

  /** While the app stays open, the next notification is shown at its time. */
  private armTimer(schedule: readonly ScheduledNotification[]): void {
    this.clearTimer?.();
    this.clearTimer = null;
    if (!this.setTimer || schedule.length === 0) return;
    const nextAtMs = Math.min(...schedule.map((item) => item.nextAtMs));
    const delayMs = Math.min(longestWaitMs, Math.max(0, nextAtMs - this.now().getTime()));
    this.clearTimer = this.setTimer(() => void this.showDueNotifications().catch(() => undefined), delayMs);
  }

  private async show(item: ScheduledNotification): Promise<void> {
    const api = this.notificationApi;
    if (!api || api.permission !== 'granted') return;
    const options: NotificationOptions = {
      body: item.body,
      tag: String(item.id),
      icon: launcherIcon,
      data: item.payload,
    };
    try {
      // `getRegistration` rather than `ready`: `ready` never settles where no worker is registered
      // (the dev server registers none), and the notification would then never be shown.
      const registration = (await this.serviceWorker?.getRegistration()) as
        NotificationRegistration | undefined;
      if (registration) {
        await registration.showNotification(item.title, options);
        return;
      }
    } catch {
      // Fall back to a page notification below.
    }
    try {
      new api(item.title, options);
    } catch {
      // Mobile browsers allow notifications only through a service worker.
    }
  }

  private async readSchedule(): Promise<ScheduledNotification[]> {
    const text = await this.storage.read(scheduleKey);
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isScheduledNotification) : [];
    } catch {
      return [];
    }
  }
}

function repeatOf(item: ScheduledNotification): number | null {
  return item.repeatMs === undefined ? weekMs : item.repeatMs;
}

function isScheduledNotification(value: unknown): value is ScheduledNotification {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Record<string, unknown>;
  return (
    typeof item.id === 'number' &&
    typeof item.title === 'string' &&
    typeof item.body === 'string' &&
    typeof item.payload === 'string' &&
    typeof item.nextAtMs === 'number' &&
    (item.repeatMs === undefined ||
      item.repeatMs === null ||
      (typeof item.repeatMs === 'number' && item.repeatMs > 0))
  );
}
