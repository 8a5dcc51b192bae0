/** The vehicle's booking that is still open, as the service reports it inside the vehicle. */
export interface VehicleAdmissionRequestSummary {
  readonly id: string;
  readonly workshopId: string;
  readonly workshopName: string;
  /** "Requested", "UnderReview", "Reserved", "Delivered" or another word of the service. */
  readonly status: string;
  readonly requestedAtUtc: Date;
  readonly preferredAtUtc: Date | null;
  readonly deliveredAtUtc: Date | null;
  readonly requiresReview: boolean;
  readonly serviceNames: readonly string[];
}
