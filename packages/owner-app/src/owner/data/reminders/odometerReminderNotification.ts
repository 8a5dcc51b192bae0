import type { LocalNotificationRequest } from '@platform/LocalNotifications.ts';

/** The weekly reminder to update the odometer readings. */
export const odometerReminderNotification: LocalNotificationRequest = Object.freeze({
  id: 8201,
  title: 'به‌روزرسانی کیلومتر خودرو',
  body: 'اگر کارکرد خودرو تغییر کرده، کیلومتر فعلی را در داویکس ثبت کنید.',
  channel: Object.freeze({
    id: 'odometer_update_reminders',
    name: 'یادآوری کیلومتر خودرو',
    description: 'یادآوری دوره‌ای برای به‌روزرسانی کیلومتر خودروها',
  }),
  payload: 'odometer_update_reminder',
});
