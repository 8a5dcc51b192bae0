import { DavixApiException } from '@davix/core/client';
import type {
  OwnerVehicle,
  OwnerVehicleRepository,
  VehicleAdmissionRequestSummary,
  WorkshopAdmissionRequest,
  WorkshopBookingSuggestionGroup,
} from '@owner/domain';
import { bookingTexts } from '@features/workshops/presentation/booking/bookingTexts.ts';
import { reviewTexts } from '@features/workshops/presentation/review/reviewTexts.ts';
import type { BookingSheets } from './BookingSheets.ts';

/** What the booking flows need from the page that runs them; it keeps what they change for its tabs. */
export interface BookingFlowHost {
  /** False once the page has gone; the flows check it after every wait. */
  isShown(): boolean;
  showMessage(text: string): void;
  /** A booking was sent for a vehicle. */
  reservationCreated(request: WorkshopAdmissionRequest): void;
  /** The service cancelled the booking. */
  reservationCancelled(summary: VehicleAdmissionRequestSummary): void;
  /** The service took the review of a delivered visit. */
  receptionReviewed(summary: VehicleAdmissionRequestSummary): void;
}

export interface BookingFlowsServices {
  readonly vehicleRepository: Pick<
    OwnerVehicleRepository,
    'cancelVehicleReservation' | 'reviewDeliveredReception'
  >;
  readonly sheets: BookingSheets;
}

/**
 * Booking a due service, the offer to do so, cancelling a reserved visit and reviewing a delivered one:
 * each opens its sheet, writes what the owner chose and says how it went.
 */
export class BookingFlows {
  constructor(
    private readonly host: BookingFlowHost,
    private readonly services: BookingFlowsServices,
  ) {}

  async showAdmissionRequestSheet(
    vehicle: OwnerVehicle,
    group: WorkshopBookingSuggestionGroup,
    currentOdometerKm: number,
  ): Promise<void> {
    const request = await this.services.sheets.admissionRequest(vehicle, group, currentOdometerKm);
    if (!request || !this.host.isShown()) return;
    this.host.reservationCreated(request);
    this.host.showMessage(bookingTexts.reservationSent);
  }

  /** Dismissing the offer counts as no. */
  async showAdmissionRequestPrompt(
    group: WorkshopBookingSuggestionGroup,
    vehicle: OwnerVehicle,
  ): Promise<boolean> {
    return (await this.services.sheets.admissionRequestPrompt(group, vehicle)) === true;
  }

  /** Offered only for a reserved visit. Failures other than the service's are not caught here. */
  async cancelVehicleReservation(summary: VehicleAdmissionRequestSummary): Promise<void> {
    if ((await this.services.sheets.confirmCancellation(summary)) !== true || !this.host.isShown()) return;
    try {
      await this.services.vehicleRepository.cancelVehicleReservation(summary.id);
    } catch (error) {
      if (error instanceof DavixApiException) {
        if (this.host.isShown()) this.host.showMessage(error.message);
        return;
      }
      throw error;
    }
    if (!this.host.isShown()) return;
    this.host.reservationCancelled(summary);
    this.host.showMessage(bookingTexts.reservationCancelled);
  }

  async reviewDeliveredReception(summary: VehicleAdmissionRequestSummary): Promise<void> {
    const command = await this.services.sheets.receptionReview(summary);
    if (!command || !this.host.isShown()) return;
    try {
      await this.services.vehicleRepository.reviewDeliveredReception(summary.id, command);
    } catch (error) {
      if (error instanceof DavixApiException && this.host.isShown()) this.host.showMessage(error.message);
      return;
    }
    if (!this.host.isShown()) return;
    this.host.receptionReviewed(summary);
    this.host.showMessage(reviewTexts.receptionReviewed);
  }
}
