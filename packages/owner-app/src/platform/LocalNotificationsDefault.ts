/*
 * Keeps one LocalNotificationsWeb in a module variable for its callers to share; the return type
 * adds showDueNotifications, which the LocalNotifications interface does not have.
 */
import { defaultSecureStorage } from './defaultSecureStorage.ts';
import type { LocalNotifications } from './LocalNotifications.ts';
import { LocalNotificationsWeb } from './LocalNotificationsWeb.ts';

let instance: LocalNotificationsWeb | undefined;

/** The process's local notifications, created on first use. */
export function defaultLocalNotifications(): LocalNotifications &
  Pick<LocalNotificationsWeb, 'showDueNotifications'> {
  instance ??= new LocalNotificationsWeb({ storage: defaultSecureStorage() });
  return instance;
}
