/*
 * Runs HomeBookingFlows against a real HomePageCubit, with the sheets, the repository and the page
 * callbacks mocked. A test opens a sheet or hands over a finished booking, then reads the cubit's
 * state to see which tab, focus, local booking and revision came out of it. The cubit is real so
 * that the flows' callbacks and the page state are tested together.
 */
import { describe, expect, it, vi } from 'vitest';
import { DavixApiException } from '@davix/core/client';
import type {
  VehicleAdmissionRequestSummary,
  WorkshopAdmissionRequest,
  WorkshopBookingSuggestionGroup,
} from '@owner/domain';
import { ownerVehicle } from '@owner/testing/ownerVehicleFixture.ts';
import { reservationSummaryFromCreated, type BookingSheets } from '@features/workshops';
import { HomePageCubit } from '@features/home/presentation/state/HomePageCubit.ts';
import { HomeBookingFlows } from './HomeBookingFlows.ts';

/**
 * The ids matter: the local booking is looked up under vehicleId v2, while cancelling and
 * reviewing remove it by the booking id r1.
 */
const request = {
  id: 'r1',
  workshopId: 'w1',
  workshopName: 'پارس',
  vehicleId: 'v2',
  status: 'Requested',
  requestedAtUtc: new Date('2025-03-01T08:00:00Z'),
  preferredAtUtc: new Date('2025-03-02T06:30:00Z'),
  items: [{ serviceName: 'روغن' }],
} as unknown as WorkshopAdmissionRequest;

/**
 * By default each sheet is answered in the owner's favour: a request is created, a cancellation
 * confirmed, a review given. Pass sheets to change one answer.
 */
function setUp(sheets: Partial<BookingSheets> = {}) {
  const cubit = new HomePageCubit({
    initialWorkshopId: '',
    restoreSession: async () => ({}),
    loadVehicles: vi.fn(async () => [ownerVehicle({ id: 'v2' })]),
    logout: async () => {},
    replaceLocation: vi.fn(),
  });
  const services = {
    vehicleRepository: {
      cancelVehicleReservation: vi.fn(() => Promise.resolve()),
      reviewDeliveredReception: vi.fn(() => Promise.resolve()),
    },
    sheets: {
      admissionRequest: vi.fn<BookingSheets['admissionRequest']>(() => Promise.resolve(request)),
      admissionRequestPrompt: vi.fn<BookingSheets['admissionRequestPrompt']>(() => Promise.resolve(true)),
      confirmCancellation: vi.fn<BookingSheets['confirmCancellation']>(() => Promise.resolve(true)),
      receptionReview: vi.fn<BookingSheets['receptionReview']>(() =>
        Promise.resolve({ rating: 4, reviewText: '' }),
      ),
      ...sheets,
    },
    showHomeMessage: vi.fn(),
    invalidateMaintenanceForecastCache: vi.fn(),
  };
  return { cubit, services, flows: new HomeBookingFlows(cubit, services) };
}

const group = {
  suggestion: { workshopId: 'w1', workshopName: 'پارس' },
  items: [],
} as unknown as WorkshopBookingSuggestionGroup;

describe('booking from the home page', () => {
  it('puts a new booking on the vehicles tab, focused, and reloads the vehicles', async () => {
    const { cubit, services, flows } = setUp();
    // Leaves the vehicles tab first, so that selectedTab 0 below has to come from the booking and
    // not from the starting state.
    cubit.selectTab(2);
    await flows.showAdmissionRequestSheet(ownerVehicle({ id: 'v2' }), group, 52_000);

    expect(services.invalidateMaintenanceForecastCache).toHaveBeenCalled();
    expect(cubit.state).toMatchObject({
      selectedTab: 0,
      vehiclesPageTab: 0,
      focusedReservationVehicleId: 'v2',
      reservationFocusRevision: 1,
      vehiclesRevision: 1,
    });
    expect(cubit.state.builtTabs).toContain(0);
    expect(cubit.state.reservationOverrides.get('v2')).toEqual(reservationSummaryFromCreated(request));
    expect(services.showHomeMessage).toHaveBeenCalledWith('درخواست رزرو برای تعمیرگاه ارسال شد.');
  });

  // The second call goes straight to the isShown guard in focusCreatedReservation, while the first
  // passes through the shared booking flows. Both must leave the closed page as it was.
  it('changes nothing once the page has gone', async () => {
    const gone = setUp();
    gone.cubit.close();
    await gone.flows.showAdmissionRequestSheet(ownerVehicle(), group, 1);
    gone.flows.handleWorkshopSearchReservationCreated(request);
    expect(gone.cubit.state.reservationFocusRevision).toBe(0);
    expect(gone.services.invalidateMaintenanceForecastCache).not.toHaveBeenCalled();
  });

  it('opens the search tab', () => {
    const { cubit, flows } = setUp();
    flows.openWorkshopSearch();
    expect(cubit.state).toMatchObject({ selectedTab: 2, builtTabs: [0, 2] });
  });
});

describe('cancelling a reserved visit', () => {
  const summary = { id: 'r1', workshopName: 'پارس', status: 'Reserved' } as VehicleAdmissionRequestSummary;

  it('removes the local booking and its focus, and reloads', async () => {
    const { cubit, services, flows } = setUp();
    flows.focusCreatedReservation(request);
    // Read after the focus and not before, because showing a new booking raises this revision too.
    // The difference of one then belongs to the cancellation.
    const revision = cubit.state.vehiclesRevision;
    await flows.cancelVehicleReservation(summary);

    expect(cubit.state.reservationOverrides.size).toBe(0);
    expect(cubit.state.focusedReservationVehicleId).toBeNull();
    expect(cubit.state.vehiclesRevision).toBe(revision + 1);
    // One call comes from focusing the new booking, the other from the cancellation.
    expect(services.invalidateMaintenanceForecastCache).toHaveBeenCalledTimes(2);
  });

  it('keeps the local booking when the service refuses', async () => {
    const refused = setUp();
    refused.flows.focusCreatedReservation(request);
    // The refusal is swallowed by the flows, since the call below resolves. The
    // reservationCancelled callback, which would remove the booking, must not run.
    refused.services.vehicleRepository.cancelVehicleReservation.mockRejectedValueOnce(
      new DavixApiException('این رزرو قابل لغو نیست.', 409),
    );
    await refused.flows.cancelVehicleReservation(summary);
    expect(refused.cubit.state.reservationOverrides.size).toBe(1);
  });
});

describe('reviewing a delivered visit', () => {
  it('reloads the vehicles and clears the forecast after the review was taken', async () => {
    const { cubit, services, flows } = setUp();
    // No booking with the id rc9 is kept on the page, so this also covers removing one that is not
    // there: the vehicles are still reloaded, taking the revision from 0 to 1.
    await flows.reviewDeliveredReception({
      id: 'rc9',
      status: 'Delivered',
    } as VehicleAdmissionRequestSummary);
    expect(services.invalidateMaintenanceForecastCache).toHaveBeenCalled();
    expect(cubit.state.vehiclesRevision).toBe(1);
  });

  it('drops the copy kept of the booking when it was made here, so it cannot come back as just sent', async () => {
    const { cubit, flows } = setUp();
    flows.focusCreatedReservation(request);
    // Carries the id of the request focused above; with another id the local copy would have no
    // match.
    await flows.reviewDeliveredReception({ id: 'r1', status: 'Delivered' } as VehicleAdmissionRequestSummary);
    expect(cubit.state.reservationOverrides.size).toBe(0);
  });
});
