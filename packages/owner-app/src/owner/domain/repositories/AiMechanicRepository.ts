import type { AskVehicleAiDiagnosisCommand } from '../commands/AskVehicleAiDiagnosisCommand.ts';
import type { VehicleAiDiagnosis } from '../entities/VehicleAiDiagnosis.ts';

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
