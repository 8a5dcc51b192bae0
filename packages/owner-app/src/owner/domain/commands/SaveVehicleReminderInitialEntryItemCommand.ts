import { type JsonObject } from '@davix/core/client';

/** The owner's initial data for one reminder service; null fields carry no value. */
export interface SaveVehicleReminderInitialEntryItemCommand {
  readonly serviceId: string;
  readonly isEnabled: boolean;
  /** The owner postponed the entry and only the fields touched so far are sent. */
  readonly isPartial: boolean;
  readonly customIntervalKm: number | null;
  readonly customIntervalMonths: number | null;
  readonly lastCheckedAt: Date | null;
  readonly lastCheckedOdometerKm: number | null;
}

export const SaveVehicleReminderInitialEntryItemCommand = {
  toJson(command: SaveVehicleReminderInitialEntryItemCommand): JsonObject {
    return {
      serviceId: command.serviceId,
      isEnabled: command.isEnabled,
      isPartial: command.isPartial,
      customIntervalKm: command.customIntervalKm,
      customIntervalMonths: command.customIntervalMonths,
      lastCheckedAtUtc: command.lastCheckedAt?.toISOString() ?? null,
      lastCheckedOdometerKm: command.lastCheckedOdometerKm,
    };
  },
};
