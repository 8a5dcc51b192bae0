import type { CreateWorkshopAdmissionRequestCommand } from '@owner/domain/commands/CreateWorkshopAdmissionRequestCommand.ts';
import type { ReviewWorkshopReceptionCommand } from '@owner/domain/commands/ReviewWorkshopReceptionCommand.ts';
import type { WorkshopAdmissionRequest } from '@owner/domain/entities/WorkshopAdmissionRequest.ts';

/**
 * Booking a workshop visit and what follows it: cancelling the reservation, reviewing the delivery.
 * A failed call rejects with `DavixApiException`.
 */
export interface BookingRepository {
  createWorkshopAdmissionRequest(
    vehicleId: string,
    command: CreateWorkshopAdmissionRequestCommand,
  ): Promise<WorkshopAdmissionRequest>;
  cancelVehicleReservation(receptionId: string): Promise<void>;
  reviewDeliveredReception(receptionId: string, command: ReviewWorkshopReceptionCommand): Promise<void>;
}
