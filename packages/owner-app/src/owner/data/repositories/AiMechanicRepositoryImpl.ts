/*
 * Posts the owner's described problem for one vehicle and returns the answer parsed into a
 * diagnosis. The one call waits for the complete answer, so it carries its own long receive
 * timeout.
 */
import { type DavixApiClient, entityBody, getOrThrow } from '@davix/core/client';
import { AskVehicleAiDiagnosisCommand } from '@owner/domain/commands/AskVehicleAiDiagnosisCommand.ts';
import type { VehicleAiDiagnosis } from '@owner/domain/entities/VehicleAiDiagnosis.ts';
import { VehicleAiDiagnosisModel } from '@owner/data/models/VehicleAiDiagnosisModel.ts';
import type { AiMechanicRepository } from '@owner/domain/repositories/AiMechanicRepository.ts';

// The AI mechanic may think for a long while before it answers.
const aiDiagnosisReceiveTimeoutMs = 210_000;

/** The AI mechanic's diagnosis of a described problem. */
export class AiMechanicRepositoryImpl implements AiMechanicRepository {
  constructor(private readonly client: DavixApiClient) {}

  async askVehicleAiDiagnosis(vehicleId: string, command: AskVehicleAiDiagnosisCommand): Promise<VehicleAiDiagnosis> {
    // Allows 210 seconds, three and a half minutes, for the answer; a shorter limit could cut off
    // a diagnosis still being prepared.
    const result = await this.client.postData(
      `/api/vehicles/${vehicleId}/ai-diagnosis`,
      entityBody(VehicleAiDiagnosisModel.fromJson),
      { data: AskVehicleAiDiagnosisCommand.toJson(command), receiveTimeoutMs: aiDiagnosisReceiveTimeoutMs },
    );
    return getOrThrow(result);
  }
}
