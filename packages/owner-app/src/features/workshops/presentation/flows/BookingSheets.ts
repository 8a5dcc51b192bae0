import type {
  OwnerVehicle,
  ReviewWorkshopReceptionCommand,
  VehicleAdmissionRequestSummary,
  WorkshopAdmissionRequest,
  WorkshopBookingSuggestionGroup,
} from '@owner/domain';

/** The sheets and dialogs of the booking flows; each resolves with undefined when dismissed. */
export interface BookingSheets {
  admissionRequest(
    vehicle: OwnerVehicle,
    group: WorkshopBookingSuggestionGroup,
    currentOdometerKm: number,
  ): Promise<WorkshopAdmissionRequest | undefined>;
  /** True when the owner chose to pick a time and book. */
  admissionRequestPrompt(
    group: WorkshopBookingSuggestionGroup,
    vehicle: OwnerVehicle,
  ): Promise<boolean | undefined>;
  confirmCancellation(summary: VehicleAdmissionRequestSummary): Promise<boolean | undefined>;
  receptionReview(
    summary: VehicleAdmissionRequestSummary,
  ): Promise<ReviewWorkshopReceptionCommand | undefined>;
}
