import { readNullableDate } from '@davix/core/client';
import type { LocalNotifications } from '@platform/LocalNotifications.ts';
import type { SecureStorage } from '@platform/SecureStorage.ts';
import type { MaintenanceRecord } from '@owner/domain/entities/MaintenanceRecord.ts';
import type { OdometerReminders } from '@owner/domain/reminders/OdometerReminders.ts';
import type { OwnerVehicle } from '@owner/domain/entities/OwnerVehicle.ts';
import { odometerReminderNotification } from './odometerReminderNotification.ts';
import { suggestOdometerKm } from './suggestOdometerKm.ts';

const dayMs = 24 * 60 * 60 * 1000;
const knownBeforePromptMs = 30 * dayMs;
const quietAfterUpdateMs = 30 * dayMs;
const quietAfterPromptMs = 7 * dayMs;
const permissionOfferedKey = 'davix.odometerReminder.permissionOfferedAt';

type ReminderDate = 'firstSeenAt' | 'lastUpdatedAt' | 'lastPromptedAt';

export interface OdometerReminderServiceOptions {
  readonly storage: SecureStorage;
  readonly notifications: LocalNotifications;
  readonly now?: () => Date;
}

/**
 * Reminds the owner to keep odometer readings current: a weekly local notification, and a prompt
 * for a vehicle known to this device for a month whose reading was not saved for a month. The
 * home page creates one service when it is created.
 */
export class OdometerReminderService implements OdometerReminders {
  private readonly storage: SecureStorage;
  private readonly notifications: LocalNotifications;
  private readonly now: () => Date;
  private notificationChecked = false;

  constructor(options: OdometerReminderServiceOptions) {
    this.storage = options.storage;
    this.notifications = options.notifications;
    this.now = options.now ?? (() => new Date());
  }

  /**
   * Once per service: schedules the weekly notification unless it is pending. Never asks for the
   * permission (browsers refuse a question that no tap asked for): without it the schedule stays silent.
   */
  async ensureNotificationScheduled(): Promise<void> {
    if (this.notificationChecked) return;
    this.notificationChecked = true;
    try {
      await this.notifications.initialize();
      const pending = await this.notifications.pendingNotifications();
      if (pending.some((notification) => notification.id === odometerReminderNotification.id)) return;
      await this.notifications.scheduleWeekly(odometerReminderNotification);
    } catch {
      // Missing notifications never block the app.
    }
  }

  async shouldOfferNotifications(): Promise<boolean> {
    try {
      if ((await this.notifications.permission()) !== 'prompt') return false;
      return (await this.storage.read(permissionOfferedKey)) === null;
    } catch {
      return false;
    }
  }

  async allowNotifications(): Promise<boolean> {
    // Asked before anything else is awaited, while the browser still counts the tap.
    let granted: Promise<boolean>;
    try {
      granted = this.notifications.requestPermission().catch(() => false);
    } catch {
      granted = Promise.resolve(false);
    }
    await this.markOffered();
    return granted;
  }

  async declineNotifications(): Promise<void> {
    await this.markOffered();
  }

  /** The first vehicle in list order whose prompt is due, or null. */
  async findDueVehicle(vehicles: readonly OwnerVehicle[]): Promise<OwnerVehicle | null> {
    for (const vehicle of vehicles) {
      if (await this.isPromptDue(vehicle.id, this.now())) return vehicle;
    }
    return null;
  }

  /** The due rule; any storage failure answers false. */
  async isPromptDue(vehicleId: string, now: Date): Promise<boolean> {
    try {
      const firstSeenAt = await this.readDate(vehicleId, 'firstSeenAt');
      if (!firstSeenAt) {
        await this.writeDate(vehicleId, 'firstSeenAt', now);
        return false;
      }
      const nowMs = now.getTime();
      const lastUpdatedAt = await this.readDate(vehicleId, 'lastUpdatedAt');
      if (lastUpdatedAt && nowMs - lastUpdatedAt.getTime() < quietAfterUpdateMs) return false;
      const lastPromptedAt = await this.readDate(vehicleId, 'lastPromptedAt');
      if (lastPromptedAt && nowMs - lastPromptedAt.getTime() < quietAfterPromptMs) return false;
      return nowMs - firstSeenAt.getTime() >= knownBeforePromptMs;
    } catch {
      return false;
    }
  }

  async markPrompted(vehicleId: string): Promise<void> {
    await this.writeDate(vehicleId, 'lastPromptedAt', this.now());
  }

  async markUpdated(vehicleId: string): Promise<void> {
    const now = this.now();
    await this.writeDate(vehicleId, 'lastUpdatedAt', now);
    await this.writeDate(vehicleId, 'lastPromptedAt', now);
  }

  /** The reading to offer in the odometer sheet, projected from the vehicle's service records. */
  suggestOdometerKm(vehicle: OwnerVehicle, records: readonly MaintenanceRecord[]): number {
    return suggestOdometerKm(vehicle, records, this.now());
  }

  private async markOffered(): Promise<void> {
    await this.storage.write(permissionOfferedKey, this.now().toISOString()).catch(() => undefined);
  }

  private async readDate(vehicleId: string, name: ReminderDate): Promise<Date | null> {
    return readNullableDate(await this.storage.read(keyOf(vehicleId, name)), 'toUtc');
  }

  private writeDate(vehicleId: string, name: ReminderDate, date: Date): Promise<void> {
    return this.storage.write(keyOf(vehicleId, name), date.toISOString());
  }
}

function keyOf(vehicleId: string, name: ReminderDate): string {
  return `davix.odometerReminder.${vehicleId}.${name}`;
}
