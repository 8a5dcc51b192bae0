import { LocalNotificationsWeb } from '@platform/LocalNotificationsWeb.ts';
import { WebSecureStorage } from '@platform/WebSecureStorage.ts';
import { notificationSyncTag } from './notificationSync.ts';

/** The little of the worker's global scope this part uses. */
interface NotificationWorkerScope {
  readonly registration: ServiceWorkerRegistration;
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  readonly navigator: { readonly locks?: LockManager };
  readonly Notification?: typeof Notification;
  addEventListener(type: 'periodicsync', listener: (event: TaggedEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationEvent) => void): void;
}

interface WindowClientLike {
  readonly url: string;
  focus(): Promise<unknown>;
}

interface TaggedEvent {
  readonly tag: string;
  waitUntil(work: Promise<unknown>): void;
}

interface NotificationEvent {
  readonly notification: { close(): void };
  waitUntil(work: Promise<unknown>): void;
}

/**
 * The service worker's notifications: when the browser wakes an installed app for its periodic
 * sync, the worker shows what has fallen due from the schedule the app keeps on the device (read
 * with the device's own key, no token and no request to the service); a tap on a notification brings
 * the app forward.
 */
export function installNotificationWorker(scope: NotificationWorkerScope): void {
  const notifications = new LocalNotificationsWeb({
    storage: new WebSecureStorage(),
    notificationApi: scope.Notification,
    serviceWorker: { getRegistration: async () => scope.registration },
    locks: scope.navigator.locks,
    // The worker lives only while an event keeps it: no timers.
    setTimer: null,
  });

  scope.addEventListener('periodicsync', (event) => {
    if (event.tag !== notificationSyncTag) return;
    event.waitUntil(notifications.showDueNotifications().catch(() => undefined));
  });

  scope.addEventListener('notificationclick', (event) => {
    event.notification.close();
    event.waitUntil(
      scope.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
        const open = windows[0];
        return open ? open.focus() : scope.clients.openWindow('/home');
      }),
    );
  });
}

if (typeof self !== 'undefined' && 'registration' in self) {
  installNotificationWorker(self as unknown as NotificationWorkerScope);
}
