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
import type { HomePageCubit } from '@features/home/presentation/state/HomePageCubit.ts';
import { workshopsTabIndex } from '@features/home/presentation/state/HomePageState.ts';
import type { HomeBookingSheets } from './HomeBookingSheets.ts';

export interface HomeBookingFlowsServices {
  readonly vehicleRepository: Pick<
    OwnerVehicleRepository,
    'cancelVehicleReservation' | 'reviewDeliveredReception'
  >;
  readonly sheets: HomeBookingSheets;
  readonly showHomeMessage: (text: string) => void;
  readonly invalidateMaintenanceForecastCache: () => void;
}

/** The vehicles tab's summary of a booking just created. */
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

/**
 * The home page's booking flows: booking a due service, the offer to do so, opening the search tab,
 * putting a new booking on the vehicles tab, cancelling a reserved visit and reviewing a delivered one.
 */
export class HomeBookingFlows {
  constructor(
    private readonly cubit: HomePageCubit,
    private readonly services: HomeBookingFlowsServices,
  ) {}

  private get isShown(): boolean {
    return !this.cubit.isClosed;
  }

  async showAdmissionRequestSheet(
    vehicle: OwnerVehicle,
    group: WorkshopBookingSuggestionGroup,
    currentOdometerKm: number,
  ): Promise<void> {
    const request = await this.services.sheets.admissionRequest(vehicle, group, currentOdometerKm);
    if (!request || !this.isShown) return;
    this.focusCreatedReservation(request);
    this.services.showHomeMessage(bookingTexts.reservationSent);
  }

  /** Dismissing the offer counts as no. */
  async showAdmissionRequestPrompt(
    group: WorkshopBookingSuggestionGroup,
    vehicle: OwnerVehicle,
  ): Promise<boolean> {
    return (await this.services.sheets.admissionRequestPrompt(group, vehicle)) === true;
  }

  openWorkshopSearch(): void {
    if (this.isShown) this.cubit.selectTab(workshopsTabIndex);
  }

  /** The search tab's and the smart mechanic's callback after they booked. */
  handleWorkshopSearchReservationCreated = (request: WorkshopAdmissionRequest): void => {
    this.focusCreatedReservation(request);
  };

  focusCreatedReservation(request: WorkshopAdmissionRequest): void {
    if (!this.isShown) return;
    this.services.invalidateMaintenanceForecastCache();
    this.cubit.focusCreatedReservation(reservationSummaryFromCreated(request), request.vehicleId);
  }

  /** Offered only for a reserved visit. Failures other than the service's are not caught here. */
  async cancelVehicleReservation(summary: VehicleAdmissionRequestSummary): Promise<void> {
    if ((await this.services.sheets.confirmCancellation(summary)) !== true || !this.isShown) return;
    try {
      await this.services.vehicleRepository.cancelVehicleReservation(summary.id);
    } catch (error) {
      if (error instanceof DavixApiException) {
        if (this.isShown) this.services.showHomeMessage(error.message);
        return;
      }
      throw error;
    }
    if (!this.isShown) return;
    this.services.invalidateMaintenanceForecastCache();
    this.cubit.removeReservation(summary.id);
    this.cubit.reloadVehicles();
    this.services.showHomeMessage(bookingTexts.reservationCancelled);
  }

  async reviewDeliveredReception(summary: VehicleAdmissionRequestSummary): Promise<void> {
    const command = await this.services.sheets.receptionReview(summary);
    if (!command || !this.isShown) return;
    try {
      await this.services.vehicleRepository.reviewDeliveredReception(summary.id, command);
    } catch (error) {
      if (error instanceof DavixApiException && this.isShown) this.services.showHomeMessage(error.message);
      return;
    }
    if (!this.isShown) return;
    this.services.invalidateMaintenanceForecastCache();
    this.cubit.reloadVehicles();
    this.services.showHomeMessage(reviewTexts.receptionReviewed);
  }
}
