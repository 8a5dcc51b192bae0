/*
 * Checks the prompts, sheets and writes that HomeMaintenanceFlows runs for the home page, with the
 * host, the repository, the reminder services and the sheets all mocked. One flows object plays
 * one home page: rules that hold once per page are tested by calling the same object twice, and
 * rules that outlast a page by sharing the postponed set between several objects. Tests steer a
 * case through the options of setUp or by changing a mock, then check which sheets opened, what
 * was written and whether the host was told to reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { DavixApiException } from '@davix/core/client';
import type {
  DueReminders,
  OwnerVehicle,
  VehicleReminderInitialEntry,
  VehicleServiceBookingSuggestion,
} from '@owner/domain';
import { reminderItem } from '@owner/testing/reminderItemFixture.ts';
import { vehicleDocument } from '@owner/testing/vehicleDocumentFixture.ts';
import type { HomeFlowHost } from './HomeFlowHost.ts';
import type { HomeFlowSheets } from './HomeFlowSheets.ts';
import {
  HomeMaintenanceFlows,
  type DueServiceBooking,
  type HomeMaintenanceFlowsServices,
} from './HomeMaintenanceFlows.ts';

/**
 * The cast hides that just these four fields are set. Flows that start to read another field get
 * undefined here without a type error.
 */
const vehicleOf = (id: string, model = `خودرو ${id}`) =>
  ({ id, model, plateNumber: '12ب345-67', currentOdometerKm: 45000 }) as OwnerVehicle;

/**
 * With requiresInitialEntry false the entry exists but the pending prompt passes over it. The list
 * holds one service because an entry with no items opens no sheet.
 */
const entryOf = (vehicleId: string, requiresInitialEntry = true): VehicleReminderInitialEntry => ({
  vehicleId,
  requiresInitialEntry,
  items: [{ serviceId: 'oil' } as VehicleReminderInitialEntry['items'][number]],
  currentOdometerKm: null,
});

/**
 * A 404 means that the vehicle has no reminder entry, which the flows take as an ordinary answer
 * and not as a failure to report. Each call makes a fresh exception.
 */
const notFound = () => new DavixApiException('یافت نشد', 404);

function setUp({
  entries = {},
  sheets = {},
  postponed = new Set<string>(),
  documents = [vehicleDocument()],
  planReminders = true,
}: {
  /**
   * Keyed by vehicle id. An Error is thrown instead of returned, and a vehicle that is not listed
   * gets the 404, so the default means that no vehicle has an entry.
   */
  entries?: Record<string, VehicleReminderInitialEntry | Error>;
  sheets?: Partial<HomeFlowSheets>;
  /**
   * An Error makes the reading of the documents fail.
   */
  documents?: ReturnType<typeof vehicleDocument>[] | Error;
  /** Whether the flows are given the reminders of what falls due. */
  planReminders?: boolean;
  /** The vehicles put off on this device. */
  postponed?: Set<string>;
} = {}) {
  // Shared by isShown and leave, so a test can take the page away in the middle of a running flow.
  let shown = true;
  const host = {
    isShown: () => shown,
    reloadVehicles: vi.fn(),
    showHomeMessage: vi.fn(),
    currentVehicles: vi.fn<HomeFlowHost['currentVehicles']>(() => Promise.resolve([])),
    maintenanceRecordsChanged: vi.fn(),
    invalidateMaintenanceForecastCache: vi.fn(),
    documentsChanged: vi.fn(),
  };
  // The defaults describe a quiet page: no vehicle is due for a reading and no notification offer
  // is open. The sheets that matter most answer with success, a saved entry and a reading of
  // 48,000.
  const services = {
    vehicleRepository: {
      getReminderInitialEntry: vi.fn(async (vehicleId: string) => {
        const entry = entries[vehicleId] ?? notFound();
        if (entry instanceof Error) throw entry;
        return entry;
      }),
      getMaintenanceRecords: vi.fn(() => Promise.resolve([])),
      updateVehicleOdometer: vi.fn((vehicleId: string) => Promise.resolve(vehicleOf(vehicleId))),
      getMyVehicleDocuments: vi.fn(async () => {
        if (documents instanceof Error) throw documents;
        return documents;
      }),
    },
    dueReminders: {
      plan: vi.fn<DueReminders['plan']>(() => Promise.resolve()),
      clear: vi.fn<DueReminders['clear']>(() => Promise.resolve()),
    },
    initialEntryPostponements: {
      postpone: vi.fn(async (vehicleId: string) => void postponed.add(vehicleId)),
      isPostponed: vi.fn(async (vehicleId: string) => postponed.has(vehicleId)),
    },
    odometerReminders: {
      ensureNotificationScheduled: vi.fn(() => Promise.resolve()),
      findDueVehicle: vi.fn<HomeMaintenanceFlowsServices['odometerReminders']['findDueVehicle']>(() =>
        Promise.resolve(null),
      ),
      markPrompted: vi.fn(() => Promise.resolve()),
      markUpdated: vi.fn(() => Promise.resolve()),
      suggestOdometerKm: vi.fn(() => 47000),
      shouldOfferNotifications: vi.fn(() => Promise.resolve(false)),
      allowNotifications: vi.fn(() => Promise.resolve(false)),
      declineNotifications: vi.fn(() => Promise.resolve()),
    },
    sheets: {
      vehicleDetails: vi.fn<HomeFlowSheets['vehicleDetails']>(() => Promise.resolve(undefined)),
      initialReminderEntry: vi.fn<HomeFlowSheets['initialReminderEntry']>(() => Promise.resolve(true)),
      serviceUpdate: vi.fn<HomeFlowSheets['serviceUpdate']>(() => Promise.resolve(undefined)),
      odometerUpdate: vi.fn<HomeFlowSheets['odometerUpdate']>(() => Promise.resolve(48000)),
      pickOdometerVehicle: vi.fn<HomeFlowSheets['pickOdometerVehicle']>(([first]) => Promise.resolve(first)),
      vehicleDocuments: vi.fn<HomeFlowSheets['vehicleDocuments']>(() => Promise.resolve(false)),
      ...sheets,
    },
  };
  // The copy without dueReminders switches planning off. The other mocks are the same objects, so
  // the returned services still record the calls.
  const flows = new HomeMaintenanceFlows(
    host,
    planReminders ? services : { ...services, dueReminders: undefined },
  );
  return { flows, host, services, leave: () => (shown = false) };
}

describe('adding and editing a vehicle', () => {
  // No entry is listed for v9, and none has to be: the sheet hands back the reminder setup along
  // with the vehicle, so the repository is not asked for it.
  it('asks for the new vehicle reminder data, then reloads, and skips the pending prompt afterwards', async () => {
    const vehicle = vehicleOf('v9');
    const setup = entryOf('v9');
    const { flows, host, services } = setUp({
      sheets: { vehicleDetails: vi.fn(() => Promise.resolve({ vehicle, initialReminderSetup: setup })) },
    });

    await flows.showAddVehicleSheet();

    expect(services.sheets.vehicleDetails).toHaveBeenCalledWith(null);
    expect(host.invalidateMaintenanceForecastCache).toHaveBeenCalled();
    expect(services.sheets.initialReminderEntry).toHaveBeenCalledWith(vehicle, setup);
    expect(host.maintenanceRecordsChanged).toHaveBeenCalledTimes(1);
    // Adding a vehicle uses up this page's pending prompt, so the owner is not shown a second
    // entry sheet straight after the first. Without that, this call would fetch the entry of v9.
    await flows.promptPendingInitialEntries([vehicle]);
    expect(services.vehicleRepository.getReminderInitialEntry).not.toHaveBeenCalled();
  });

  // The third column is the message expected, undefined where the flow has to stay silent.
  it.each([
    ['a 404', notFound(), undefined],
    [
      'another service failure',
      new DavixApiException('خطای سرور', 500),
      'دریافت سرویس‌های یادآوری انجام نشد: خطای سرور',
    ],
  ])('fetches a missing reminder entry; %s opens no sheet', async (_name, failure, message) => {
    const { flows, host, services } = setUp({ entries: { v9: failure } });
    const saved = await flows.showInitialReminderEntrySheet({
      vehicle: vehicleOf('v9'),
      initialReminderSetup: null,
    });

    expect(saved).toBe(false);
    expect(services.sheets.initialReminderEntry).not.toHaveBeenCalled();
    if (message) expect(host.showHomeMessage).toHaveBeenCalledWith(message);
    else expect(host.showHomeMessage).not.toHaveBeenCalled();
  });

  // Opened directly, the sheet does not depend on requiresInitialEntry; that flag matters to the
  // pending prompt. With no items there would be nothing to fill in, so the result is false
  // without a sheet.
  it('opens the entry sheet whatever the entry says about needing it, but not for an empty one', async () => {
    const { flows, services } = setUp({ entries: { v1: entryOf('v1', false) } });
    await expect(
      flows.showInitialReminderEntrySheet({ vehicle: vehicleOf('v1'), initialReminderSetup: null }),
    ).resolves.toBe(true);
    const empty = { ...entryOf('v2'), items: [] };
    await expect(
      flows.showInitialReminderEntrySheet({ vehicle: vehicleOf('v2'), initialReminderSetup: empty }),
    ).resolves.toBe(false);
    expect(services.sheets.initialReminderEntry).toHaveBeenCalledTimes(1);
  });

  it('reports an edit and reloads; a dismissed sheet changes nothing', async () => {
    const vehicle = vehicleOf('v1');
    // The first call plays a dismissed sheet, the second a saved edit. The counts of exactly one
    // at the end therefore belong to the edit alone.
    const vehicleDetails = vi
      .fn<HomeFlowSheets['vehicleDetails']>()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce({ ...vehicle, year: 1400 });
    const { flows, host } = setUp({ sheets: { vehicleDetails } });

    await flows.showEditVehicleSheet(vehicle);
    expect(host.maintenanceRecordsChanged).not.toHaveBeenCalled();

    await flows.showEditVehicleSheet(vehicle);
    expect(vehicleDetails).toHaveBeenLastCalledWith(vehicle);
    expect(host.invalidateMaintenanceForecastCache).toHaveBeenCalledTimes(1);
    expect(host.showHomeMessage).toHaveBeenCalledWith('مشخصات خودرو با موفقیت ویرایش شد.');
    expect(host.maintenanceRecordsChanged).toHaveBeenCalledTimes(1);
  });

  it('does nothing after the sheet when the home page has gone', async () => {
    const { flows, host, services, leave } = setUp({
      sheets: {
        vehicleDetails: vi.fn(async () => {
          // The page goes while the sheet is still open, and the sheet then returns a full result.
          // This reaches the check made after the wait, which a page closed beforehand would not.
          leave();
          return { vehicle: vehicleOf('v1'), initialReminderSetup: entryOf('v1') };
        }),
      },
    });
    await flows.showAddVehicleSheet();
    expect(host.invalidateMaintenanceForecastCache).not.toHaveBeenCalled();
    expect(services.sheets.initialReminderEntry).not.toHaveBeenCalled();
  });
});

describe('the pending initial entry prompt', () => {
  it('passes over a vehicle without reminders and offers the next, once per home page', async () => {
    const vehicles = [vehicleOf('v1'), vehicleOf('v2'), vehicleOf('v3')];
    const { flows, host, services } = setUp({ entries: { v2: entryOf('v2'), v3: entryOf('v3') } });

    await flows.promptPendingInitialEntries(vehicles);
    await flows.promptPendingInitialEntries(vehicles);

    expect(services.sheets.initialReminderEntry).toHaveBeenCalledTimes(1);
    expect(services.sheets.initialReminderEntry).toHaveBeenCalledWith(vehicles[1], entryOf('v2'));
    // Two fetches over both calls: v1 answers 404, v2 is offered and ends the pass. v3 is not
    // asked about, and the second call asks about nobody.
    expect(services.vehicleRepository.getReminderInitialEntry).toHaveBeenCalledTimes(2);
    expect(host.invalidateMaintenanceForecastCache).toHaveBeenCalled();
    expect(host.maintenanceRecordsChanged).toHaveBeenCalled();
  });

  // v1 needs nothing and is passed over, then the 500 for v2 ends the pass. v3 would have been
  // offered, so the absence of a sheet shows that the flow stopped there instead of moving on.
  it('skips entries that need nothing and stops silently on another failure', async () => {
    const { flows, host, services } = setUp({
      entries: { v1: entryOf('v1', false), v2: new DavixApiException('خطا', 500), v3: entryOf('v3') },
    });
    await flows.promptPendingInitialEntries([vehicleOf('v1'), vehicleOf('v2'), vehicleOf('v3')]);
    expect(services.sheets.initialReminderEntry).not.toHaveBeenCalled();
    expect(host.showHomeMessage).not.toHaveBeenCalled();
  });

  it('reloads nothing when the owner put the entry off without saving', async () => {
    const { flows, host } = setUp({
      entries: { v1: entryOf('v1') },
      sheets: { initialReminderEntry: vi.fn(() => Promise.resolve(false)) },
    });
    await flows.promptPendingInitialEntries([vehicleOf('v1')]);
    expect(host.maintenanceRecordsChanged).not.toHaveBeenCalled();
  });

  // The three values are all that the entry sheet can resolve with: false, true and undefined.
  // Each counts as an answer, so the vehicle is put off whichever one comes.
  it.each([
    ['"later"', false],
    ['part of it saved', true],
    ['the sheet put away', undefined],
  ])(
    'puts a vehicle off once its entry was answered (%s) and passes over it on the next home pages',
    async (_answer, closedWith) => {
      // Kept outside page() because it plays the device's storage: each page gets new flows and
      // new mocks but reads and writes the same set.
      const postponed = new Set<string>();
      const vehicles = [vehicleOf('v1'), vehicleOf('v2')];
      const page = () => {
        const sheet = vi.fn<HomeFlowSheets['initialReminderEntry']>(async () => closedWith);
        const { flows } = setUp({
          entries: { v1: entryOf('v1'), v2: entryOf('v2') },
          sheets: { initialReminderEntry: sheet },
          postponed,
        });
        return { flows, offered: () => sheet.mock.calls.map(([vehicle]) => vehicle.id) };
      };

      const first = page();
      await first.flows.promptPendingInitialEntries(vehicles);
      expect(first.offered()).toEqual(['v1']);
      // Polls, so the test does not depend on the prompt having waited for the postponement to be
      // stored. The next page must not start before it is there.
      await vi.waitFor(() => expect([...postponed]).toEqual(['v1']));

      // v1 is now put off, so the offer moves on to v2; by the third page both are put off and
      // nothing opens.
      const reloaded = page();
      await reloaded.flows.promptPendingInitialEntries(vehicles);
      expect(reloaded.offered()).toEqual(['v2']);

      const later = page();
      await later.flows.promptPendingInitialEntries(vehicles);
      expect(later.offered()).toEqual([]);
    },
  );

  // The entry sheet resolves with undefined here, the weakest of its answers, and the vehicle is
  // still put off.
  it('puts off the vehicle just added too, however its entry sheet closed', async () => {
    const postponed = new Set<string>();
    const vehicle = vehicleOf('v9');
    const { flows } = setUp({
      sheets: {
        vehicleDetails: vi.fn(() => Promise.resolve({ vehicle, initialReminderSetup: entryOf('v9') })),
        initialReminderEntry: vi.fn(() => Promise.resolve(undefined)),
      },
      postponed,
    });
    await flows.showAddVehicleSheet();
    await vi.waitFor(() => expect([...postponed]).toEqual(['v9']));
  });

  it('runs the prompts after the frame, once, and only for a list with vehicles', async () => {
    vi.useFakeTimers();
    try {
      // Planning is switched off because it reads the entries of the vehicles too, which would
      // blur the count of one fetch expected below.
      const { flows, services } = setUp({ entries: { v1: entryOf('v1') }, planReminders: false });
      // An empty list must not use up the single run, or the vehicles arriving later would get no
      // prompts.
      flows.handleVehiclesShown([]);
      await vi.runAllTimersAsync();
      expect(services.odometerReminders.ensureNotificationScheduled).not.toHaveBeenCalled();

      flows.handleVehiclesShown([vehicleOf('v1')]);
      flows.handleVehiclesShown([vehicleOf('v1')]);
      // The prompts are scheduled and not run in the call itself, so nothing may have been fetched
      // before the timers move.
      expect(services.vehicleRepository.getReminderInitialEntry).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();

      expect(services.vehicleRepository.getReminderInitialEntry).toHaveBeenCalledTimes(1);
      expect(services.odometerReminders.ensureNotificationScheduled).toHaveBeenCalledTimes(1);
      // True although setUp passes no booking object to the flows: the step counts as done even
      // when there is nothing to offer.
      expect(flows.dueBookingPrompted).toBe(true);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the fake clock to the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('the odometer update', () => {
  it('prompts for a due vehicle once, marks it prompted and saves the confirmed reading', async () => {
    const vehicle = vehicleOf('v1', 'دنا');
    const { flows, host, services } = setUp();
    // Stays in force for both calls below. The second would find the vehicle due again, so the
    // counts of one depend on the flows remembering that they prompted.
    services.odometerReminders.findDueVehicle.mockResolvedValue(vehicle);

    await flows.handleOdometerReminderPrompt([vehicle]);
    await flows.handleOdometerReminderPrompt([vehicle]);

    expect(services.odometerReminders.ensureNotificationScheduled).toHaveBeenCalledTimes(1);
    expect(services.odometerReminders.markPrompted).toHaveBeenCalledWith('v1');
    // The sheet opens with the suggested 47,000 and answers 48,000. The two differ so that saving
    // the suggestion instead of the owner's answer would be noticed.
    expect(services.sheets.odometerUpdate).toHaveBeenCalledWith(vehicle, 47000);
    expect(services.vehicleRepository.updateVehicleOdometer).toHaveBeenCalledWith('v1', {
      currentOdometerKm: 48000,
    });
    expect(services.odometerReminders.markUpdated).toHaveBeenCalledWith('v1');
    expect(host.invalidateMaintenanceForecastCache).toHaveBeenCalled();
    expect(host.showHomeMessage).toHaveBeenCalledWith('کیلومتر دنا با موفقیت به‌روزرسانی شد.');
    expect(host.maintenanceRecordsChanged).toHaveBeenCalled();
  });

  it('sends nothing when the sheet is put off, and does not mark a drawer update as prompted', async () => {
    const { flows, services } = setUp({
      sheets: { odometerUpdate: vi.fn(() => Promise.resolve(undefined)) },
    });
    // Without the second argument this is an update the owner asked for. The automatic one passes
    // true, and marking the vehicle as prompted belongs to that one.
    await flows.showOdometerUpdateSheet(vehicleOf('v1'));
    expect(services.odometerReminders.markPrompted).not.toHaveBeenCalled();
    expect(services.vehicleRepository.updateVehicleOdometer).not.toHaveBeenCalled();
  });

  // The records are read before the sheet opens and the reading is saved after it closes, so the
  // first failure shows no sheet and the second shows one. Both end in the same message.
  it.each([
    ['the records cannot be read', 'getMaintenanceRecords', false],
    ['the reading cannot be saved', 'updateVehicleOdometer', true],
  ] as const)('reports a failure when %s', async (_name, failing, opensSheet) => {
    const { flows, host, services } = setUp();
    services.vehicleRepository[failing].mockRejectedValueOnce(new DavixApiException('x', 500));

    await flows.showOdometerUpdateSheet(vehicleOf('v1'));

    expect(host.showHomeMessage).toHaveBeenCalledWith('ثبت کیلومتر انجام نشد. دوباره تلاش کنید.');
    expect(services.sheets.odometerUpdate).toHaveBeenCalledTimes(opensSheet ? 1 : 0);
    // The flag has to come down after a failure as well. Left up, it would make the drawer ignore
    // the owner until the page was loaded again.
    expect(flows.odometerSheetOpen).toBe(false);
  });

  it('ignores the drawer while the automatic sheet is open', async () => {
    // Takes the resolve function of the open sheet, which keeps the sheet pending until the test
    // calls it.
    let confirm: (km: number) => void = () => {};
    const { flows, host, services } = setUp({
      sheets: { odometerUpdate: vi.fn(() => new Promise<number>((resolve) => (confirm = resolve))) },
    });
    // Two vehicles, so that the picker would open if the guard did not hold.
    host.currentVehicles.mockResolvedValue([vehicleOf('v1'), vehicleOf('v2')]);
    const automatic = flows.showOdometerUpdateSheet(vehicleOf('v1'), true);
    // The sheet opens some steps after the call, once the records have been read, so the test
    // waits for it before trying the drawer.
    await vi.waitFor(() => expect(services.sheets.odometerUpdate).toHaveBeenCalled());

    await flows.showOdometerUpdatePicker();
    expect(services.sheets.pickOdometerVehicle).not.toHaveBeenCalled();
    expect(services.sheets.odometerUpdate).toHaveBeenCalledTimes(1);

    // Equal to the reading the vehicle already has. An unchanged value that the owner confirms is
    // still sent.
    confirm(45000);
    await automatic;
    expect(services.vehicleRepository.updateVehicleOdometer).toHaveBeenCalledWith('v1', {
      currentOdometerKm: 45000,
    });
  });

  // After the vehicles come the expected message, the number of pickers and the number of odometer
  // sheets. One vehicle needs no choice, so its sheet opens directly.
  it.each([
    ['no vehicle', [], 'ابتدا یک خودرو ثبت کنید.', 0, 0],
    ['one vehicle', [vehicleOf('v1')], null, 0, 1],
    ['several vehicles', [vehicleOf('v1'), vehicleOf('v2')], null, 1, 1],
  ])('from the drawer with %s', async (_name, vehicles, message, pickers, sheets) => {
    const { flows, host, services } = setUp();
    host.currentVehicles.mockResolvedValue(vehicles);

    await flows.showOdometerUpdatePicker();

    if (message) expect(host.showHomeMessage).toHaveBeenCalledWith(message);
    expect(services.sheets.pickOdometerVehicle).toHaveBeenCalledTimes(pickers);
    expect(services.sheets.odometerUpdate).toHaveBeenCalledTimes(sheets);
  });

  it('reports a failed vehicle load from the drawer, and a dismissed picker does nothing', async () => {
    const { flows, host, services } = setUp({
      sheets: { pickOdometerVehicle: vi.fn(() => Promise.resolve(undefined)) },
    });
    // Fails once; the later mockResolvedValue serves the second half, where the picker opens and
    // is dismissed.
    host.currentVehicles.mockRejectedValueOnce(new Error('offline'));
    await flows.showOdometerUpdatePicker();
    expect(host.showHomeMessage).toHaveBeenCalledWith('امکان دریافت خودروها وجود ندارد.');

    host.currentVehicles.mockResolvedValue([vehicleOf('v1'), vehicleOf('v2')]);
    await flows.showOdometerUpdatePicker();
    expect(services.sheets.odometerUpdate).not.toHaveBeenCalled();
  });
});

describe('the reminder notification offer', () => {
  it('asks the device once per page, knows the answer once it came, and drops the offer once answered', async () => {
    const { flows, services } = setUp();
    services.odometerReminders.shouldOfferNotifications.mockResolvedValue(true);
    // Undefined means not known yet, which a caller has to tell apart from false, the answer that
    // there is nothing to offer.
    expect(flows.knownReminderNotificationOffer()).toBeUndefined();

    // Both calls start before the first answer is in, and they must share one question to the
    // device.
    const asked = [flows.shouldOfferReminderNotifications(), flows.shouldOfferReminderNotifications()];
    expect(await Promise.all(asked)).toEqual([true, true]);
    expect(services.odometerReminders.shouldOfferNotifications).toHaveBeenCalledTimes(1);
    expect(flows.knownReminderNotificationOffer()).toBe(true);

    await flows.declineReminderNotifications();
    expect(services.odometerReminders.declineNotifications).toHaveBeenCalledTimes(1);
    expect(flows.knownReminderNotificationOffer()).toBe(false);
    // The mock would still answer true, so this false comes from what the flows remembered when
    // the owner declined.
    expect(await flows.shouldOfferReminderNotifications()).toBe(false);
  });
});

describe('handleMaintenanceRecordsChanged', () => {
  it('clears the forecast and reloads while the page is shown', () => {
    const { flows, host, leave } = setUp();
    flows.handleMaintenanceRecordsChanged();
    expect(host.invalidateMaintenanceForecastCache).toHaveBeenCalledTimes(1);
    expect(host.maintenanceRecordsChanged).toHaveBeenCalledTimes(1);

    // After the page has gone the same call must do nothing, so the count stays at one.
    leave();
    flows.handleMaintenanceRecordsChanged();
    expect(host.maintenanceRecordsChanged).toHaveBeenCalledTimes(1);
  });
});

describe('the due service booking offer', () => {
  const suggestion = (workshopId: string) =>
    ({ workshopId, workshopName: `تعمیرگاه ${workshopId}` }) as VehicleServiceBookingSuggestion;
  // Last done at 30,000 with an interval of 5,000, so due at 35,000. At the reading of 50,000 used
  // below, each service is 15,000 km overdue.
  const overdue = (serviceId: string, workshopId: string | null) =>
    reminderItem({
      serviceId,
      name: serviceId,
      requiresOdometer: true,
      intervalKm: 5000,
      lastCheckedOdometerKm: 30_000,
      nextDueOdometerKm: 35_000,
      bookingSuggestion: workshopId ? suggestion(workshopId) : null,
    });
  // The equal figures leave the name to decide the order: belt, filter, oil. The filter has no
  // workshop, so it cannot lead to an offer by itself.
  const dueEntry = (vehicleId: string): VehicleReminderInitialEntry => ({
    vehicleId,
    requiresInitialEntry: false,
    items: [overdue('oil', 'w1'), overdue('filter', null), overdue('belt', 'w2')],
    currentOdometerKm: 50_000,
  });

  // Builds its own flows around the mocks of setUp, which passes no booking object. The vehicle id
  // local is the one that counts as booked on this page.
  function withBooking(entries: Record<string, VehicleReminderInitialEntry | Error>, accept = true) {
    const { host, services } = setUp({ entries });
    const booking = {
      hasLocalReservation: vi.fn((vehicleId: string) => vehicleId === 'local'),
      showAdmissionRequestPrompt: vi.fn<DueServiceBooking['showAdmissionRequestPrompt']>(() =>
        Promise.resolve(accept),
      ),
      showAdmissionRequestSheet: vi.fn<DueServiceBooking['showAdmissionRequestSheet']>(() =>
        Promise.resolve(),
      ),
    };
    return { flows: new HomeMaintenanceFlows(host, services, booking), booking };
  }

  it('skips vehicles with a booking and offers the workshop of the first sorted service, once', async () => {
    // One vehicle has its booking from the service, the other from this page. Both have overdue
    // services, so nothing but the booking keeps them from being offered.
    const booked = { ...vehicleOf('booked'), activeAdmissionRequest: { id: 'r' } } as OwnerVehicle;
    const { flows, booking } = withBooking({
      booked: dueEntry('booked'),
      local: dueEntry('local'),
      v3: dueEntry('v3'),
    });
    const vehicles = [booked, vehicleOf('local'), vehicleOf('v3')];

    await flows.promptDueServiceBooking(vehicles);
    await flows.promptDueServiceBooking(vehicles);

    expect(booking.showAdmissionRequestPrompt).toHaveBeenCalledTimes(1);
    const [group, vehicle] = booking.showAdmissionRequestPrompt.mock.calls[0] ?? [];
    expect(vehicle?.id).toBe('v3');
    // Equally overdue, the services sort by name: belt (w2) before oil (w1).
    expect(group?.suggestion.workshopId).toBe('w2');
    // The reading comes from the reminder entry, 50,000, and not from the vehicle, which says
    // 45,000.
    expect(booking.showAdmissionRequestSheet).toHaveBeenCalledWith(vehicles[2], group, 50_000);
  });

  // v2 has overdue services too, so a single prompt shows that declining stops the pass instead of
  // leading to the next vehicle.
  it('ends the pass when the owner declines', async () => {
    const { flows, booking } = withBooking({ v1: dueEntry('v1'), v2: dueEntry('v2') }, false);
    await flows.promptDueServiceBooking([vehicleOf('v1'), vehicleOf('v2')]);
    expect(booking.showAdmissionRequestPrompt).toHaveBeenCalledTimes(1);
    expect(booking.showAdmissionRequestSheet).not.toHaveBeenCalled();
  });
});

describe('documents and the reminders of what falls due', () => {
  it('plans from the documents and every vehicle’s services, a vehicle without services left out', async () => {
    const entry = entryOf('v1', false);
    const { flows, services } = setUp({ entries: { v1: entry } });
    const vehicles = [vehicleOf('v1'), vehicleOf('v2')];
    await flows.planDueReminders(vehicles);
    // v2 answers 404. It stays in the list of vehicles, where its documents may still matter, but
    // gets no key in entries.
    expect(services.dueReminders.plan).toHaveBeenCalledWith({
      vehicles,
      documents: [vehicleDocument()],
      entries: new Map([['v1', entry]]),
    });
  });

  // A plan made from half the data would lose reminders, so one failed read means that plan is not
  // called at all and the earlier plan stays.
  it.each([
    ['the documents', { documents: new Error('offline') }],
    ['a vehicle’s services', { entries: { v1: new DavixApiException('خطا', 500) } }],
  ])('changes nothing when %s cannot be read', async (_name, options) => {
    const { flows, services } = setUp(options);
    await flows.planDueReminders([vehicleOf('v1')]);
    expect(services.dueReminders.plan).not.toHaveBeenCalled();
  });

  it('makes the plans asked for while one runs once, after it, from the latest vehicles', async () => {
    const { flows, services } = setUp();
    let finishFirst = () => {};
    // Holds the first plan open until finishFirst is called; the following plan falls back to the
    // mock that resolves at once.
    services.dueReminders.plan.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishFirst = resolve)),
    );
    const first = flows.planDueReminders([vehicleOf('a')]);
    await vi.waitFor(() => expect(services.dueReminders.plan).toHaveBeenCalledTimes(1));
    // These two arrive while a is being planned. c replaces b, so b is not planned at all.
    void flows.planDueReminders([vehicleOf('b')]);
    void flows.planDueReminders([vehicleOf('c')]);
    finishFirst();
    // The first promise has to cover the follow-up plan as well, because the check below expects
    // both calls right after it.
    await first;
    expect(services.dueReminders.plan.mock.calls.map(([inputs]) => inputs.vehicles[0]?.id)).toEqual([
      'a',
      'c',
    ]);
  });

  it('after a change in the documents sheet, has the tabs read them again and plans anew', async () => {
    const vehicle = vehicleOf('v1');
    const { flows, host, services } = setUp({
      sheets: { vehicleDocuments: vi.fn(() => Promise.resolve(true)) },
    });
    flows.handleVehiclesShown([vehicle]);
    // Waits for the plan that showing the vehicles starts, so that the second one counted below
    // can be put down to the documents sheet.
    await vi.waitFor(() => expect(services.dueReminders.plan).toHaveBeenCalledTimes(1));

    expect(await flows.showVehicleDocuments(vehicle)).toBe(true);
    expect(services.sheets.vehicleDocuments).toHaveBeenCalledWith(vehicle);
    expect(host.documentsChanged).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(services.dueReminders.plan).toHaveBeenCalledTimes(2));

    // One answer of false, for a sheet closed without changes: the tabs are not told again and the
    // count stays at one.
    vi.mocked(services.sheets.vehicleDocuments).mockResolvedValueOnce(false);
    expect(await flows.showVehicleDocuments(vehicle)).toBe(false);
    expect(host.documentsChanged).toHaveBeenCalledTimes(1);
  });
});
