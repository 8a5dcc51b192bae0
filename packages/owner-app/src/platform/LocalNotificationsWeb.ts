import type {
  LocalNotificationPermission,
  LocalNotificationRequest,
  LocalNotifications,
  PendingLocalNotification,
} from './LocalNotifications.ts';
import type { SecureStorage } from './SecureStorage.ts';

const scheduleKey = 'davix.localNotifications.weekly';
const weekMs = 7 * 24 * 60 * 60 * 1000;
const launcherIcon = '/icons/icon-192.png';

interface ScheduledNotification extends PendingLocalNotification {
  /** When it is next shown, in milliseconds since the epoch. */
  readonly nextAtMs: number;
}

export interface LocalNotificationsWebOptions {
  readonly storage: SecureStorage;
  readonly now?: () => Date;
  /** The browser's Notification API; absent where the browser has none. */
  readonly notificationApi?: typeof Notification | undefined;
  readonly serviceWorker?: ServiceWorkerContainer | undefined;
}

/**
 * Weekly notifications for the browser. The web has no alarm that wakes a closed app, so the
 * schedule is kept in storage and a notification whose week has passed is shown the next time the
 * app runs (`showDueNotifications`, at start and on returning to the foreground): nothing arrives
 * while the browser is closed and the weekly time is not exact. A native shell's notification
 * plugin delivers on time.
 */
export class LocalNotificationsWeb implements LocalNotifications {
  private readonly storage: SecureStorage;
  private readonly now: () => Date;
  private readonly notificationApi: typeof Notification | undefined;
  private readonly serviceWorker: ServiceWorkerContainer | undefined;

  constructor(options: LocalNotificationsWebOptions) {
    this.storage = options.storage;
    this.now = options.now ?? (() => new Date());
    this.notificationApi = 'notificationApi' in options ? options.notificationApi : globalThis.Notification;
    this.serviceWorker =
      'serviceWorker' in options ? options.serviceWorker : globalThis.navigator?.serviceWorker;
  }

  async initialize(): Promise<void> {}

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

  async scheduleWeekly(notification: LocalNotificationRequest): Promise<void> {
    const others = (await this.readSchedule()).filter((item) => item.id !== notification.id);
    const { id, title, body, payload } = notification;
    await this.writeSchedule([
      ...others,
      { id, title, body, payload, nextAtMs: this.now().getTime() + weekMs },
    ]);
  }

  /**
   * Shows every scheduled notification whose time has come, once, and moves it on by whole weeks.
   * Call it at start and whenever the app returns to the foreground.
   */
  async showDueNotifications(): Promise<void> {
    const nowMs = this.now().getTime();
    const schedule = await this.readSchedule();
    const due = schedule.filter((item) => item.nextAtMs <= nowMs);
    if (due.length === 0) return;
    const moved = schedule.map((item) => {
      if (item.nextAtMs > nowMs) return item;
      const weeksPassed = Math.floor((nowMs - item.nextAtMs) / weekMs) + 1;
      return { ...item, nextAtMs: item.nextAtMs + weeksPassed * weekMs };
    });
    await this.writeSchedule(moved);
    for (const item of due) await this.show(item);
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
      const registration = await this.serviceWorker?.getRegistration();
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

  private writeSchedule(schedule: readonly ScheduledNotification[]): Promise<void> {
    return this.storage.write(scheduleKey, JSON.stringify(schedule));
  }
}

function isScheduledNotification(value: unknown): value is ScheduledNotification {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Record<string, unknown>;
  return (
    typeof item.id === 'number' &&
    typeof item.title === 'string' &&
    typeof item.body === 'string' &&
    typeof item.payload === 'string' &&
    typeof item.nextAtMs === 'number'
  );
}
