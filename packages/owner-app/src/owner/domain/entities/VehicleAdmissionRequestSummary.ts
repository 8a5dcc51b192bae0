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

/** The statuses from which a workshop still moves a booking on; a delivered or unknown one stays. */
const awaitingWorkshopStatuses: ReadonlySet<string> = new Set(['Requested', 'UnderReview', 'Reserved']);

export const VehicleAdmissionRequestSummary = {
  /** The visit is still to come: it has a time to count down to and the workshop may still answer. */
  isAwaitingVisit(summary: Pick<VehicleAdmissionRequestSummary, 'status'>): boolean {
    return awaitingWorkshopStatuses.has(summary.status);
  },
} as const;
