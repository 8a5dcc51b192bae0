/*
 * Sends the owner's booking actions to the server as POST requests, one request per method.
 * Creating an admission request returns the entity parsed from the response, while cancelling and
 * reviewing ignore the body and only report success or failure. Commands are turned into JSON by
 * their own toJson just before sending.
 */
import { type DavixApiClient, entityBody, getOrThrow, ignoreBody } from '@davix/core/client';
import { CreateWorkshopAdmissionRequestCommand } from '@owner/domain/commands/CreateWorkshopAdmissionRequestCommand.ts';
import { ReviewWorkshopReceptionCommand } from '@owner/domain/commands/ReviewWorkshopReceptionCommand.ts';
import type { WorkshopAdmissionRequest } from '@owner/domain/entities/WorkshopAdmissionRequest.ts';
import { WorkshopAdmissionRequestModel } from '@owner/data/models/WorkshopAdmissionRequestModel.ts';
import type { BookingRepository } from '@owner/domain/repositories/BookingRepository.ts';

/** Booking a workshop visit and what follows it: cancelling the reservation, reviewing the delivery. */
export class BookingRepositoryImpl implements BookingRepository {
  constructor(private readonly client: DavixApiClient) {}

  async createWorkshopAdmissionRequest(
    vehicleId: string,
    command: CreateWorkshopAdmissionRequestCommand,
  ): Promise<WorkshopAdmissionRequest> {
    // Addressed by vehicle, since no reception id is involved yet; the other two calls address a
    // reception by its id.
    const result = await this.client.postData(
      `/api/vehicles/${vehicleId}/workshop-admission-requests`,
      entityBody(WorkshopAdmissionRequestModel.fromJson),
      { data: CreateWorkshopAdmissionRequestCommand.toJson(command) },
    );
    return getOrThrow(result);
  }

  async cancelVehicleReservation(receptionId: string): Promise<void> {
    // The result is unwrapped although its body is ignored: without getOrThrow a failed
    // cancellation would resolve like a successful one.
    getOrThrow(await this.client.postData(`/api/vehicles/me/receptions/${receptionId}/cancel-reservation`, ignoreBody));
  }

  async reviewDeliveredReception(receptionId: string, command: ReviewWorkshopReceptionCommand): Promise<void> {
    const result = await this.client.postData(`/api/vehicles/me/receptions/${receptionId}/review`, ignoreBody, {
      data: ReviewWorkshopReceptionCommand.toJson(command),
    });
    getOrThrow(result);
  }
}
