import type {
  OwnerVehicle,
  VehicleAdmissionRequestSummary,
  WorkshopAdmissionRequest,
  WorkshopBookingSuggestionGroup,
} from '@owner/domain';
import { BookingFlows, reservationSummaryFromCreated, type BookingFlowsServices } from '@features/workshops';
import type { HomePageCubit } from '@features/home/presentation/state/HomePageCubit.ts';
import { workshopsTabIndex } from '@features/home/presentation/state/HomePageState.ts';

export interface HomeBookingFlowsServices extends BookingFlowsServices {
  readonly showHomeMessage: (text: string) => void;
  readonly invalidateMaintenanceForecastCache: () => void;
}

/**
 * The home page's booking operations. The workshops area runs the sheets and the writes; the page keeps
 * what they change for its tabs: a new booking shown and focused on the vehicles tab, a cancelled one
 * gone from it, and the vehicles and the forecast loaded again.
 */
export class HomeBookingFlows {
  private readonly booking: BookingFlows;

  constructor(
    private readonly cubit: HomePageCubit,
    private readonly services: HomeBookingFlowsServices,
  ) {
    this.booking = new BookingFlows(
      {
        isShown: () => this.isShown,
        showMessage: services.showHomeMessage,
        reservationCreated: (request) => this.focusCreatedReservation(request),
        reservationCancelled: (summary) => {
          services.invalidateMaintenanceForecastCache();
          cubit.removeReservation(summary.id);
          cubit.reloadVehicles();
        },
        receptionReviewed: (summary) => {
          services.invalidateMaintenanceForecastCache();
          cubit.removeReservation(summary.id);
          cubit.reloadVehicles();
        },
      },
      services,
    );
  }

  /**
   * The cubit's lifetime stands in for the page's, so closing the cubit is what stops a flow that
   * is still waiting.
   */
  private get isShown(): boolean {
    return !this.cubit.isClosed;
  }

  showAdmissionRequestSheet(
    vehicle: OwnerVehicle,
    group: WorkshopBookingSuggestionGroup,
    currentOdometerKm: number,
  ): Promise<void> {
    return this.booking.showAdmissionRequestSheet(vehicle, group, currentOdometerKm);
  }

  showAdmissionRequestPrompt(group: WorkshopBookingSuggestionGroup, vehicle: OwnerVehicle): Promise<boolean> {
    return this.booking.showAdmissionRequestPrompt(group, vehicle);
  }

  openWorkshopSearch(): void {
    if (this.isShown) this.cubit.selectTab(workshopsTabIndex);
  }

  /** The search tab's and the smart mechanic's callback after they booked. */
  handleWorkshopSearchReservationCreated = (request: WorkshopAdmissionRequest): void => {
    // An arrow property keeps `this` bound when the callback is passed on its own. It shows no
    // message, unlike the sheet flow above.
    this.focusCreatedReservation(request);
  };

  focusCreatedReservation(request: WorkshopAdmissionRequest): void {
    if (!this.isShown) return;
    // Cleared before the cubit changes, so that a reload set off by the change doesn't pick up the
    // old forecast.
    this.services.invalidateMaintenanceForecastCache();
    this.cubit.focusCreatedReservation(reservationSummaryFromCreated(request), request.vehicleId);
  }

  cancelVehicleReservation(summary: VehicleAdmissionRequestSummary): Promise<void> {
    return this.booking.cancelVehicleReservation(summary);
  }

  reviewDeliveredReception(summary: VehicleAdmissionRequestSummary): Promise<void> {
    return this.booking.reviewDeliveredReception(summary);
  }
}
