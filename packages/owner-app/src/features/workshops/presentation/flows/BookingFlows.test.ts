/*
 * Checks the booking flows against a fake page and fake sheets, with no rendering involved. Each
 * scenario builds its own set, runs one flow to its end and then looks at what reached the
 * repository and the page. The stubs answer favourably by default, so a test overrides only the
 * step it wants to fail or be dismissed. Besides success, the cases cover dismissal, a page that
 * has gone and a refusal by the service.
 */
import { describe, expect, it, vi } from 'vitest';
import { DavixApiException } from '@davix/core/client';
import type {
  VehicleAdmissionRequestSummary,
  WorkshopAdmissionRequest,
  WorkshopBookingSuggestionGroup,
} from '@owner/domain';
import { ownerVehicle } from '@owner/testing/ownerVehicleFixture.ts';
import { BookingFlows, type BookingFlowHost } from './BookingFlows.ts';
import type { BookingSheets } from './BookingSheets.ts';

/**
 * Holds only a few fields, hence the cast. The flow passes the object on without reading it, so
 * the rest is not needed.
 */
const request = { id: 'r1', vehicleId: 'v2', workshopName: 'پارس' } as WorkshopAdmissionRequest;

/**
 * Builds the flows with their fakes. An entry in sheets replaces the default stub of that name
 * because it is spread last, and the sheets not named keep resolving as if the owner had accepted.
 */
function setUp(sheets: Partial<BookingSheets> = {}) {
  // Shared by isShown and leave through the closure: the flow asks isShown again after a wait, so
  // a call to leave takes effect at its next check.
  let shown = true;
  const host = {
    isShown: () => shown,
    showMessage: vi.fn<BookingFlowHost['showMessage']>(),
    reservationCreated: vi.fn<BookingFlowHost['reservationCreated']>(),
    reservationCancelled: vi.fn<BookingFlowHost['reservationCancelled']>(),
    receptionReviewed: vi.fn<BookingFlowHost['receptionReviewed']>(),
  };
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
  };
  const leave = () => {
    shown = false;
  };
  return { host, services, leave, flows: new BookingFlows(host, services) };
}

/**
 * Goes through unknown because the literal is far from a full group. These flows only hand it to
 * the sheets, which are stubs here.
 */
const group = {
  suggestion: { workshopId: 'w1', workshopName: 'پارس' },
  items: [],
} as unknown as WorkshopBookingSuggestionGroup;

describe('booking a due service', () => {
  it('hands the sent booking to the page and says so', async () => {
    const { host, services, flows } = setUp();
    await flows.showAdmissionRequestSheet(ownerVehicle({ id: 'v2' }), group, 52_000);

    // Only the id is matched, since the fixture fills in the rest of the vehicle. The group and
    // the odometer reading must arrive unchanged.
    expect(services.sheets.admissionRequest).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'v2' }),
      group,
      52_000,
    );
    expect(host.reservationCreated).toHaveBeenCalledWith(request);
    expect(host.showMessage).toHaveBeenCalledWith('درخواست رزرو برای تعمیرگاه ارسال شد.');
  });

  it('changes nothing when the sheet is dismissed or the page has gone', async () => {
    // An undefined answer is how a sheet reports dismissal, and the flow returns before touching
    // the page.
    const dismissed = setUp({ admissionRequest: () => Promise.resolve(undefined) });
    await dismissed.flows.showAdmissionRequestSheet(ownerVehicle(), group, 1);
    expect(dismissed.host.reservationCreated).not.toHaveBeenCalled();

    // The sheet still resolves with a request here, so it is the isShown check alone that keeps
    // the page from being called.
    const gone = setUp();
    gone.leave();
    await gone.flows.showAdmissionRequestSheet(ownerVehicle(), group, 1);
    expect(gone.host.reservationCreated).not.toHaveBeenCalled();
    expect(gone.host.showMessage).not.toHaveBeenCalled();
  });

  // The undefined row matters most: the flow compares the answer with true, so a dismissed offer
  // comes out as false rather than undefined.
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

  it('cancels on the service, hands the cancellation to the page and says so', async () => {
    const { host, services, flows } = setUp();
    await flows.cancelVehicleReservation(summary);

    expect(services.vehicleRepository.cancelVehicleReservation).toHaveBeenCalledWith('r1');
    expect(host.reservationCancelled).toHaveBeenCalledWith(summary);
    expect(host.showMessage).toHaveBeenCalledWith('رزرو تعمیرگاه لغو شد.');
  });

  it('sends nothing unless confirmed, and shows the service refusal leaving the rest as it was', async () => {
    // Dismissal gives undefined rather than false; the flow goes on only for an exact true, so
    // nothing is sent.
    const declined = setUp({ confirmCancellation: () => Promise.resolve(undefined) });
    await declined.flows.cancelVehicleReservation(summary);
    expect(declined.services.vehicleRepository.cancelVehicleReservation).not.toHaveBeenCalled();

    // The owner confirms this time and the repository rejects. The flow catches a
    // DavixApiException, shows its message and returns before reservationCancelled, so the page
    // keeps the booking. Any other error would be rethrown and would make the awaited call reject.
    const refused = setUp();
    refused.services.vehicleRepository.cancelVehicleReservation.mockRejectedValueOnce(
      new DavixApiException('این رزرو قابل لغو نیست.', 409),
    );
    await refused.flows.cancelVehicleReservation(summary);
    expect(refused.host.showMessage).toHaveBeenCalledWith('این رزرو قابل لغو نیست.');
    expect(refused.host.reservationCancelled).not.toHaveBeenCalled();
  });
});

describe('reviewing a delivered visit', () => {
  const summary = {
    id: 'rc9',
    workshopName: 'پارس',
    status: 'Delivered',
    requiresReview: true,
  } as VehicleAdmissionRequestSummary;

  it('sends the sheet rating after it closed, then tells the page and the owner', async () => {
    const { host, services, flows } = setUp();
    await flows.reviewDeliveredReception(summary);
    // The command is the default answer of the receptionReview stub, passed on untouched: an empty
    // review text is sent as an empty string, not left out.
    expect(services.vehicleRepository.reviewDeliveredReception).toHaveBeenCalledWith('rc9', {
      rating: 4,
      reviewText: '',
    });
    expect(host.receptionReviewed).toHaveBeenCalledWith(summary);
    expect(host.showMessage).toHaveBeenCalledWith('نظر شما برای تعمیرگاه ثبت شد.');
  });

  it('sends nothing for a dismissed sheet and shows a refusal', async () => {
    const dismissed = setUp({ receptionReview: () => Promise.resolve(undefined) });
    await dismissed.flows.reviewDeliveredReception(summary);
    expect(dismissed.services.vehicleRepository.reviewDeliveredReception).not.toHaveBeenCalled();

    // The stub's rating is submitted and then refused, so the visit must not be reported as
    // reviewed.
    const refused = setUp();
    refused.services.vehicleRepository.reviewDeliveredReception.mockRejectedValueOnce(
      new DavixApiException('قبلاً ثبت شده', 409),
    );
    await refused.flows.reviewDeliveredReception(summary);
    expect(refused.host.showMessage).toHaveBeenCalledWith('قبلاً ثبت شده');
    expect(refused.host.receptionReviewed).not.toHaveBeenCalled();
  });
});
