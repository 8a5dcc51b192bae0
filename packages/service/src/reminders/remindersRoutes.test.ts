/*
 * Drives the reminder-entry routes over HTTP against a freshly built app for each test, from the
 * first listing through full and partial saves to refused requests. Setup registers one vehicle
 * whose id the URL helper reads, and the helpers sign in as its owner for each save or entry read.
 * Results are checked through the API only, by reading the entry again or by reading the vehicle
 * list, whose care score depends on the same reminder states. Expected dates and scores rest on
 * the test clock, which moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';
import { OWNER, registerVehicle } from '../vehicles/vehiclesTestFixtures.ts';

let test: TestApp;
let vehicleId: string;

beforeEach(async () => {
  test = await buildTestApp(); // the clock stands at 2026-03-01T10:00:00Z
  vehicleId = await registerVehicle(test);
});

afterEach(async () => {
  await test.app.close();
});

/**
 * A function and not a constant, because vehicleId gets its value in beforeEach, after this line
 * has run.
 */
const entryUrl = () => `/srv/api/vehicles/${vehicleId}/reminder-initial-entry`;
/**
 * Returns the raw response, so a test can check a refusal's status as well as the body of a
 * successful save.
 */
const save = async (items: object[]) =>
  test.app.inject({
    method: 'PUT',
    url: entryUrl(),
    headers: await test.authHeader(OWNER),
    payload: { items },
  });
const entry = async () =>
  (await test.app.inject({ method: 'GET', url: entryUrl(), headers: await test.authHeader(OWNER) })).json();
const itemOf = (body: { items: { serviceId: string }[] }, serviceId: string) =>
  body.items.find((item) => item.serviceId === serviceId);

describe('the reminder entry of a vehicle', () => {
  it('lists every periodic service with its defaults and nothing yet entered', async () => {
    const body = await entry();
    // The 45000 km comes from the registered vehicle; the readings in later tests are chosen to
    // lie below or above it.
    expect(body).toMatchObject({ vehicleId, requiresInitialEntry: true, currentOdometerKm: 45000 });
    // toEqual makes this the complete shape of an item: a field added to or dropped from the
    // answer fails here, while the other tests match only the fields they are about.
    expect(itemOf(body, 'engine-oil')).toEqual({
      serviceId: 'engine-oil',
      name: 'تعویض روغن موتور و فیلتر روغن',
      description: expect.any(String),
      intervalKm: 5000,
      intervalMonths: 6,
      defaultIntervalKm: 5000,
      defaultIntervalMonths: 6,
      customIntervalKm: null,
      customIntervalMonths: null,
      requiresOdometer: true,
      requiresDate: true,
      isEnabled: true,
      isInitialEntryComplete: false,
      lastCheckedAtUtc: null,
      lastCheckedOdometerKm: null,
      nextDueAtUtc: null,
      nextDueOdometerKm: null,
      bookingSuggestion: null,
    });
    expect(itemOf(body, 'technical-inspection')).toMatchObject({
      requiresOdometer: false,
      requiresDate: true,
    });
  });

  // Distance is plain addition: 40000 km at the last check plus the owner's 8000 gives 48000. The
  // date is not six Gregorian months later, which would be 22 March. It fits months counted in the
  // Iranian calendar: 31 Shahrivar 1404 plus six months falls in Esfand, which has 29 days that
  // year, so the due day is 29 Esfand, 20 March 2026.
  it("computes the next due point from the last check and the owner's interval", async () => {
    const response = await save([
      {
        serviceId: 'engine-oil',
        isEnabled: true,
        isPartial: false,
        customIntervalKm: 8000,
        customIntervalMonths: 6,
        lastCheckedAtUtc: '2025-09-22T06:30:00Z',
        lastCheckedOdometerKm: 40000,
      },
    ]);
    // The save answers with the whole entry, so the computed due points can be checked without a
    // second read.
    expect(response.statusCode).toBe(200);
    expect(itemOf(response.json(), 'engine-oil')).toMatchObject({
      intervalKm: 8000,
      customIntervalKm: 8000,
      customIntervalMonths: null, // six months is the default
      isInitialEntryComplete: true,
      lastCheckedAtUtc: '2025-09-22T06:30:00.000Z',
      nextDueAtUtc: '2026-03-20T06:30:00.000Z',
      nextDueOdometerKm: 48000,
    });
  });

  // In a partial save null means "not sent", not "clear it". The second save carries only a date,
  // so the 7000 km interval and the 41000 km reading of the first survive, and the two saves
  // together complete the entry.
  it('changes only what a partial save carries', async () => {
    await save([
      {
        serviceId: 'engine-oil',
        isEnabled: true,
        isPartial: true,
        lastCheckedOdometerKm: 41000,
        customIntervalKm: 7000,
      },
    ]);
    await save([
      {
        serviceId: 'engine-oil',
        isEnabled: true,
        isPartial: true,
        customIntervalKm: null,
        customIntervalMonths: null,
        lastCheckedAtUtc: '2026-01-01T00:00:00Z',
        lastCheckedOdometerKm: null,
      },
    ]);
    expect(itemOf(await entry(), 'engine-oil')).toMatchObject({
      customIntervalKm: 7000,
      lastCheckedOdometerKm: 41000,
      lastCheckedAtUtc: '2026-01-01T00:00:00.000Z',
      isInitialEntryComplete: true,
    });
  });

  it('stops asking once every switched-on service has its data', async () => {
    const body = await entry();
    // The services are taken from the entry itself, so the test keeps covering the whole list when
    // a service is added to it.
    const items = body.items.map((item: { serviceId: string }) => ({
      serviceId: item.serviceId,
      isEnabled: false,
    }));
    // The inspection's switched-off item is filtered out before its switched-on one is added,
    // since a request naming a service twice is refused. A date alone completes it because it
    // needs no odometer reading.
    const response = await save([
      ...items.filter((item: { serviceId: string }) => item.serviceId !== 'technical-inspection'),
      { serviceId: 'technical-inspection', isEnabled: true, lastCheckedAtUtc: '2025-06-01T00:00:00Z' },
    ]);
    expect(response.json()).toMatchObject({ requiresInitialEntry: false });
  });

  it("lifts the vehicle's care score as soon as the entry is saved", async () => {
    const careScore = async () =>
      (
        await test.app.inject({
          method: 'GET',
          url: '/srv/api/vehicles/me',
          headers: await test.authHeader(OWNER),
        })
      ).json()[0].maintenanceCareScore;
    // The first score must be read before the save; the test compares the two and does not fix
    // either value, so it survives a change of weights.
    const before = await careScore();
    await save([{ serviceId: 'battery', isEnabled: true, lastCheckedAtUtc: '2025-12-01T00:00:00Z' }]);
    expect(await careScore()).toBeGreaterThan(before);
  });

  it('lowers the care score as the clock brings a service due, with nothing written meanwhile', async () => {
    const { items } = await entry();
    // With every other service switched off, the battery is the only one whose due state can move
    // the score.
    await save(
      items.map((item: { serviceId: string }) =>
        item.serviceId === 'battery'
          ? { serviceId: 'battery', isEnabled: true, lastCheckedAtUtc: '2023-04-01T00:00:00Z' }
          : { serviceId: item.serviceId, isEnabled: false },
      ),
    );
    const battery = itemOf(await entry(), 'battery') as { nextDueAtUtc: string } | undefined;
    const dueAt = Date.parse(battery?.nextDueAtUtc ?? '');
    const day = 24 * 60 * 60 * 1000;
    // The first step below jumps to 8 days before the due time. More than 9 days of room ensures
    // that the jump goes forward and that the battery is not near its due time yet.
    expect(dueAt - test.clock.now().getTime()).toBeGreaterThan(9 * day);
    // Each pair of reads shares one session, so nothing is written between them: only the clock moves.
    const scoresAcross = async (from: number) => {
      // Moves the clock to an absolute moment by advancing the difference from now, so the calls
      // must come in time order.
      test.clock.advance(from - test.clock.now().getTime());
      const headers = await test.authHeader(OWNER);
      const read = async () =>
        (await test.app.inject({ method: 'GET', url: '/srv/api/vehicles/me', headers })).json()[0];
      const before = await read();
      // One millisecond is enough to cross a limit, which shows that the limits are exclusive: at
      // exactly 8 days before the due time the score is still 82, and one millisecond later it is
      // 64.
      test.clock.advance(1);
      return [before, await read()];
    };

    // Near from 8 days before the due time, overdue from 1 day before it.
    expect(await scoresAcross(dueAt - 8 * day)).toMatchObject([
      { maintenanceCareScore: 82 },
      {
        maintenanceCareScore: 64,
        maintenanceCareScoreSummary: expect.stringContaining('به موعد نزدیک شده است'),
      },
    ]);
    // Exactly one day before the due time the service still counts as near, with 64; the next
    // millisecond makes it overdue, with 46.
    expect(await scoresAcross(dueAt - day)).toMatchObject([
      { maintenanceCareScore: 64 },
      { maintenanceCareScore: 46, maintenanceCareScoreSummary: expect.stringContaining('عقب‌افتاده') },
    ]);
  });

  // 47000 km is above the vehicle's 45000, so saving the check also moves the vehicle's own
  // reading.
  it('raises the vehicle to a higher reading of a service just done', async () => {
    await save([
      {
        serviceId: 'brake-pads',
        isEnabled: true,
        lastCheckedOdometerKm: 47000,
        lastCheckedAtUtc: '2026-03-01T09:00:00Z',
      },
    ]);
    expect((await entry()).currentOdometerKm).toBe(47000);
  });

  // The cases fail at different stages: the missing reading when the item is applied to its stored
  // state, the unknown service and the bad dates in the route's own checks, and the zero interval
  // against the body schema's minimum of 1. All must answer in the same items.N.field form.
  it.each([
    [
      'a full save missing the reading',
      [
        {
          serviceId: 'engine-oil',
          isEnabled: true,
          isPartial: false,
          lastCheckedAtUtc: '2026-01-01T00:00:00Z',
        },
      ],
      { 'items.0.lastCheckedOdometerKm': ['کیلومتر آخرین انجام سرویس را وارد کنید.'] },
    ],
    [
      'an unknown service and a date in the future',
      [
        { serviceId: 'no-such-service', isEnabled: true },
        { serviceId: 'battery', isEnabled: true, lastCheckedAtUtc: '2026-03-10T00:00:00Z' },
      ],
      {
        'items.0.serviceId': ['سرویس یادآوری پیدا نشد.'],
        'items.1.lastCheckedAtUtc': ['تاریخ آخرین انجام سرویس نمی‌تواند در آینده باشد.'],
      },
    ],
    [
      'a text that is no date',
      [{ serviceId: 'battery', isEnabled: true, lastCheckedAtUtc: 'yesterday' }],
      { 'items.0.lastCheckedAtUtc': ['تاریخ آخرین انجام سرویس معتبر نیست.'] },
    ],
    [
      'an interval of zero months',
      [{ serviceId: 'battery', isEnabled: true, customIntervalMonths: 0 }],
      { 'items.0.customIntervalMonths': ['مقدار وارد شده خارج از محدوده مجاز است.'] },
    ],
  ])('refuses %s and saves nothing of the request', async (_case, items, errors) => {
    // The valid air-filter item goes last so that it does not shift the indexes in the expected
    // errors. It would switch the service off, so finding it still on proves that the valid part
    // was not saved either.
    const response = await save([...items, { serviceId: 'air-filter', isEnabled: false }]);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ code: expect.any(String), errors });
    expect(itemOf(await entry(), 'air-filter')).toMatchObject({ isEnabled: true });
  });
});
