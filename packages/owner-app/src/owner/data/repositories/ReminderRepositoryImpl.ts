import { getOrThrow, type DavixApiClient } from '@davix/core/client';
import { SaveVehicleReminderInitialEntryCommand } from '../../domain/commands/SaveVehicleReminderInitialEntryCommand.ts';
import type { VehicleReminderInitialEntry } from '../../domain/entities/VehicleReminderInitialEntry.ts';
import { entityBody } from '../json/bodyReaders.ts';
import { VehicleReminderInitialEntryModel } from '../models/VehicleReminderInitialEntryModel.ts';
import type { ReminderRepository } from '../../domain/repositories/ReminderRepository.ts';

/** Each vehicle's reminder set: the services it reminds of and what was last done. */
export class ReminderRepositoryImpl implements ReminderRepository {
  constructor(private readonly client: DavixApiClient) {}

  async getReminderInitialEntry(vehicleId: string): Promise<VehicleReminderInitialEntry> {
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
    const result = await this.client.putData(
      `/api/vehicles/${vehicleId}/reminder-initial-entry`,
      SaveVehicleReminderInitialEntryCommand.toJson(command),
      entityBody(VehicleReminderInitialEntryModel.fromJson),
    );
    return getOrThrow(result);
  }
}
