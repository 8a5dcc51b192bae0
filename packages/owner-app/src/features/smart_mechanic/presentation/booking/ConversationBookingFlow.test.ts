/*
 * Checks the booking flow from search to report with its services and sheets replaced by mocks.
 * The flow's callbacks and the sheets write into one list of events, so a test can compare the
 * order across all of them and not just the calls to each. The setup succeeds throughout by
 * default, and a test overrides the one step it wants to go differently.
 */
import { describe, expect, it, vi } from 'vitest';
import { DavixApiException } from '@davix/core/client';
import type { WorkshopAdmissionRequest } from '@owner/domain';
import { ownerVehicle } from '@owner/testing/ownerVehicleFixture.ts';
import type { BookingSuggestionOffer } from '@features/smart_mechanic/domain/bookingSuggestions.ts';
import { diagnosis } from '@features/smart_mechanic/testing/diagnosisFixture.ts';
import { ConversationBookingFlow } from './ConversationBookingFlow.ts';

/**
 * Its type equals the one the diagnosis in run suggests, which makes it fit the fault. The badge
 * leads to the review wording in the expected messages.
 */
const brakeWorkshop = {
  id: 'w1',
  name: 'ترمز پارس',
  workshopTypes: [{ name: 'ترمز' }],
  publicBadge: 'Registered',
};
/**
 * Cast from a few fields: the flow reads the workshop's name for its message, and the event list
 * reads the id.
 */
const created = { id: 'r1', workshopName: 'ترمز پارس', vehicleId: 'v1' } as WorkshopAdmissionRequest;

function setUp(
  options: {
    /**
     * Each override stands for one outside answer: the workshop directory, the sending of the
     * request, and whether the tab is still there.
     */
    directory?: () => Promise<unknown>;
    create?: () => Promise<WorkshopAdmissionRequest>;
    shown?: () => boolean;
  } = {},
) {
  const events: string[] = [];
  // The month counts from zero, so this is 2 January 2030 at 09:00, which the messages show as
  // 1408/10/13 at 09:00. Local fields carry the time, so the text does not depend on the machine's
  // time zone.
  const chosenTime = new Date(2030, 0, 2, 9);
  const services = {
    sources: {
      loadWorkshopDirectory: vi.fn(options.directory ?? (() => Promise.resolve([brakeWorkshop]))),
      getWorkshopInvoices: vi.fn(() => Promise.resolve([])),
    },
    repository: { createWorkshopAdmissionRequest: vi.fn(options.create ?? (() => Promise.resolve(created))) },
    onReservationCreated: vi.fn((request: WorkshopAdmissionRequest) => events.push(`created ${request.id}`)),
    sheets: {
      chooseSuggestion: vi.fn((offer: BookingSuggestionOffer) => {
        events.push('suggestions');
        // Stands for a tap on the first workshop. With an empty offer the flow returns before it
        // opens this sheet.
        return Promise.resolve(offer.suggestions[0]);
      }),
      chooseTime: vi.fn(() => {
        events.push('time');
        return Promise.resolve(chosenTime);
      }),
    },
  };
  // Makes a new flow for each run. No clock is passed, so the flow reads the real one.
  const run = () =>
    new ConversationBookingFlow(services).book({
      vehicle: ownerVehicle(),
      diagnosis: diagnosis({ isFinal: true, summary: 'لنت', suggestedWorkshopTypes: ['ترمز'] }),
      setSending: (sending) => events.push(`sending ${sending}`),
      addMechanicMessage: (text) => events.push(text),
      showSnack: (text) => events.push(`snack ${text}`),
      isShown: options.shown ?? (() => true),
    });
  return { services, events, run };
}

const searching = 'دارم تعمیرگاه‌های قبلی و تعمیرگاه‌های مرتبط را بررسی می‌کنم...';

describe('booking from the conversation', () => {
  it('searches, lets the owner choose, sends, and reports a review request for a workshop only we registered', async () => {
    const { events, run, services } = setUp();
    await run();
    // Sending goes off before the first sheet opens and on again just for the request itself. The
    // reservation is announced before the conversation message, and the snack comes last.
    expect(events).toEqual([
      searching,
      'sending false',
      'suggestions',
      'time',
      'sending true',
      'sending false',
      'created r1',
      'درخواست بررسی وقت برای ترمز پارس در ۱۴۰۸/۱۰/۱۳ ساعت ۰۹:۰۰ ثبت شد.',
      'snack درخواست بررسی وقت برای تعمیرگاه ارسال شد.',
    ]);
    // The suggestion's content is left open here; what counts is that there is exactly one, that
    // no city is preferred, and that the diagnosis's summary is passed along.
    expect(services.sheets.chooseSuggestion).toHaveBeenCalledWith(
      { suggestions: [expect.anything()], preferredCity: null },
      'لنت',
    );
    // The note is a fixed first line followed by the diagnosis's summary on the next.
    expect(services.repository.createWorkshopAdmissionRequest).toHaveBeenCalledWith(
      'v1',
      expect.objectContaining({
        workshopId: 'w1',
        customerNote: 'درخواست بررسی از زولتا مکانیک هوشمند\nلنت',
      }),
    );
  });

  // Each row gives a case name, the override and the events that follow the search message. A
  // DavixApiException shows its own message to the owner, while another error, such as a
  // TypeError, is replaced by a general text for the step that failed. A refused request still
  // logs both sheets, since it fails after them.
  it.each([
    [
      'no workshop fits',
      { directory: () => Promise.resolve([{ ...brakeWorkshop, workshopTypes: [{ name: 'کولر' }] }]) },
      [
        'sending false',
        'تعمیرگاه مناسبی برای این ایراد پیدا نشد. از بخش تعمیرگاه‌ها می‌توانید دستی جست‌وجو کنید.',
      ],
    ],
    [
      'the directory answers with a refusal',
      { directory: () => Promise.reject(new DavixApiException('سرور در دسترس نیست.', 503)) },
      ['sending false', 'سرور در دسترس نیست.'],
    ],
    [
      'the directory fails otherwise',
      { directory: () => Promise.reject(new TypeError('offline')) },
      ['sending false', 'بررسی تعمیرگاه‌ها انجام نشد. کمی بعد دوباره تلاش کنید.'],
    ],
    [
      'the request is refused',
      { create: () => Promise.reject(new DavixApiException('این زمان پر است.', 409)) },
      ['sending false', 'suggestions', 'time', 'sending true', 'sending false', 'این زمان پر است.'],
    ],
    [
      'the request fails otherwise',
      { create: () => Promise.reject(new TypeError('offline')) },
      [
        'sending false',
        'suggestions',
        'time',
        'sending true',
        'sending false',
        'ثبت درخواست رزرو انجام نشد. دوباره تلاش کنید.',
      ],
    ],
  ])('tells the owner when %s', async (_case, options, after) => {
    const { events, run } = setUp(options);
    await run();
    // The search message comes first in each of these cases, so the rows leave it out.
    expect(events).toEqual([searching, ...after]);
  });

  it('stops when the tab has gone while the workshops loaded', async () => {
    // The tab counts as gone from the start, yet the search message appears because the first
    // check comes after the loading. Nothing follows it, not even the end of sending.
    const { events, run, services } = setUp({ shown: () => false });
    await run();
    expect(events).toEqual([searching]);
    expect(services.sheets.chooseSuggestion).not.toHaveBeenCalled();
  });
});
