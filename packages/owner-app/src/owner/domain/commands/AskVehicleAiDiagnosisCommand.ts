import { type JsonObject } from '@davix/core/client';
import { VehicleAiImageAttachment } from './VehicleAiImageAttachment.ts';

/** One question to the AI mechanic about a vehicle. */
export interface AskVehicleAiDiagnosisCommand {
  readonly assistantCode: string;
  /** The conversation so far with its closing instruction. */
  readonly question: string;
  readonly observedSymptoms: string;
  readonly drivingConditions: string;
  /** Empty or one photo; sent as an empty list, never null. */
  readonly imageAttachments: readonly VehicleAiImageAttachment[];
}

export const AskVehicleAiDiagnosisCommand = {
  toJson(command: AskVehicleAiDiagnosisCommand): JsonObject {
    return {
      assistantCode: command.assistantCode,
      question: command.question,
      observedSymptoms: command.observedSymptoms,
      drivingConditions: command.drivingConditions,
      imageAttachments: command.imageAttachments.map((attachment) =>
        VehicleAiImageAttachment.toJson(attachment),
      ),
    };
  },
};
