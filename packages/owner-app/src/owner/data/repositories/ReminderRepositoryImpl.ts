import { type DavixApiClient, entityBody, getOrThrow } from '@davix/core/client';
import { SaveVehicleReminderInitialEntryCommand } from '../../domain/commands/SaveVehicleReminderInitialEntryCommand.ts';
import type { VehicleReminderInitialEntry } from '../../domain/entities/VehicleReminderInitialEntry.ts';
import { VehicleReminderInitialEntryModel } from '../models/VehicleReminderInitialEntryModel.ts';
import type { ReminderRepository } from '../../domain/repositories/ReminderRepository.ts';

/**
 * Each vehicle's reminder set: the services it reminds of and what was last done. A vehicle card, its
 * gauge and the start-up prompt all ask for the same set at once; they share one request.
 */
export class ReminderRepositoryImpl implements ReminderRepository {
  private readonly pending = new Map<string, Promise<VehicleReminderInitialEntry>>();

  constructor(private readonly client: DavixApiClient) {}

  /** Shares the request already under way for the vehicle; a settled one is never reused. */
  getReminderInitialEntry(vehicleId: string): Promise<VehicleReminderInitialEntry> {
    const running = this.pending.get(vehicleId);
    if (running) return running;
    const load = this.fetchEntry(vehicleId).finally(() => {
      if (this.pending.get(vehicleId) === load) this.pending.delete(vehicleId);
    });
    this.pending.set(vehicleId, load);
    return load;
  }

  /** After a write that changes reminder sets, later reads start afresh rather than join one begun before it. */
  forgetPendingReads(): void {
    this.pending.clear();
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
