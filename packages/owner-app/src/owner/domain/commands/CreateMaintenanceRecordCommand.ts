import { type JsonObject } from '@davix/core/client';

/** The body that adds a service record to a vehicle. */
export interface CreateMaintenanceRecordCommand {
  /** null when the record is not tied to a workshop. */
  readonly workshopId: string | null;
  readonly title: string;
  readonly expenseType: string | null;
  readonly description: string;
  readonly serviceDate: Date;
  readonly odometerKm: number;
  readonly totalCost: number;
}

export const CreateMaintenanceRecordCommand = {
  toJson(command: CreateMaintenanceRecordCommand): JsonObject {
    return {
      workshopId: command.workshopId,
      title: command.title,
      expenseType: command.expenseType,
      description: command.description,
      serviceDateUtc: command.serviceDate.toISOString(),
      odometerKm: command.odometerKm,
      totalCost: command.totalCost,
    };
  },
};
