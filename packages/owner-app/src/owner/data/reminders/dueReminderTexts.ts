/*
 * Holds the channels and Persian wording that dueReminderPlan puts into document and service
 * notifications. Notification ids are hashed from the subject, not from these texts, so rewording
 * leaves the ids as they are.
 */
import { DashboardFormat } from '@davix/core/client';
import type { LocalNotificationChannel } from '@platform/LocalNotifications.ts';

export const documentExpiryChannel: LocalNotificationChannel = Object.freeze({
  id: 'document_expiry_reminders',
  name: 'یادآوری انقضای مدارک خودرو',
  description: 'یادآوری پیش از پایان بیمه، معاینه فنی و عوارض خودرو',
});

export const serviceDueChannel: LocalNotificationChannel = Object.freeze({
  id: 'service_due_reminders',
  name: 'یادآوری سرویس‌های دوره‌ای',
  description: 'یادآوری روزی که زمان سرویس دوره‌ای خودرو می‌رسد',
});

export const dueReminderTexts = {
  // Takes the raw day count and formats it here, whereas documentSoonBody expects a date already
  // formatted by the caller.
  documentSoonTitle: (documentName: string, vehicleName: string, days: number) =>
    `${documentName} ${vehicleName} تا ${DashboardFormat.number(days)} روز دیگر تمام می‌شود`,
  documentSoonBody: (expiryDate: string) =>
    `تاریخ انقضا: ${expiryDate}. پیش از آن تمدید کنید و مدرک تازه را در داویکس ثبت کنید.`,
  documentTodayTitle: (documentName: string, vehicleName: string) =>
    `${documentName} ${vehicleName} امروز منقضی می‌شود`,
  documentTodayBody: 'امروز آخرین روز اعتبار آن است؛ تمدید کنید و مدرک تازه را در داویکس ثبت کنید.',
  // The service name is quoted to set it apart from the vehicle name that follows.
  serviceDueTitle: (serviceName: string, vehicleName: string) =>
    `زمان سرویس «${serviceName}» ${vehicleName} رسیده است`,
  serviceDueBody: 'سرویس را انجام دهید و آن را در داویکس ثبت کنید تا یادآوری بعدی درست حساب شود.',
} as const;
