import { readNullableDate } from '@davix/core/client';
import type { SecureStorage } from '@platform/SecureStorage.ts';
import type { InitialEntryPostponements } from '@owner/domain/reminders/InitialEntryPostponements.ts';

// As long as the odometer prompt waits: the owner answered the offer, and the dashboard's service cards
// take the data meanwhile.
const postponedForMs = 30 * 24 * 60 * 60 * 1000;

export interface StoredInitialEntryPostponementsOptions {
  readonly storage: SecureStorage;
  readonly now?: () => Date;
}

/**
 * The owner's answer to a vehicle's initial service entry ("later", part of it saved, or the sheet put
 * away), kept on the device so the automatic offer waits 30 days for that vehicle across reloads and
 * sign-ins. Storage failures never block anything: a
 * mark that cannot be read counts as absent, one that cannot be written is dropped.
 */
export class StoredInitialEntryPostponements implements InitialEntryPostponements {
  private readonly storage: SecureStorage;
  private readonly now: () => Date;

  constructor(options: StoredInitialEntryPostponementsOptions) {
    this.storage = options.storage;
    this.now = options.now ?? (() => new Date());
  }

  async postpone(vehicleId: string): Promise<void> {
    await this.storage.write(keyOf(vehicleId), this.now().toISOString()).catch(() => undefined);
  }

  /** True within 30 days after the vehicle was put off; a mark dated in the future does not count. */
  async isPostponed(vehicleId: string): Promise<boolean> {
    try {
      const at = readNullableDate(await this.storage.read(keyOf(vehicleId)), 'toUtc');
      if (!at) return false;
      const elapsed = this.now().getTime() - at.getTime();
      return elapsed >= 0 && elapsed < postponedForMs;
    } catch {
      return false;
    }
  }
}

function keyOf(vehicleId: string): string {
  return `davix.initialEntryLater.${vehicleId}`;
}
