import { type JsonObject } from '@davix/core/client';

/** The body of a new booking. */
export interface CreateWorkshopAdmissionRequestCommand {
  readonly workshopId: string;
  /** Already converted from Iran wall-clock time by the caller. */
  readonly preferredAt: Date;
  readonly odometerKm: number;
  readonly customerNote: string;
  /** The due services the visit is for; may be empty. */
  readonly serviceIds: readonly string[];
}

export const CreateWorkshopAdmissionRequestCommand = {
  toJson(command: CreateWorkshopAdmissionRequestCommand): JsonObject {
    return {
      workshopId: command.workshopId,
      preferredAtUtc: command.preferredAt.toISOString(),
      odometerKm: command.odometerKm,
      customerNote: command.customerNote,
      serviceIds: [...command.serviceIds],
    };
  },
};
