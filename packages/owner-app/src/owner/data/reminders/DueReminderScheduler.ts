import type { LocalNotifications } from '@platform/LocalNotifications.ts';
import type { SecureStorage } from '@platform/SecureStorage.ts';
import type { DueReminderInputs, DueReminders } from '@owner/domain/reminders/DueReminders.ts';
import { dueReminderPlan } from './dueReminderPlan.ts';

/** Where the ids of the notifications planned for the signed-in owner are kept, with their moments. */
export const plannedRemindersKey = 'davix.dueReminders.planned';

export interface DueReminderSchedulerOptions {
  readonly notifications: LocalNotifications;
  readonly storage: SecureStorage;
  readonly now?: () => Date;
}

/**
 * Keeps the device's notifications in step with the plan. A notification is scheduled once, when
 * its moment is still ahead; one whose moment passed before it was ever planned (a document entered
 * already inside its reminder days) is not shown late. A planned one that the data no longer calls
 * for (a document renewed or deleted, a service done) is cancelled.
 */
export class DueReminderScheduler implements DueReminders {
  private readonly notifications: LocalNotifications;
  private readonly storage: SecureStorage;
  private readonly now: () => Date;
  // Plans run one after another, so two close together never schedule from the same old record.
  private tail: Promise<void> = Promise.resolve();

  constructor(options: DueReminderSchedulerOptions) {
    this.notifications = options.notifications;
    this.storage = options.storage;
    this.now = options.now ?? (() => new Date());
  }

  plan(inputs: DueReminderInputs): Promise<void> {
    return this.serialized(async () => {
      await this.notifications.initialize();
      const planned = await this.readPlanned();
      const nowMs = this.now().getTime();
      const wanted = new Set<number>();
      for (const { notification, at } of dueReminderPlan(inputs)) {
        wanted.add(notification.id);
        if (planned.has(notification.id) || at.getTime() <= nowMs) continue;
        await this.notifications.scheduleOnce(notification, at);
        planned.set(notification.id, at.getTime());
      }
      const unwanted = [...planned.keys()].filter((id) => !wanted.has(id));
      await this.notifications.cancel(unwanted);
      for (const id of unwanted) planned.delete(id);
      await this.storage.write(plannedRemindersKey, JSON.stringify([...planned]));
    });
  }

  clear(): Promise<void> {
    return this.serialized(async () => {
      await this.notifications.cancel([...(await this.readPlanned()).keys()]);
      await this.storage.delete(plannedRemindersKey);
    });
  }

  private serialized(work: () => Promise<void>): Promise<void> {
    const result = this.tail.then(work).catch(() => {
      // Reminders are a courtesy: a failure leaves the schedule as it was, and the next plan mends it.
    });
    this.tail = result;
    return result;
  }

  private async readPlanned(): Promise<Map<number, number>> {
    try {
      const parsed: unknown = JSON.parse((await this.storage.read(plannedRemindersKey)) ?? '[]');
      if (!Array.isArray(parsed)) return new Map();
      return new Map(
        parsed.filter(
          (pair): pair is [number, number] =>
            Array.isArray(pair) && typeof pair[0] === 'number' && typeof pair[1] === 'number',
        ),
      );
    } catch {
      return new Map();
    }
  }
}
