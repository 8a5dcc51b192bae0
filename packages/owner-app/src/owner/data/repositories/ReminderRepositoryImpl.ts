import { type DavixApiClient, entityBody, getOrThrow } from '@davix/core/client';
import { SaveVehicleReminderInitialEntryCommand } from '@owner/domain/commands/SaveVehicleReminderInitialEntryCommand.ts';
import type { VehicleReminderInitialEntry } from '@owner/domain/entities/VehicleReminderInitialEntry.ts';
import { VehicleReminderInitialEntryModel } from '@owner/data/models/VehicleReminderInitialEntryModel.ts';
import type { ReminderRepository } from '@owner/domain/repositories/ReminderRepository.ts';

/** How long a settled read still answers the vehicle's next reads, unless a write came between. */
const recentReadMs = 3000;

interface EntryRead {
  readonly load: Promise<VehicleReminderInitialEntry>;
  settledAt: number | null;
}

/**
 * Each vehicle's reminder set: the services it reminds of and what was last done. A vehicle card, its
 * gauge and the start-up prompts all ask for the same set within moments of each other, some only
 * after another's answer has arrived; they share one request.
 */
export class ReminderRepositoryImpl implements ReminderRepository {
  private readonly reads = new Map<string, EntryRead>();

  constructor(
    private readonly client: DavixApiClient,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Shares the read under way, or one answered in the last moments; a failed one is never reused. */
  getReminderInitialEntry(vehicleId: string): Promise<VehicleReminderInitialEntry> {
    const known = this.reads.get(vehicleId);
    if (known && (known.settledAt === null || this.now() - known.settledAt < recentReadMs)) return known.load;
    const read: EntryRead = { load: this.fetchEntry(vehicleId), settledAt: null };
    this.reads.set(vehicleId, read);
    read.load.then(
      () => {
        read.settledAt = this.now();
      },
      () => {
        if (this.reads.get(vehicleId) === read) this.reads.delete(vehicleId);
      },
    );
    return read.load;
  }

  /** After a write that changes reminder sets, later reads start afresh rather than reuse one begun before it. */
  forgetPendingReads(): void {
    this.reads.clear();
  }

  private async fetchEntry(vehicleId: string): Promise<VehicleReminderInitialEntry> {
    const result = await this.client.getData(
      `/api/vehicles/${vehicleId}/reminder-initial-entry`,
      entityBody(VehicleReminderInitialEntryModel.fromJson),
    );
    return getOrThrow(result);
  }

  async saveReminderInitialEntry(
    vehicleId: string,
    command: SaveVehicleReminderInitialEntryCommand,
  ): Promise<VehicleReminderInitialEntry> {
    this.forgetPendingReads();
    const result = await this.client.putData(
      `/api/vehicles/${vehicleId}/reminder-initial-entry`,
      SaveVehicleReminderInitialEntryCommand.toJson(command),
      entityBody(VehicleReminderInitialEntryModel.fromJson),
    );
    this.forgetPendingReads();
    return getOrThrow(result);
  }
}
