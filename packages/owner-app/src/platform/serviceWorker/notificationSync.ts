/** The tag of the periodic background sync that lets the service worker show what has fallen due. */
export const notificationSyncTag = 'davix-due-notifications';

/** How often the browser is asked to wake the worker; it decides itself, usually no more than daily. */
export const notificationSyncIntervalMs = 12 * 60 * 60 * 1000;

/** The lock that keeps the page and the worker from changing the schedule at once. */
export const notificationScheduleLock = 'davix.localNotifications.schedule';
