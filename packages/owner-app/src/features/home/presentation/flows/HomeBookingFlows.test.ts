import { describe, expect, it, vi } from 'vitest';
import { DavixApiException } from '@davix/core/client';
import type {
  VehicleAdmissionRequestSummary,
  WorkshopAdmissionRequest,
  WorkshopBookingSuggestionGroup,
} from '@owner/domain';
import { ownerVehicle } from '@owner/testing/ownerVehicleFixture.ts';
import { HomePageCubit } from '@features/home/presentation/state/HomePageCubit.ts';
import { HomeBookingFlows, reservationSummaryFromCreated } from './HomeBookingFlows.ts';
import type { HomeBookingSheets } from './HomeBookingSheets.ts';

const request = {
  id: 'r1',
  workshopId: 'w1',
  workshopName: 'پارس',
  vehicleId: 'v2',
  status: 'Requested',
  requestedAtUtc: new Date('2025-03-01T08:00:00Z'),
  preferredAtUtc: new Date('2025-03-02T06:30:00Z'),
  items: [{ serviceName: 'روغن' }, { serviceName: '' }, { serviceName: 'فیلتر' }],
} as unknown as WorkshopAdmissionRequest;

function setUp(sheets: Partial<HomeBookingSheets> = {}) {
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
      admissionRequest: vi.fn<HomeBookingSheets['admissionRequest']>(() => Promise.resolve(request)),
      admissionRequestPrompt: vi.fn<HomeBookingSheets['admissionRequestPrompt']>(() => Promise.resolve(true)),
      confirmCancellation: vi.fn<HomeBookingSheets['confirmCancellation']>(() => Promise.resolve(true)),
      receptionReview: vi.fn<HomeBookingSheets['receptionReview']>(() =>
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
    cubit.selectTab(2);
    await flows.showAdmissionRequestSheet(ownerVehicle({ id: 'v2' }), group, 52_000);

    expect(services.sheets.admissionRequest).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'v2' }),
      group,
      52_000,
    );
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

  it('keeps the created request as a summary without review, empty service names left out', () => {
    expect(reservationSummaryFromCreated(request)).toEqual({
      id: 'r1',
      workshopId: 'w1',
      workshopName: 'پارس',
      status: 'Requested',
      requestedAtUtc: request.requestedAtUtc,
      preferredAtUtc: request.preferredAtUtc,
      deliveredAtUtc: null,
      requiresReview: false,
      serviceNames: ['روغن', 'فیلتر'],
    });
  });

  it('changes nothing when the sheet is dismissed or the page has gone', async () => {
    const dismissed = setUp({ admissionRequest: () => Promise.resolve(undefined) });
    await dismissed.flows.showAdmissionRequestSheet(ownerVehicle(), group, 1);
    expect(dismissed.cubit.state.reservationFocusRevision).toBe(0);

    const gone = setUp();
    gone.cubit.close();
    await gone.flows.showAdmissionRequestSheet(ownerVehicle(), group, 1);
    expect(gone.services.showHomeMessage).not.toHaveBeenCalled();
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('the booking offer answered %s books: %s', async (answer, books) => {
    const { flows } = setUp({ admissionRequestPrompt: () => Promise.resolve(answer) });
    await expect(flows.showAdmissionRequestPrompt(group, ownerVehicle())).resolves.toBe(books);
  });
});

describe('cancelling a reserved visit', () => {
  const summary = { id: 'r1', workshopName: 'پارس', status: 'Reserved' } as VehicleAdmissionRequestSummary;

  it('removes the local booking and its focus, reloads and says so', async () => {
    const { cubit, services, flows } = setUp();
    flows.focusCreatedReservation(request);
    await flows.cancelVehicleReservation(summary);

    expect(services.vehicleRepository.cancelVehicleReservation).toHaveBeenCalledWith('r1');
    expect(cubit.state.reservationOverrides.size).toBe(0);
    expect(cubit.state.focusedReservationVehicleId).toBeNull();
    expect(services.showHomeMessage).toHaveBeenCalledWith('رزرو تعمیرگاه لغو شد.');
  });

  it('sends nothing unless confirmed, and shows the service refusal leaving the rest as it was', async () => {
    const declined = setUp({ confirmCancellation: () => Promise.resolve(undefined) });
    await declined.flows.cancelVehicleReservation(summary);
    expect(declined.services.vehicleRepository.cancelVehicleReservation).not.toHaveBeenCalled();

    const refused = setUp();
    refused.flows.focusCreatedReservation(request);
    refused.services.vehicleRepository.cancelVehicleReservation.mockRejectedValueOnce(
      new DavixApiException('این رزرو قابل لغو نیست.', 409),
    );
    await refused.flows.cancelVehicleReservation(summary);
    expect(refused.services.showHomeMessage).toHaveBeenCalledWith('این رزرو قابل لغو نیست.');
    expect(refused.cubit.state.reservationOverrides.size).toBe(1);
  });
});

describe('reviewing a delivered visit', () => {
  const summary = {
    id: 'rc9',
    workshopName: 'پارس',
    status: 'Delivered',
    requiresReview: true,
  } as VehicleAdmissionRequestSummary;

  it('sends the sheet rating after it closed, then reloads', async () => {
    const { services, flows } = setUp();
    await flows.reviewDeliveredReception(summary);
    expect(services.vehicleRepository.reviewDeliveredReception).toHaveBeenCalledWith('rc9', {
      rating: 4,
      reviewText: '',
    });
    expect(services.invalidateMaintenanceForecastCache).toHaveBeenCalled();
    expect(services.showHomeMessage).toHaveBeenCalledWith('نظر شما برای تعمیرگاه ثبت شد.');
  });

  it('sends nothing for a dismissed sheet and shows a refusal', async () => {
    const dismissed = setUp({ receptionReview: () => Promise.resolve(undefined) });
    await dismissed.flows.reviewDeliveredReception(summary);
    expect(dismissed.services.vehicleRepository.reviewDeliveredReception).not.toHaveBeenCalled();

    const refused = setUp();
    refused.services.vehicleRepository.reviewDeliveredReception.mockRejectedValueOnce(
      new DavixApiException('قبلا ثبت شده', 409),
    );
    await refused.flows.reviewDeliveredReception(summary);
    expect(refused.services.showHomeMessage).toHaveBeenCalledWith('قبلا ثبت شده');
  });
});
