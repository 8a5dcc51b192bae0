/*
 * Exercises the fuel endpoints over HTTP against a test app with a fixed clock: consumption,
 * totals, odometer movement, refusals, the daily limit, the monthly summary and ownership. Each
 * test starts from a new app with one vehicle registered at 45,000 km. Small helpers describe a
 * fill-up by its age in days, its reading and its quantity, post it as the owner and read the
 * summary back. Since fill-ups are checked against those already stored, the order and the
 * readings of the setup calls matter.
 */
import { DavixFormatters } from '@davix/core/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';
import { OWNER, registerVehicle } from '../vehicles/vehiclesTestFixtures.ts';

let test: TestApp;
let vehicleId: string;

beforeEach(async () => {
  test = await buildTestApp(); // the clock stands at 2026-03-01T10:00:00Z, 10 Esfand 1404
  vehicleId = await registerVehicle(test); // at 45,000 km
});

afterEach(async () => {
  await test.app.close();
});

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Counts back from the same moment the test clock starts at. A negative number gives a date ahead:
 * daysAgo(-3) lies three days in the future.
 */
const daysAgo = (days: number) => new Date(Date.parse('2026-03-01T10:00:00Z') - days * DAY_MS).toISOString();

interface Fill {
  readonly day: number;
  readonly km: number;
  readonly quantity: number;
  readonly full?: boolean;
  readonly missed?: boolean;
  readonly fuel?: string;
}

/**
 * Defaults to a full tank of gasoline with nothing missed, so a case spells out only what differs.
 * No total is sent, which leaves the service to compute it.
 */
const fillBody = ({ day, km, quantity, full = true, missed = false, fuel = 'Gasoline' }: Fill) => ({
  filledAtUtc: daysAgo(day),
  odometerKm: km,
  fuelType: fuel,
  quantity,
  unitPriceToman: 3000,
  isFullTank: full,
  missedPrevious: missed,
});

/**
 * The stored form, for inserting through the store without the route. The figures agree with each
 * other: 3000 hundredths are 30 litres, and 30 × 3000 toman make 90,000.
 */
const fillFields = {
  filledAtUtc: daysAgo(1),
  odometerKm: 45_000,
  fuelType: 'Gasoline' as const,
  quantityHundredths: 3000,
  unitPriceToman: 3000,
  totalToman: 90_000,
  isFullTank: true,
  missedPrevious: false,
  stationName: '',
  note: '',
};

const send = async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
  test.app.inject({
    method,
    url: `/srv/api/vehicles/${url}`,
    headers: await test.authHeader(OWNER),
    payload,
  });
/**
 * Throws on anything but 201, so a refused setup step stops the test there and does not show up
 * later as a wrong figure.
 */
const addFill = async (fill: Fill) => {
  const response = await send('POST', `${vehicleId}/fuel-entries`, fillBody(fill));
  if (response.statusCode !== 201) throw new Error(`Fill-up refused: ${response.body}`);
  return response.json() as { id: string };
};
const summary = async (months = 12) =>
  (await send('GET', `${vehicleId}/fuel-summary?months=${months}`)).json() as {
    fuels: { fuelType: string; consumptionPer100: number | null; quantity: number; unit: string }[];
    months: {
      year: number;
      month: number;
      fuelToman: number;
      maintenanceToman: number;
      otherToman: number;
    }[];
    distanceKm: number | null;
    totalToman: number;
    costPerKmToman: number | null;
  };
/**
 * Reduces the summary to fuel type and consumption, so toEqual also catches a fuel that should not
 * be there.
 */
const consumptionOf = async () =>
  Object.fromEntries((await summary()).fuels.map((fuel) => [fuel.fuelType, fuel.consumptionPer100]));

/** A quantity as the app reads it from what the owner typed. */
const typed = (text: string) => {
  // Two decimals at most, matching the hundredths in storage. A text that cannot be read is a
  // mistake in the test case, so it throws.
  const quantity = DavixFormatters.parseDecimal(text, 2);
  if (quantity === null) throw new Error(`Not a quantity: ${text}`);
  return quantity;
};

describe('consumption, full to full', () => {
  // The first full tank only opens a stretch, so its litres are not counted. With the partial
  // fills, 10 + 12.5 + 20 = 42.5 litres over 600 km give 7.08. Around the missed fill-up, 35
  // litres over 500 km and 28 over 400 km give 63 / 900, which is 7. The Persian digits give 10.1
  // + 20.2 = 30.3 litres over 700 km, rounded to 4.33.
  it.each<[string, Fill[], Record<string, number | null>]>([
    [
      'full to full',
      [
        { day: 20, km: 45_000, quantity: 40 },
        { day: 10, km: 45_500, quantity: 35 },
      ],
      { Gasoline: 7 },
    ],
    [
      'partial fills count into the next full one',
      [
        { day: 20, km: 45_000, quantity: 40 },
        { day: 15, km: 45_200, quantity: 10, full: false },
        { day: 10, km: 45_400, quantity: 12.5, full: false },
        { day: 5, km: 45_600, quantity: 20 },
      ],
      { Gasoline: 7.08 },
    ],
    [
      'a missed fill-up ends the stretch it would have closed',
      [
        { day: 30, km: 45_000, quantity: 40 },
        { day: 20, km: 45_500, quantity: 35 },
        // Counted, the 50 litres would read 8.07.
        { day: 12, km: 46_000, quantity: 50, missed: true },
        { day: 4, km: 46_400, quantity: 28 },
      ],
      { Gasoline: 7 },
    ],
    [
      'two fuels on one car, each from its own full tanks',
      [
        { day: 20, km: 45_000, quantity: 30 },
        { day: 20, km: 45_000, quantity: 15, fuel: 'CNG' },
        { day: 12, km: 45_300, quantity: 13.5, fuel: 'CNG' },
        { day: 6, km: 45_600, quantity: 24 },
      ],
      { Gasoline: 4, CNG: 4.5 },
    ],
    [
      'too few fills for a stretch',
      [
        { day: 20, km: 45_000, quantity: 8, full: false },
        { day: 12, km: 45_300, quantity: 40 },
        { day: 6, km: 45_600, quantity: 9, full: false },
      ],
      { Gasoline: null },
    ],
    [
      'entries typed out of order, counted in the order of their dates',
      [
        { day: 5, km: 45_600, quantity: 20 },
        { day: 15, km: 45_200, quantity: 10, full: false },
        { day: 20, km: 45_000, quantity: 40 },
        { day: 10, km: 45_400, quantity: 12.5, full: false },
      ],
      { Gasoline: 7.08 },
    ],
    [
      'decimals in Persian digits from the app',
      [
        { day: 20, km: 45_000, quantity: typed('۴۰') },
        { day: 12, km: 45_300, quantity: typed('۱۰٫۱'), full: false },
        { day: 4, km: 45_700, quantity: typed('۲۰/۲') },
      ],
      { Gasoline: 4.33 },
    ],
  ])('%s', async (_case, fills, expected) => {
    // Posted one after another, because each fill-up is checked against those already stored and
    // the out-of-order case depends on the sequence.
    for (const fill of fills) await addFill(fill);
    expect(await consumptionOf()).toEqual(expected);
  });

  it('sums decimal quantities exactly', async () => {
    for (const [day, km, text] of [
      [20, 45_000, '۴۰'],
      [12, 45_300, '۱۰٫۱'],
      [4, 45_700, '۲۰٫۲'],
    ] as const) {
      await addFill({ day, km, quantity: typed(text) });
    }
    // The quantity covers all three fill-ups, the opening tank included: 4000 + 1010 + 2020
    // hundredths are 7030, so exactly 70.3.
    const [gasoline] = (await summary()).fuels;
    // As doubles, 40 + 10.1 + 20.2 is 70.30000000000001.
    expect(gasoline).toMatchObject({ fuelType: 'Gasoline', unit: 'L', quantity: 70.3 });
  });
});

describe('fill-ups', () => {
  it('computes the total, lists the newest first, and moves the odometer forward', async () => {
    const created = await send('POST', `${vehicleId}/fuel-entries`, {
      ...fillBody({ day: 3, km: 46_200, quantity: 32.45 }),
      stationName: 'جایگاه آزادی',
    });
    expect(created.statusCode).toBe(201);
    // No total was sent, so it is computed: 32.45 × 3000 = 97,350.
    expect(created.json()).toMatchObject({
      vehicleId,
      fuelType: 'Gasoline',
      unit: 'L',
      quantity: 32.45,
      unitPriceToman: 3000,
      totalToman: 97_350,
      isFullTank: true,
      missedPrevious: false,
      stationName: 'جایگاه آزادی',
      note: '',
    });
    // Entered second but filled earlier, so it has to be listed last. Its lower reading must not
    // pull the odometer back from 46,200.
    await addFill({ day: 9, km: 45_800, quantity: 20, fuel: 'CNG' });
    const listed = (await send('GET', `${vehicleId}/fuel-entries`)).json() as { odometerKm: number }[];
    expect(listed.map((entry) => entry.odometerKm)).toEqual([46_200, 45_800]);
    const vehicles = (await send('GET', 'me')).json() as { currentOdometerKm: number }[];
    expect(vehicles[0]?.currentOdometerKm).toBe(46_200);
  });

  it('keeps a total given, and falls the odometer back when the fill-up that raised it is corrected', async () => {
    const first = await addFill({ day: 10, km: 45_400, quantity: 30 });
    // The given total differs on purpose from 28 × 3000 = 84,000, to show that it is kept. The
    // reading has one digit too many and drags the odometer along.
    const typo = await send('POST', `${vehicleId}/fuel-entries`, {
      ...fillBody({ day: 2, km: 460_000, quantity: 28 }),
      totalToman: 85_000,
    });
    expect(typo.json()).toMatchObject({ totalToman: 85_000 });
    const odometer = async () => ((await send('GET', 'me')).json() as { currentOdometerKm: number }[])[0];
    expect((await odometer())?.currentOdometerKm).toBe(460_000);

    const fixed = await send(
      'PUT',
      `${vehicleId}/fuel-entries/${typo.json().id}`,
      fillBody({ day: 2, km: 46_000, quantity: 28 }),
    );
    expect(fixed.statusCode).toBe(200);
    // The old 460,000 no longer counts as evidence, and the corrected reading is now the highest
    // one.
    expect((await odometer())?.currentOdometerKm).toBe(46_000);

    expect((await send('DELETE', `${vehicleId}/fuel-entries/${typo.json().id}`)).statusCode).toBe(204);
    // With this fill-up gone, the day-10 one proves the highest reading left.
    expect((await odometer())?.currentOdometerKm).toBe(45_400);
    expect((await send('DELETE', `${vehicleId}/fuel-entries/${first.id}`)).statusCode).toBe(204);
    // No fill-up remains, so the odometer is back at the reading the vehicle was registered with.
    expect((await odometer())?.currentOdometerKm).toBe(45_000);
    expect((await send('GET', `${vehicleId}/fuel-entries`)).json()).toEqual([]);
  });

  // JSON reads 1e400 as Infinity; the marker stands for it in the body's text.
  const INFINITY = '__1e400__';
  // Each case changes a valid body just enough to break one rule, and the expected errors name
  // only the field at fault.
  it.each<[string, object, Record<string, string[]>]>([
    ['a negative quantity', { quantity: -5 }, { quantity: ['مقدار وارد شده خارج از محدوده مجاز است.'] }],
    [
      'a quantity with three decimals',
      { quantity: 30.125 },
      { quantity: ['مقدار سوخت حداکثر دو رقم اعشار دارد.'] },
    ],
    [
      'a price of 1e400',
      { unitPriceToman: INFINITY },
      { unitPriceToman: ['نوع مقدار وارد شده معتبر نیست.'] },
    ],
    ['an unknown fuel type', { fuelType: 'Kerosene' }, { fuelType: ['نوع سوخت انتخاب شده معتبر نیست.'] }],
    [
      'a date ahead',
      { filledAtUtc: daysAgo(-3) },
      { filledAtUtc: ['تاریخ سوخت‌گیری نمی‌تواند در آینده باشد.'] },
    ],
    [
      'a reading lower than an earlier fill-up',
      { filledAtUtc: daysAgo(5), odometerKm: 45_900 },
      { odometerKm: ['کیلومتر این سوخت‌گیری از ۴۶٬۰۰۰ کیلومترِ سوخت‌گیری پیش از آن کمتر است.'] },
    ],
    [
      'a reading higher than a later fill-up',
      { filledAtUtc: daysAgo(15), odometerKm: 46_100 },
      { odometerKm: ['کیلومتر این سوخت‌گیری از ۴۶٬۰۰۰ کیلومترِ سوخت‌گیری پس از آن بیشتر است.'] },
    ],
  ])('refuses %s in Persian and stores nothing', async (_case, changes, errors) => {
    // The fill-up the order cases run into: 45,900 km five days ago is below it although later,
    // and 46,100 km fifteen days ago is above it although earlier.
    await addFill({ day: 10, km: 46_000, quantity: 30 });
    // Without the changes this body would fit after the stored fill-up, so the refusal comes from
    // the change alone.
    const body = { ...fillBody({ day: 1, km: 46_500, quantity: 30 }), ...changes };
    // JSON.stringify writes Infinity as null, so the marker is swapped for a bare 1e400 in the
    // finished text. A payload sent as a string needs its content type set by hand.
    const response = await test.app.inject({
      method: 'POST',
      url: `/srv/api/vehicles/${vehicleId}/fuel-entries`,
      headers: { ...(await test.authHeader(OWNER)), 'content-type': 'application/json' },
      payload: JSON.stringify(body).replace(`"${INFINITY}"`, '1e400'),
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ code: 'validation_failed', errors });
    // Only the fill-up added at the start of the test is there.
    expect((await send('GET', `${vehicleId}/fuel-entries`)).json()).toHaveLength(1);
  });

  it('refuses a correction that puts a fill-up out of order', async () => {
    await addFill({ day: 20, km: 45_200, quantity: 30 });
    const later = await addFill({ day: 10, km: 45_600, quantity: 30 });
    // The correction is compared with the other fill-ups, not with its own old reading: 45,100
    // falls below the 45,200 of ten days earlier, which is the number the message has to name.
    const response = await send(
      'PUT',
      `${vehicleId}/fuel-entries/${later.id}`,
      fillBody({ day: 10, km: 45_100, quantity: 30 }),
    );
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ errors: { odometerKm: [expect.stringContaining('۴۵٬۲۰۰')] } });
  });
});

describe('fill-ups among the other readings', () => {
  it('keeps the reading a fill-up proves when a service record that raised it is removed', async () => {
    const record = await send('POST', `${vehicleId}/maintenance-records`, {
      title: 'تعویض لنت',
      serviceDateUtc: daysAgo(2),
      odometerKm: 46_500,
      totalCost: 900_000,
    });
    // Lies before the service record in time and below it in reading, so the odometer stays at
    // 46,500 until the record is removed.
    await addFill({ day: 6, km: 46_100, quantity: 30 });
    expect((await send('DELETE', `${vehicleId}/maintenance-records/${record.json().id}`)).statusCode).toBe(
      204,
    );
    const vehicles = (await send('GET', 'me')).json() as { currentOdometerKm: number }[];
    // It falls back to the fill-up's reading and not all the way to the registered 45,000.
    expect(vehicles[0]?.currentOdometerKm).toBe(46_100);
  });

  it('refuses the fill-ups of a day past the limit', async () => {
    const now = test.clock.now();
    // Goes through the store, past the route's checks. The filling dates spread over 200 to 101
    // days ago, yet all hundred share one time of entry, which is what countCreatedSince looks at.
    // Equal readings on different days do not conflict.
    for (let index = 0; index < 100; index += 1) {
      await test.app.stores.fuelEntries.insert(
        `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
        vehicleId,
        { ...fillFields, filledAtUtc: daysAgo(200 - index) },
        now,
      );
    }
    // In order and otherwise valid, so only the number of entries can be the reason for the
    // refusal.
    const refused = await send(
      'POST',
      `${vehicleId}/fuel-entries`,
      fillBody({ day: 1, km: 45_000, quantity: 20 }),
    );
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ code: 'too_many_fuel_entries' });
    // A day on, the same body is accepted, although the hundred fill-ups are still stored.
    test.clock.advance(DAY_MS);
    expect(
      (await send('POST', `${vehicleId}/fuel-entries`, fillBody({ day: 1, km: 45_000, quantity: 20 })))
        .statusCode,
    ).toBe(201);
  });
});

describe('the fuel summary', () => {
  it('sums each Jalali month in Iran time and costs a kilometre over fuel, services and other costs', async () => {
    await addFill({ day: 24, km: 45_000, quantity: 40 }); // 16 Bahman: 120,000 toman
    // 00:30 on 1 Esfand in Tehran, still 30 Bahman in UTC: 108,000 toman.
    const esfandFill = {
      ...fillBody({ day: 0, km: 45_600, quantity: 36 }),
      filledAtUtc: '2026-02-19T21:00:00Z',
    };
    expect((await send('POST', `${vehicleId}/fuel-entries`, esfandFill)).statusCode).toBe(201);
    // Falls in Bahman like the first fill-up, so that month shows fuel and maintenance side by
    // side.
    const record = await send('POST', `${vehicleId}/maintenance-records`, {
      title: 'تعویض لنت',
      serviceDateUtc: '2026-02-15T08:00:00Z',
      odometerKm: 45_500,
      totalCost: 1_500_000,
    });
    expect(record.statusCode).toBe(201);
    // Falls in the ninth month: inside the twelve-month summary, outside the three-month one
    // below.
    const insurance = await send('POST', `${vehicleId}/costs`, {
      category: 'Insurance',
      title: 'بیمه شخص ثالث',
      amountToman: 4_000_000,
      paidAtUtc: '2025-12-01T08:00:00Z',
    });
    expect(insurance.statusCode).toBe(201);

    const year = await summary(12);
    expect(year.months).toHaveLength(12);
    // Months run oldest first, and one without any cost is listed with zeros and not skipped.
    expect(year.months[0]).toEqual({
      year: 1404,
      month: 1,
      fuelToman: 0,
      maintenanceToman: 0,
      otherToman: 0,
    });
    expect(year.months.slice(8)).toEqual([
      { year: 1404, month: 9, fuelToman: 0, maintenanceToman: 0, otherToman: 4_000_000 },
      { year: 1404, month: 10, fuelToman: 0, maintenanceToman: 0, otherToman: 0 },
      { year: 1404, month: 11, fuelToman: 120_000, maintenanceToman: 1_500_000, otherToman: 0 },
      { year: 1404, month: 12, fuelToman: 108_000, maintenanceToman: 0, otherToman: 0 },
    ]);
    // The distance is 45,600 − 45,000 = 600 km. Costs are 228,000 for fuel, 1,500,000 for
    // maintenance and 4,000,000 for insurance, 5,728,000 in all; divided by 600 that is 9546.67,
    // rounded to 9547.
    expect(year).toMatchObject({ distanceKm: 600, totalToman: 5_728_000, costPerKmToman: 9547 });
    // The 76 litres and 228,000 toman include the opening tank, whereas the stretch counts only
    // the 36 litres that closed it: 36 over 600 km is 6 per 100.
    expect(year.fuels).toEqual([
      {
        fuelType: 'Gasoline',
        unit: 'L',
        consumptionPer100: 6,
        quantity: 76,
        totalToman: 228_000,
        fillCount: 2,
        stretches: [
          { endedAtUtc: '2026-02-19T21:00:00.000Z', distanceKm: 600, quantity: 36, consumptionPer100: 6 },
        ],
      },
    ]);

    const season = await summary(3);
    expect(season.months.map((month) => month.month)).toEqual([10, 11, 12]);
    // Without the insurance 1,728,000 toman remain, and over the same 600 km that is 2880.
    expect(season).toMatchObject({ totalToman: 1_728_000, costPerKmToman: 2880 });
  });

  it('answers an empty year for a vehicle without a log, and refuses a period beyond two years', async () => {
    const empty = await summary();
    // With nothing logged the sum is a plain zero, but distance and cost per kilometre are null
    // because there is nothing to measure or divide by.
    expect(empty).toMatchObject({ fuels: [], totalToman: 0, distanceKm: null, costPerKmToman: null });
    expect(
      empty.months.every((month) => month.fuelToman + month.maintenanceToman + month.otherToman === 0),
    ).toBe(true);
    expect((await send('GET', `${vehicleId}/fuel-summary?months=25`)).statusCode).toBe(400);
  });
});

describe('ownership', () => {
  it.each<[string, 'GET' | 'POST' | 'PUT' | 'DELETE', (vehicle: string, entry: string) => string]>([
    ['the list', 'GET', (vehicle) => `${vehicle}/fuel-entries`],
    ['a new fill-up', 'POST', (vehicle) => `${vehicle}/fuel-entries`],
    ['a correction', 'PUT', (vehicle, entry) => `${vehicle}/fuel-entries/${entry}`],
    ['a removal', 'DELETE', (vehicle, entry) => `${vehicle}/fuel-entries/${entry}`],
    ['the summary', 'GET', (vehicle) => `${vehicle}/fuel-summary`],
  ])("answers 404 for %s of another owner's vehicle", async (_case, method, url) => {
    // Stored by the real owner, so the correction and removal cases aim at a fill-up that exists.
    const entry = await addFill({ day: 5, km: 45_300, quantity: 30 });
    const stranger = '09350000002';
    // The stranger is a customer with a vehicle too, so the 404 is not due to an account without
    // one.
    await registerVehicle(test, stranger, { plateNumber: '99د999-11' });
    // The body sent with POST and PUT is valid and in order, 45,400 km after 45,300, so validation
    // has no reason to answer first.
    const response = await test.app.inject({
      method,
      url: `/srv/api/vehicles/${url(vehicleId, entry.id)}`,
      headers: await test.authHeader(stranger),
      payload:
        method === 'POST' || method === 'PUT' ? fillBody({ day: 1, km: 45_400, quantity: 20 }) : undefined,
    });
    expect(response.statusCode).toBe(404);
    // Read as the owner: the stranger's POST added nothing and the DELETE removed nothing.
    expect((await send('GET', `${vehicleId}/fuel-entries`)).json()).toHaveLength(1);
  });

  it("answers 404 for a fill-up of the owner's other vehicle", async () => {
    const entry = await addFill({ day: 5, km: 45_300, quantity: 30 });
    const other = await registerVehicle(test, OWNER, { plateNumber: '99د999-11' });
    // Both vehicles belong to the caller, so owning the vehicle in the URL is not enough: the
    // fill-up has to belong to that vehicle as well.
    const response = await send('DELETE', `${other}/fuel-entries/${entry.id}`);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ message: 'سوخت‌گیری پیدا نشد.' });
  });
});
