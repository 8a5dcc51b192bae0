/*
 * Sends a workshop booking, its cancellation and the review after delivery to the service, each as
 * one POST. Booking is addressed through the vehicle, the other two through the reception. Each
 * method unwraps the client's result before it ends, so a failed call reaches the caller as a
 * rejection.
 */
import { type DavixApiClient, entityBody, getOrThrow, ignoreBody } from '@davix/core/client';
import { CreateWorkshopAdmissionRequestCommand } from '../../domain/commands/CreateWorkshopAdmissionRequestCommand.ts';
import { ReviewWorkshopReceptionCommand } from '../../domain/commands/ReviewWorkshopReceptionCommand.ts';
import type { WorkshopAdmissionRequest } from '../../domain/entities/WorkshopAdmissionRequest.ts';
import { WorkshopAdmissionRequestModel } from '../models/WorkshopAdmissionRequestModel.ts';
import type { BookingRepository } from '../../domain/repositories/BookingRepository.ts';

/** Booking a workshop visit and what follows it: cancelling the reservation, reviewing the delivery. */
export class BookingRepositoryImpl implements BookingRepository {
  constructor(private readonly client: DavixApiClient) {}

  async createWorkshopAdmissionRequest(
    vehicleId: string,
    command: CreateWorkshopAdmissionRequestCommand,
  ): Promise<WorkshopAdmissionRequest> {
    const result = await this.client.postData(
      `/api/vehicles/${vehicleId}/workshop-admission-requests`,
      entityBody(WorkshopAdmissionRequestModel.fromJson),
      { data: CreateWorkshopAdmissionRequestCommand.toJson(command) },
    );
    return getOrThrow(result);
  }

  /**
   * Sends no data: the reception id in the path says it all. The answer's body is ignored, so
   * success depends on the call and not on what comes back.
   */
  async cancelVehicleReservation(receptionId: string): Promise<void> {
    getOrThrow(await this.client.postData(`/api/vehicles/me/receptions/${receptionId}/cancel-reservation`, ignoreBody));
  }

  async reviewDeliveredReception(receptionId: string, command: ReviewWorkshopReceptionCommand): Promise<void> {
    const result = await this.client.postData(`/api/vehicles/me/receptions/${receptionId}/review`, ignoreBody, {
      data: ReviewWorkshopReceptionCommand.toJson(command),
    });
    // The unwrapped value is dropped, but the call must stay: without it a refused review would
    // look like a success.
    getOrThrow(result);
  }
}
