/*
 * Checks the owner repositories against a mocked HTTP service, from the method call down to the
 * request on the wire and back to the parsed answer. A table of operations drives one
 * parameterised test of method, path and body; the later groups cover odd answers, failures,
 * shared reminder reads, the multipart payment form and the vehicle catalogue. Most tests get a
 * repository from repositoryAnswering, which installs a catch-all handler and records what
 * arrives. The server is shared by the whole run, so handlers are cleared after each test.
 */
import { DavixApiClient, DavixApiException } from '@davix/core/client';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { OwnerVehicleRepository } from '@owner/domain/repositories/OwnerVehicleRepository.ts';
import { OwnerVehicleRepositoryImpl } from './OwnerVehicleRepositoryImpl.ts';
import { VehicleCatalogRepositoryImpl } from './VehicleCatalogRepositoryImpl.ts';

/**
 * The base has a path of its own, `/srv`, so the tests also show that the client appends API paths
 * to it instead of replacing it.
 */
const base = 'http://service.test/srv';
const server = setupServer();

// A request that no handler matches fails the test rather than reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added with server.use would otherwise outlive their test and answer the requests of the
// next one.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * One request as the mock service received it. `path` includes the query but not the `/srv`
 * prefix, and `body` is the raw text, empty when nothing was sent. `timeoutMs` never travels over
 * HTTP, so it comes from the client's engine instead.
 */
interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly body: string;
  readonly timeoutMs: number | undefined;
}

/** A repository whose every request is recorded and answered with `answer`. */
function repositoryAnswering(answer: JsonBodyType | (() => Response)) {
  // Two records of the same traffic: the observer below fills `timeouts` as requests leave the
  // engine, and the handler fills `seen` as they arrive.
  const seen: SeenRequest[] = [];
  const timeouts: (number | undefined)[] = [];
  server.use(
    http.all(`${base}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // The handler takes the latest observed timeout, which belongs to the request in hand as
      // long as the requests are sent one after another.
      seen.push({
        method: request.method,
        path: url.pathname.replace('/srv', '') + url.search,
        body: await request.text(),
        timeoutMs: timeouts.at(-1),
      });
      // A function is called anew for each request, since the body of a Response can be read only
      // once; it also lets a test change its answer between calls. Any other value is sent as JSON
      // with status 200.
      return typeof answer === 'function' ? answer() : HttpResponse.json(answer);
    }),
  );
  // The sleep resolves at once, so a wait inside the client costs the tests no real time.
  const client = new DavixApiClient({ baseUrl: base }, { sleep: async () => {} });
  // The observer has to be registered before the first call, or `timeouts` would lack an entry for
  // it.
  client.engine.observeRequests((request) => {
    timeouts.push(request.timeoutMs);
  });
  return { repository: new OwnerVehicleRepositoryImpl(client), client, seen };
}

/**
 * A whole instant in UTC, so its JSON form is the very string the expected bodies contain,
 * whatever the time zone of the machine.
 */
const when = new Date('2025-03-21T06:30:00.000Z');
/**
 * Marks an operation that sends no body; the request test compares with it to choose between
 * expecting empty text and expecting JSON.
 */
const none = '';

/**
 * The command for a fill-up, paired with `fillJson` below. The null total must arrive as null and
 * not be left out or computed from quantity and unit price.
 */
const fill = {
  filledAt: when,
  odometerKm: 46200,
  fuelType: 'Gasoline',
  quantity: 32.45,
  unitPriceToman: 3000,
  totalToman: null,
  isFullTank: true,
  missedPrevious: false,
  stationName: 'جایگاه',
  note: '',
};
/**
 * The date is the one field whose name changes, from filledAt to filledAtUtc. Keep the key order:
 * the request test compares the serialized text too.
 */
const fillJson = {
  filledAtUtc: '2025-03-21T06:30:00.000Z',
  odometerKm: 46200,
  fuelType: 'Gasoline',
  quantity: 32.45,
  unitPriceToman: 3000,
  totalToman: null,
  isFullTank: true,
  missedPrevious: false,
  stationName: 'جایگاه',
  note: '',
};
/**
 * The command for another cost; in `costJson` its paidAt becomes paidAtUtc and the rest stays as
 * it is.
 */
const cost = { category: 'Insurance', title: 'بیمه', amountToman: 4_500_000, paidAt: when, note: '' };
const costJson = {
  category: 'Insurance',
  title: 'بیمه',
  amountToman: 4_500_000,
  paidAtUtc: '2025-03-21T06:30:00.000Z',
  note: '',
};

/**
 * One row of the table: a label for the test title, the call to make, and the method, path with
 * query and body it must produce. The test takes these by position, so their order matters.
 */
type Operation = readonly [
  name: string,
  call: (repository: OwnerVehicleRepository) => Promise<unknown>,
  method: string,
  path: string,
  body: unknown,
];

/**
 * A new operation needs only a row here to be covered. Expected bodies must list their keys in the
 * order the command's toJson writes them. The label 'askVehicleAiDiagnosis' is also used as a
 * lookup key by the timeout test, so renaming it there and here goes together.
 */
const operations: readonly Operation[] = [
  ['getMyVehicles', (r) => r.getMyVehicles(), 'GET', '/api/vehicles/me', none],
  [
    'createVehicle',
    (r) =>
      r.createVehicle({
        vehicleTypeId: 't1',
        make: 'IKCO',
        model: 'Dena',
        year: 1398,
        plateNumber: '12ب34511',
        vin: '',
        currentOdometerKm: 45000,
        fuelType: 'Petrol',
      }),
    'POST',
    '/api/vehicles',
    {
      vehicleTypeId: 't1',
      make: 'IKCO',
      model: 'Dena',
      year: 1398,
      plateNumber: '12ب34511',
      vin: '',
      currentOdometerKm: 45000,
      fuelType: 'Petrol',
    },
  ],
  [
    'updateVehicle',
    (r) =>
      r.updateVehicle('v1', { vehicleTypeId: 't1', year: 1399, plateNumber: 'p', vin: 'x', currentOdometerKm: 5 }),
    'PUT',
    '/api/vehicles/v1',
    { vehicleTypeId: 't1', year: 1399, plateNumber: 'p', vin: 'x', currentOdometerKm: 5 },
  ],
  [
    'updateVehicleOdometer',
    (r) => r.updateVehicleOdometer('v1', { currentOdometerKm: 46000 }),
    'PUT',
    '/api/vehicles/v1/odometer',
    { currentOdometerKm: 46000 },
  ],
  ['getMaintenanceRecords', (r) => r.getMaintenanceRecords(), 'GET', '/api/vehicles/me/maintenance-records', none],
  [
    'addMaintenanceRecord',
    (r) =>
      r.addMaintenanceRecord('v1', {
        workshopId: null,
        title: 'Oil',
        expenseType: null,
        description: '',
        serviceDate: when,
        odometerKm: 45000,
        totalCost: 350000,
      }),
    'POST',
    '/api/vehicles/v1/maintenance-records',
    {
      workshopId: null,
      title: 'Oil',
      expenseType: null,
      description: '',
      serviceDateUtc: '2025-03-21T06:30:00.000Z',
      odometerKm: 45000,
      totalCost: 350000,
    },
  ],
  [
    'getMaintenanceExpenseTypes',
    (r) => r.getMaintenanceExpenseTypes(),
    'GET',
    '/api/vehicles/maintenance-expense-types',
    none,
  ],
  [
    'getMaintenanceForecast',
    (r) => r.getMaintenanceForecast(3),
    'GET',
    '/api/vehicles/me/maintenance-forecast?months=3',
    none,
  ],
  [
    'getReminderInitialEntry',
    (r) => r.getReminderInitialEntry('v1'),
    'GET',
    '/api/vehicles/v1/reminder-initial-entry',
    none,
  ],
  [
    'saveReminderInitialEntry',
    (r) =>
      r.saveReminderInitialEntry('v1', {
        items: [
          {
            serviceId: 's1',
            isEnabled: true,
            isPartial: false,
            customIntervalKm: 5000,
            customIntervalMonths: null,
            lastCheckedAt: when,
            lastCheckedOdometerKm: 40000,
          },
          {
            serviceId: 's2',
            isEnabled: false,
            isPartial: true,
            customIntervalKm: null,
            customIntervalMonths: 6,
            lastCheckedAt: null,
            lastCheckedOdometerKm: null,
          },
        ],
      }),
    'PUT',
    '/api/vehicles/v1/reminder-initial-entry',
    {
      items: [
        {
          serviceId: 's1',
          isEnabled: true,
          isPartial: false,
          customIntervalKm: 5000,
          customIntervalMonths: null,
          lastCheckedAtUtc: '2025-03-21T06:30:00.000Z',
          lastCheckedOdometerKm: 40000,
        },
        {
          serviceId: 's2',
          isEnabled: false,
          isPartial: true,
          customIntervalKm: null,
          customIntervalMonths: 6,
          lastCheckedAtUtc: null,
          lastCheckedOdometerKm: null,
        },
      ],
    },
  ],
  [
    'createWorkshopAdmissionRequest',
    (r) =>
      r.createWorkshopAdmissionRequest('v1', {
        workshopId: 'w1',
        preferredAt: when,
        odometerKm: 45000,
        customerNote: '',
        serviceIds: [],
      }),
    'POST',
    '/api/vehicles/v1/workshop-admission-requests',
    { workshopId: 'w1', preferredAtUtc: '2025-03-21T06:30:00.000Z', odometerKm: 45000, customerNote: '', serviceIds: [] },
  ],
  [
    'cancelVehicleReservation',
    (r) => r.cancelVehicleReservation('r1'),
    'POST',
    '/api/vehicles/me/receptions/r1/cancel-reservation',
    none,
  ],
  [
    'reviewDeliveredReception',
    (r) => r.reviewDeliveredReception('r1', { rating: 5, reviewText: '' }),
    'POST',
    '/api/vehicles/me/receptions/r1/review',
    { rating: 5, reviewText: '' },
  ],
  [
    'askVehicleAiDiagnosis',
    (r) =>
      r.askVehicleAiDiagnosis('v1', {
        assistantCode: 'mechanic',
        question: 'q',
        observedSymptoms: '',
        drivingConditions: '',
        imageAttachments: [],
      }),
    'POST',
    '/api/vehicles/v1/ai-diagnosis',
    { assistantCode: 'mechanic', question: 'q', observedSymptoms: '', drivingConditions: '', imageAttachments: [] },
  ],
  [
    'askVehicleAiDiagnosis with a photo',
    (r) =>
      r.askVehicleAiDiagnosis('v1', {
        assistantCode: 'mechanic',
        question: 'q',
        observedSymptoms: '',
        drivingConditions: '',
        imageAttachments: [{ fileName: 'a.jpg', contentType: 'image/jpeg', base64Data: 'AQID' }],
      }),
    'POST',
    '/api/vehicles/v1/ai-diagnosis',
    {
      assistantCode: 'mechanic',
      question: 'q',
      observedSymptoms: '',
      drivingConditions: '',
      imageAttachments: [{ fileName: 'a.jpg', contentType: 'image/jpeg', base64Data: 'AQID' }],
    },
  ],
  ['getSaleListings', (r) => r.getSaleListings(), 'GET', '/api/vehicles/sale-listings', none],
  ['getMySaleListings', (r) => r.getMySaleListings(), 'GET', '/api/vehicles/me/sale-listings', none],
  [
    'updateSaleListing',
    (r) =>
      r.updateSaleListing('l1', { askingPrice: 950000000, contactPhoneNumber: '0912', province: 'P', city: 'C', description: 'd' }),
    'PUT',
    '/api/vehicles/me/sale-listings/l1',
    { askingPrice: 950000000, contactPhoneNumber: '0912', province: 'P', city: 'C', description: 'd' },
  ],
  ['deleteSaleListing', (r) => r.deleteSaleListing('l1'), 'DELETE', '/api/vehicles/me/sale-listings/l1', none],
  [
    'startExistingSaleListingPayment',
    (r) => r.startExistingSaleListingPayment('l1', 'ZarinPal'),
    'POST',
    '/api/vehicles/me/sale-listings/l1/payment',
    { gatewayName: 'ZarinPal' },
  ],
  [
    'getSaleListingPayment',
    (r) => r.getSaleListingPayment('p1'),
    'GET',
    '/api/vehicles/sale-listing-payments/p1',
    none,
  ],
  ['getWorkshopInvoices without a vehicle', (r) => r.getWorkshopInvoices(), 'GET', '/api/vehicles/me/workshop-invoices', none],
  [
    'getWorkshopInvoices of a vehicle',
    (r) => r.getWorkshopInvoices('v1'),
    'GET',
    '/api/vehicles/me/workshop-invoices?vehicleId=v1',
    none,
  ],
  ['getZoltaWallet', (r) => r.getZoltaWallet(), 'GET', '/api/zolta-wallet/me', none],
  ['getZoltaTopUp', (r) => r.getZoltaTopUp('t1'), 'GET', '/api/zolta-wallet/topups/t1', none],
  ['startZoltaTopUp', (r) => r.startZoltaTopUp('small'), 'POST', '/api/zolta-wallet/topups', { packageCode: 'small' }],
  ['getFuelEntries', (r) => r.getFuelEntries('v1'), 'GET', '/api/vehicles/v1/fuel-entries', none],
  [
    'addFuelEntry',
    (r) => r.addFuelEntry('v1', fill),
    'POST',
    '/api/vehicles/v1/fuel-entries',
    fillJson,
  ],
  [
    'updateFuelEntry',
    (r) => r.updateFuelEntry('v1', 'f1', { ...fill, totalToman: 96_000 }),
    'PUT',
    '/api/vehicles/v1/fuel-entries/f1',
    { ...fillJson, totalToman: 96_000 },
  ],
  ['deleteFuelEntry', (r) => r.deleteFuelEntry('v1', 'f1'), 'DELETE', '/api/vehicles/v1/fuel-entries/f1', none],
  ['getVehicleCosts', (r) => r.getVehicleCosts('v1'), 'GET', '/api/vehicles/v1/costs', none],
  ['addVehicleCost', (r) => r.addVehicleCost('v1', cost), 'POST', '/api/vehicles/v1/costs', costJson],
  ['updateVehicleCost', (r) => r.updateVehicleCost('v1', 'c1', cost), 'PUT', '/api/vehicles/v1/costs/c1', costJson],
  ['deleteVehicleCost', (r) => r.deleteVehicleCost('v1', 'c1'), 'DELETE', '/api/vehicles/v1/costs/c1', none],
  ['getFuelSummary', (r) => r.getFuelSummary('v1', 12), 'GET', '/api/vehicles/v1/fuel-summary?months=12', none],
];

describe('OwnerVehicleRepositoryImpl requests', () => {
  // Each call is answered with an empty object, so this also requires the readers to cope with
  // missing fields: a list reads as empty and a single record is built from nothing.
  it.each(operations)('%s sends its method, path and body', async (_name, call, method, path, body) => {
    const { repository, seen } = repositoryAnswering({});
    await call(repository);
    // Exactly one request: a repeated call or an extra lookup would fail here, before the contents
    // are compared.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, path });
    // The fallback to an empty string only satisfies the type checker, as the length was checked
    // above.
    const sent = seen[0]?.body ?? '';
    if (body === none) expect(sent).toBe('');
    else {
      // toEqual disregards key order, so it reports wrong or missing values clearly; the text
      // comparison after it then pins the order of the keys and the way numbers are written.
      expect(JSON.parse(sent)).toEqual(body);
      expect(sent).toBe(JSON.stringify(body));
    }
  });

  // The two calls run in sequence, so each recorded timeout belongs to its own request: 35,000 ms
  // for the vehicle list and 210,000 ms for the diagnosis.
  it('gives the AI mechanic 210 seconds to answer and every other call its default', async () => {
    const { repository, seen } = repositoryAnswering({ isFinal: true });
    await repository.getMyVehicles();
    // Index 1 of the row is its call. Were the label not found, the optional call would do nothing
    // and the expectation of two timeouts would fail.
    await operations.find(([name]) => name === 'askVehicleAiDiagnosis')?.[1](repository);
    expect(seen.map((request) => request.timeoutMs)).toEqual([35_000, 210_000]);
  });

  // The colon shows that the id is not percent-encoded: encodeURIComponent would have made it
  // `TU-7%3Aa`.
  it('puts identifiers into the path as they are given', async () => {
    const { repository, seen } = repositoryAnswering({});
    await repository.getZoltaTopUp('TU-7:a');
    expect(seen[0]?.path).toBe('/api/zolta-wallet/topups/TU-7:a');
  });
});

describe('OwnerVehicleRepositoryImpl answers', () => {
  // Of the four elements, the number 7 and the string 'x' are dropped and the two objects keep
  // their order.
  it('reads list answers in order and skips elements that are not objects', async () => {
    const { repository } = repositoryAnswering([{ id: 'v1' }, 7, 'x', { id: 'v2' }]);
    expect((await repository.getMyVehicles()).map((vehicle) => vehicle.id)).toEqual(['v1', 'v2']);
  });

  // Each case sits in its own array because it.each spreads a row into arguments: the answers are
  // an object, a string and null. None of them is a list, and none may raise an error.
  it.each([[{ id: 'v1' }], ['text'], [null]])('reads the list answer %j as an empty list', async (answer) => {
    const { repository } = repositoryAnswering(answer);
    expect(await repository.getMyVehicles()).toEqual([]);
    expect(await repository.getWorkshopInvoices('v1')).toEqual([]);
  });

  // The item without a title is dropped along with the one whose title is empty, so a missing
  // title reads as an empty one. The single space survives because the comparison does not trim.
  it('drops expense types with an empty title but keeps a single space', async () => {
    const { repository } = repositoryAnswering([
      { id: 'a', title: 'Oil' },
      { id: 'b', title: '' },
      { id: 'c', title: ' ' },
      { id: 'd' },
    ]);
    expect((await repository.getMaintenanceExpenseTypes()).map((type) => type.id)).toEqual(['a', 'c']);
  });

  // The answer is a list holding a good record, yet it is refused: a single-record reader does not
  // unwrap lists. The error is a plain TypeError, not the DavixApiException of a failed call.
  it('fails a single-record answer that is not an object with a type error', async () => {
    const { repository } = repositoryAnswering([{ id: 'v1' }]);
    await expect(repository.updateVehicleOdometer('v1', { currentOdometerKm: 1 })).rejects.toBeInstanceOf(TypeError);
  });

  // Text that is not JSON must not matter here, since these operations return nothing; a
  // successful status is enough.
  it('succeeds for operations without a result whatever the body', async () => {
    const { repository } = repositoryAnswering(() => new HttpResponse('not json', { status: 200 }));
    await expect(repository.deleteSaleListing('l1')).resolves.toBeUndefined();
    await expect(repository.cancelVehicleReservation('r1')).resolves.toBeUndefined();
  });

  it('raises a failed call as DavixApiException with its message and status', async () => {
    const { repository, seen } = repositoryAnswering(() =>
      HttpResponse.json({ message: 'Vehicle not found' }, { status: 404 }),
    );
    // Catching the error as a value allows several checks on it. If the call did succeed, the
    // instance check below would fail.
    const failure = await repository.getReminderInitialEntry('v9').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DavixApiException);
    // The English message of the service comes out in Persian, while the status is kept as sent.
    expect(failure).toMatchObject({ statusCode: 404, message: 'خودرو پیدا نشد.' });
    // One request means that a 404 is not retried.
    expect(seen).toHaveLength(1);
  });

  // Unlike the English text in the test above, a message already in Persian is not replaced.
  it('passes a Persian message of the service through unchanged', async () => {
    const { repository } = repositoryAnswering(() => HttpResponse.json({ message: 'ظرفیت پر است' }, { status: 409 }));
    await expect(repository.reviewDeliveredReception('r1', { rating: 4, reviewText: 'خوب' })).rejects.toMatchObject({
      statusCode: 409,
      message: 'ظرفیت پر است',
    });
  });
});

describe('reminder set reads', () => {
  // A minimal reminder set. The handler returns it for every path, so reads of v2 and the odometer
  // write receive it as well.
  const entry = { vehicleId: 'v1', requiresInitialEntry: false, items: [], currentOdometerKm: 45000 };

  // Time is driven by hand through a mocked Date.now, so the age at which a shared read expires
  // can be tested without waiting. The request counts are cumulative: each step adds to those
  // before it.
  it('share one request for the reads of a vehicle within moments, and start afresh later or after a write', async () => {
    let clock = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => clock);
    const { repository, seen } = repositoryAnswering(entry);
    // Counts only the reads of v1, leaving out the read of v2 and the odometer write, whose paths
    // differ.
    const reads = () => seen.filter((request) => request.path === '/api/vehicles/v1/reminder-initial-entry');

    // The reads start in the same turn, before any answer has arrived. The three for v1 share one
    // request and v2 needs its own, which makes two requests in all.
    const together = await Promise.all([
      repository.getReminderInitialEntry('v1'),
      repository.getReminderInitialEntry('v1'),
      repository.getReminderInitialEntry('v1'),
      repository.getReminderInitialEntry('v2'),
    ]);
    expect(together[0]).toEqual(together[1]);
    expect(reads()).toHaveLength(1);
    expect(seen).toHaveLength(2);

    // 2,000 ms after the first read the answer is still shared, so the count stays at one.
    clock += 2_000;
    await repository.getReminderInitialEntry('v1');
    expect(reads()).toHaveLength(1);

    // Now 5,000 ms have passed since the first read, and a second request goes out. Sharing in
    // between did not extend the life of the first read.
    clock += 3_000;
    await repository.getReminderInitialEntry('v1');
    expect(reads()).toHaveLength(2);

    // Nothing is awaited between these three calls, so the write starts while `before` is held and
    // `after` starts while the write is under way. `before` shares the second request, made at the
    // same clock value; the write forgets it, so `after` makes the third.
    const before = repository.getReminderInitialEntry('v1');
    const write = repository.updateVehicleOdometer('v1', { currentOdometerKm: 46000 });
    const after = repository.getReminderInitialEntry('v1');
    await Promise.all([before, write, after]);
    expect(reads()).toHaveLength(3);
    // The read begun during the write may hold what the write changed: the next one starts afresh,
    // and the one after shares it.
    await repository.getReminderInitialEntry('v1');
    // The clock has not moved since the fourth request, so this read joins it.
    await repository.getReminderInitialEntry('v1');
    expect(reads()).toHaveLength(4);
    // Puts the real Date.now back for the tests that follow.
    vi.restoreAllMocks();
  });

  // The second read follows the first at once, well within the time a successful read would be
  // shared, so a kept failure would show up as a second rejection.
  it('never reuses a failed read', async () => {
    let fail = true;
    // The flag is read when the request arrives, so setting it to false changes the answer of the
    // same handler.
    const { repository, seen } = repositoryAnswering(() =>
      fail ? HttpResponse.json({ message: 'Vehicle not found' }, { status: 404 }) : HttpResponse.json(entry),
    );
    await expect(repository.getReminderInitialEntry('v1')).rejects.toBeInstanceOf(DavixApiException);
    fail = false;
    await expect(repository.getReminderInitialEntry('v1')).resolves.toMatchObject({ vehicleId: 'v1' });
    // Two requests show that the success came from a new call.
    expect(seen.filter((request) => request.path === '/api/vehicles/v1/reminder-initial-entry')).toHaveLength(2);
  });
});

describe('startSaleListingPayment', () => {
  it('sends the listing as a multipart form with amounts as decimals and photos in order', async () => {
    const paths: string[] = [];
    // This handler is narrower than the catch-all one: a different path or method would be
    // unhandled and fail the test.
    server.use(
      http.post(`${base}/api/vehicles/v1/sale-listing-payments`, ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json({ id: 'pay1', status: 'Pending', listing: { id: 'l1' } });
      }),
    );
    // The form is read as the engine sends it: the test environment's fetch bridge drops file names.
    let form: FormData | undefined;
    const client = new DavixApiClient({ baseUrl: base });
    // The observer sees the body before it is sent, when it is still a FormData object with its
    // file names.
    client.engine.observeRequests((request) => {
      form = request.body as FormData;
    });
    const repository = new OwnerVehicleRepositoryImpl(client);
    // Both bytes of a photo carry its number, so the contents can be matched to the name.
    const photo = (name: string, byte: number) => ({ bytes: new Uint8Array([byte, byte]), fileName: name });
    const session = await repository.startSaleListingPayment('v1', {
      askingPrice: 950000000,
      contactPhoneNumber: '09121234567',
      province: 'تهران',
      city: 'تهران',
      description: 'تمیز',
      photos: [photo('front.jpg', 1), photo('side.jpg', 2), photo('back.jpg', 3)],
      adFeeAmount: 250000,
      gatewayName: 'ZarinPal',
    });
    expect(session).toMatchObject({ id: 'pay1', listing: { id: 'l1' } });
    expect(paths).toEqual(['/srv/api/vehicles/v1/sale-listing-payments']);
    const entries = [...(form?.entries() ?? [])];
    // The photos follow the text fields and are numbered from 0 in the order given, so photo0 is
    // front.jpg.
    expect(entries.map(([key]) => key)).toEqual([
      'askingPrice',
      'contactPhoneNumber',
      'province',
      'city',
      'description',
      'adFeeAmount',
      'gatewayName',
      'photo0',
      'photo1',
      'photo2',
    ]);
    // Whole amounts are written with a decimal part: 250000 becomes '250000.0', where String would
    // give '250000'.
    expect(form?.get('askingPrice')).toBe('950000000.0');
    expect(form?.get('adFeeAmount')).toBe('250000.0');
    expect(form?.get('province')).toBe('تهران');
    const files = ['photo0', 'photo1', 'photo2'].map((key) => form?.get(key) as File);
    expect(files.map((file) => file.name)).toEqual(['front.jpg', 'side.jpg', 'back.jpg']);
    // photo2 is back.jpg, made with byte 3, so [3, 3] shows that name and contents stayed
    // together.
    expect([...new Uint8Array(await files[2]!.arrayBuffer())]).toEqual([3, 3]);
  });
});

describe('VehicleCatalogRepositoryImpl', () => {
  // A brand counts only through the models in its `types` list. Both brands of m1 have something
  // other than a list there, so m1 ends up with no models and is dropped; the string 'x' is
  // skipped as a non-object.
  it('gets the manufacturers and drops those without any vehicle model', async () => {
    const paths: string[] = [];
    server.use(
      http.get(`${base}/api/vehicle-catalog/manufacturers`, ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json([
          { id: 'm1', brands: [{ name: 'A', types: 'none' }, { name: 'B', types: {} }] },
          { id: 'm2', brands: [{ name: 'A', types: [{ id: 't1' }] }, { name: 'B', types: [{ id: 't2' }] }] },
          'x',
        ]);
      }),
    );
    const manufacturers = await new VehicleCatalogRepositoryImpl(new DavixApiClient({ baseUrl: base })).getManufacturers();
    expect(paths).toEqual(['/srv/api/vehicle-catalog/manufacturers']);
    expect(manufacturers.map((manufacturer) => manufacturer.id)).toEqual(['m2']);
    // The models of all brands are joined into one list in brand order, and each keeps the name of
    // its brand: t1 from A, then t2 from B.
    expect(manufacturers[0]?.models.map((model) => [model.id, model.brandName])).toEqual([
      ['t1', 'A'],
      ['t2', 'B'],
    ]);
  });
});
