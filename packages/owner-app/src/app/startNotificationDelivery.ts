import { AppLifecycleWeb } from '@platform/AppLifecycleWeb.ts';
import type { AppLifecycle } from '@platform/AppLifecycle.ts';
import { defaultLocalNotifications } from '@platform/LocalNotificationsDefault.ts';

/**
 * Shows the notifications that fell due while the app was closed, now and on every return to the
 * foreground; while the app stays open the notifications show their own at their time.
 */
export function startNotificationDelivery(
  notifications: { showDueNotifications(): Promise<void> } = defaultLocalNotifications(),
  lifecycle: AppLifecycle = new AppLifecycleWeb(),
): () => void {
  const deliver = () => void notifications.showDueNotifications().catch(() => undefined);
  deliver();
  return lifecycle.onResume(deliver);
}
