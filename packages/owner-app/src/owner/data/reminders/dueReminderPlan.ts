import { DashboardFormat, startOfIranDay } from '@davix/core/client';
import type { LocalNotificationRequest } from '@platform/LocalNotifications.ts';
import { VehicleDocuments } from '@owner/domain/documents/VehicleDocuments.ts';
import type { DueReminderInputs } from '@owner/domain/reminders/DueReminders.ts';
import { documentExpiryChannel, dueReminderTexts, serviceDueChannel } from './dueReminderTexts.ts';

/** One notification the owner's data calls for, and when. */
export interface PlannedReminder {
  readonly notification: LocalNotificationRequest;
  readonly at: Date;
}

const dayMs = 86_400_000;
// Reminders come in the morning of their Iran day, not at midnight.
const morningMs = 9 * 60 * 60 * 1000;

/** 09:00 Iran time on the Iran day `days` after the one `instant` falls on. */
function morningOf(instant: Date, days = 0): Date {
  return new Date(startOfIranDay(instant).getTime() + days * dayMs + morningMs);
}

/**
 * A notification id from what the notification is about: the same subject and moment give the same
 * id on every device and every run. Ids stay above the app's fixed ones (the weekly 8201) and within
 * the 31 bits a native platform takes.
 */
export function notificationIdOf(key: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < key.length; index += 1) {
    hash ^= key.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return 100_000 + ((hash >>> 0) % 2_000_000_000);
}

function notification(key: string, title: string, body: string, channel: typeof serviceDueChannel, payload: string) {
  return { id: notificationIdOf(key), title, body, channel, payload };
}

/**
 * Every notification the owner's data calls for, past or future: each current document (one that no
 * later document of its kind replaced) `remindDaysBefore` days before it expires and on the day,
 * and each switched-on service due by time on the day it becomes due.
 */
export function dueReminderPlan(inputs: DueReminderInputs): readonly PlannedReminder[] {
  const vehicleName = new Map(inputs.vehicles.map((vehicle) => [vehicle.id, vehicle.model]));
  const planned: PlannedReminder[] = [];

  for (const document of VehicleDocuments.current(inputs.documents)) {
    const vehicle = vehicleName.get(document.vehicleId);
    if (vehicle === undefined) continue;
    const name = VehicleDocuments.name(document);
    const subject = `document:${document.id}:${document.expiresOnUtc.toISOString()}`;
    const payload = `vehicle_document:${document.id}`;
    if (document.remindDaysBefore > 0) {
      const expiryDate = DashboardFormat.date(DashboardFormat.utcToIranLocal(document.expiresOnUtc));
      planned.push({
        at: morningOf(document.expiresOnUtc, -document.remindDaysBefore),
        notification: notification(
          `${subject}:before:${document.remindDaysBefore}`,
          dueReminderTexts.documentSoonTitle(name, vehicle, document.remindDaysBefore),
          dueReminderTexts.documentSoonBody(expiryDate),
          documentExpiryChannel,
          payload,
        ),
      });
    }
    planned.push({
      at: morningOf(document.expiresOnUtc),
      notification: notification(
        `${subject}:day`,
        dueReminderTexts.documentTodayTitle(name, vehicle),
        dueReminderTexts.documentTodayBody,
        documentExpiryChannel,
        payload,
      ),
    });
  }

  for (const [vehicleId, entry] of inputs.entries) {
    const vehicle = vehicleName.get(vehicleId);
    if (vehicle === undefined) continue;
    for (const item of entry.items) {
      if (!item.isEnabled || !item.isInitialEntryComplete || !item.requiresDate || !item.nextDueAtUtc) continue;
      planned.push({
        at: morningOf(item.nextDueAtUtc),
        notification: notification(
          `service:${vehicleId}:${item.serviceId}:${startOfIranDay(item.nextDueAtUtc).toISOString()}`,
          dueReminderTexts.serviceDueTitle(item.name, vehicle),
          dueReminderTexts.serviceDueBody,
          serviceDueChannel,
          `service_due:${vehicleId}`,
        ),
      });
    }
  }
  return planned;
}
