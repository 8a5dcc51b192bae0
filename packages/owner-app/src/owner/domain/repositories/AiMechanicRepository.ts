import type { AskVehicleAiDiagnosisCommand } from '@owner/domain/commands/AskVehicleAiDiagnosisCommand.ts';
import type { VehicleAiDiagnosis } from '@owner/domain/entities/VehicleAiDiagnosis.ts';

/**
 * The AI mechanic's diagnosis of a described problem.
 * A failed call rejects with `DavixApiException`.
 */
export interface AiMechanicRepository {
  askVehicleAiDiagnosis(
    vehicleId: string,
    command: AskVehicleAiDiagnosisCommand,
  ): Promise<VehicleAiDiagnosis>;
}
