import type { VehicleAdmissionRequestSummary, WorkshopAdmissionRequest } from '@owner/domain';

/** The vehicles tab's summary of a booking just created, until the vehicle's own record carries it. */
export function reservationSummaryFromCreated(
  request: WorkshopAdmissionRequest,
): VehicleAdmissionRequestSummary {
  return {
    id: request.id,
    workshopId: request.workshopId,
    workshopName: request.workshopName,
    status: request.status,
    requestedAtUtc: request.requestedAtUtc,
    preferredAtUtc: request.preferredAtUtc,
    deliveredAtUtc: null,
    requiresReview: false,
    serviceNames: request.items.map((item) => item.serviceName).filter((name) => name !== ''),
  };
}
