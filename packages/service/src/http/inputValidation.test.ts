/*
 * Sends bad numbers and texts to the service's routes and expects a 400 that names the field.
 * Tables of targets, fields and bad values are multiplied into cases, and send puts each raw JSON
 * value where a marker stands in an otherwise complete body. All cases share one app, one database
 * and one vehicle, and the accepted ones do store data. The last suite reads what the earlier ones
 * left behind, so it has to stay at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';
import { OWNER, peugeot206, registerVehicle } from '../vehicles/vehiclesTestFixtures.ts';

// Values as they appear in the JSON text: 1e400 is what JSON reads as Infinity.
const badNumbers = [
  '"Infinity"',
  '"-Infinity"',
  '1e400',
  '-1e400',
  '"NaN"',
  'true',
  '[1]',
  '"0x10"',
  '" "',
  '"12"',
];
// JSON escapes: a NUL, a right-to-left override, a bidi isolate and a lone surrogate.
const badTexts = ['a\\u0000b', 'a\\u202eb', 'a\\u2067b', 'a\\ud800b', 'a\\udc00b'];

/**
 * Filled in beforeAll, after the tables below are built, so nothing at module level may read these
 * two directly.
 */
let test: TestApp;
let vehicleId: string;

beforeAll(async () => {
  test = await buildTestApp(); // the clock stands at 2026-03-01T10:00:00Z
  vehicleId = await registerVehicle(test);
});

afterAll(async () => {
  await test.app.close();
});

const item = { serviceId: 'engine-oil', isEnabled: true, isPartial: true };
const record = {
  title: 'تعویض روغن',
  expenseType: 'قطعه',
  description: 'سطر یک\nسطر دو',
  workshopId: null,
  serviceDateUtc: '2026-02-20T08:00:00.000Z',
  odometerKm: 46000,
  totalCost: 1_000_000,
};
/**
 * The optional totalToman and missedPrevious are left out. When totalToman is the field under
 * test, withField adds the key.
 */
const fill = {
  filledAtUtc: '2026-02-20T08:00:00.000Z',
  odometerKm: 46000,
  fuelType: 'Gasoline',
  quantity: 30.5,
  unitPriceToman: 3000,
  isFullTank: true,
  stationName: 'جایگاه',
  note: '',
};
const cost = {
  category: 'Parking',
  title: 'پارکینگ',
  amountToman: 50_000,
  paidAtUtc: '2026-02-20T08:00:00Z',
  note: '',
};
const vehicleUpdate = {
  vehicleTypeId: peugeot206.vehicleTypeId,
  year: 1398,
  plateNumber: peugeot206.plateNumber,
  vin: '',
  // Above every reading the other cases store, so an accepted update is never a lowered reading.
  currentOdometerKm: 100_000,
};

/**
 * The url is a function because vehicleId is still unset when targets is built; it is read only
 * when a request is sent.
 */
interface Target {
  readonly method: 'POST' | 'PUT';
  readonly url: () => string;
  /** The body with the field under test replaced by the marker. */
  readonly body: (field: string) => string;
}

/**
 * The quotes belong to the marker, so replacing it removes them too and the value lands as raw
 * JSON. That is how 1e400 gets into a body: JSON.stringify would write Infinity as null.
 */
const MARK = '"__value__"';
/**
 * The field comes after the spread, so it overrides the base value or adds a key the base lacks.
 */
const withField = (base: object, field: string) => JSON.stringify({ ...base, [field]: '__value__' });
/**
 * With satisfies the entries are checked against Target while the object keeps its exact keys,
 * which the field tables use through keyof typeof targets.
 */
const targets = {
  createVehicle: {
    method: 'POST',
    url: () => '/srv/api/vehicles',
    body: (field) => withField({ ...peugeot206, plateNumber: '55ب555-55' }, field),
  },
  updateVehicle: {
    method: 'PUT',
    url: () => `/srv/api/vehicles/${vehicleId}`,
    body: (f) => withField(vehicleUpdate, f),
  },
  odometer: {
    method: 'PUT',
    url: () => `/srv/api/vehicles/${vehicleId}/odometer`,
    body: (f) => withField({}, f),
  },
  reminders: {
    method: 'PUT',
    url: () => `/srv/api/vehicles/${vehicleId}/reminder-initial-entry`,
    // The field sits inside the first item, so its error is reported under a path such as
    // items.0.customIntervalKm; reported builds that name.
    body: (field) => JSON.stringify({ items: [{ ...item, [field]: '__value__' }] }),
  },
  record: {
    method: 'POST',
    url: () => `/srv/api/vehicles/${vehicleId}/maintenance-records`,
    body: (field) => withField(record, field),
  },
  fuelEntry: {
    method: 'POST',
    url: () => `/srv/api/vehicles/${vehicleId}/fuel-entries`,
    body: (field) => withField(fill, field),
  },
  cost: {
    method: 'POST',
    url: () => `/srv/api/vehicles/${vehicleId}/costs`,
    body: (field) => withField(cost, field),
  },
} satisfies Record<string, Target>;

/**
 * Signs in as the owner and swaps the marker for valueJson, which must already be JSON text: a
 * string needs its own quotes, a number none.
 */
async function send(target: Target, field: string, valueJson: string) {
  return test.app.inject({
    method: target.method,
    url: target.url(),
    headers: { ...(await test.authHeader(OWNER)), 'content-type': 'application/json' },
    payload: target.body(field).replace(MARK, valueJson),
  });
}

/** The field name as the errors body gives it. */
const reported = (target: Target, field: string) =>
  target === targets.reminders ? `items.0.${field}` : field;

const numericFields: [keyof typeof targets, string][] = [
  ['createVehicle', 'year'],
  ['createVehicle', 'currentOdometerKm'],
  ['updateVehicle', 'year'],
  ['updateVehicle', 'currentOdometerKm'],
  ['odometer', 'currentOdometerKm'],
  ['reminders', 'customIntervalKm'],
  ['reminders', 'customIntervalMonths'],
  ['reminders', 'lastCheckedOdometerKm'],
  ['record', 'odometerKm'],
  ['record', 'totalCost'],
  ['fuelEntry', 'odometerKm'],
  ['fuelEntry', 'quantity'],
  ['fuelEntry', 'unitPriceToman'],
  ['fuelEntry', 'totalToman'],
  ['cost', 'amountToman'],
];

const textFields: [keyof typeof targets, string][] = [
  ['createVehicle', 'plateNumber'],
  ['createVehicle', 'vin'],
  ['createVehicle', 'make'],
  ['createVehicle', 'model'],
  ['createVehicle', 'fuelType'],
  ['createVehicle', 'vehicleTypeId'],
  ['updateVehicle', 'plateNumber'],
  ['updateVehicle', 'vin'],
  ['reminders', 'serviceId'],
  ['reminders', 'lastCheckedAtUtc'],
  ['record', 'title'],
  ['record', 'expenseType'],
  ['record', 'description'],
  ['record', 'workshopId'],
  ['record', 'serviceDateUtc'],
  ['fuelEntry', 'filledAtUtc'],
  ['fuelEntry', 'fuelType'],
  ['fuelEntry', 'stationName'],
  ['fuelEntry', 'note'],
  ['cost', 'category'],
  ['cost', 'title'],
  ['cost', 'paidAtUtc'],
  ['cost', 'note'],
];

/**
 * Fifteen fields times ten values make 150 cases.
 */
const numericCases = numericFields.flatMap(([target, field]) =>
  badNumbers.map((value) => [target, field, value]),
);
/**
 * Twenty-three fields times five texts make 115 cases.
 */
const textCases = textFields.flatMap(([target, field]) => badTexts.map((value) => [target, field, value]));

describe('numbers in bodies', () => {
  it.each(numericCases)('%s refuses %s = %s with 400 naming the field', async (name, field, value) => {
    const target = targets[name as keyof typeof targets];
    const response = await send(target, field, value);
    expect(response.statusCode).toBe(400);
    const body = response.json() as { errors: Record<string, string[]>; code: string };
    expect(body.code).toBe('validation_failed');
    // Checks that the field is among those reported, so further errors in the same answer do not
    // fail the case.
    expect(Object.keys(body.errors)).toContain(reported(target, field));
  });

  // 1e15 is a finite whole number, so only an upper bound can refuse it; for totalToman that bound
  // is 1e13.
  it('refuses a number beyond its range in every numeric field', async () => {
    for (const [name, field] of numericFields) {
      const response = await send(targets[name], field, '1e15');
      // The loop runs inside one test, so the label tells which field failed.
      expect(response.statusCode, `${name}.${field}`).toBe(400);
    }
  });
});

describe('texts in bodies', () => {
  it.each(textCases)('%s refuses %s with %s', async (name, field, value) => {
    const target = targets[name as keyof typeof targets];
    const response = await send(target, field, JSON.stringify(value).replaceAll('\\\\', '\\'));
    expect(response.statusCode).toBe(400);
    const body = response.json() as { errors: Record<string, string[]>; code: string };
    expect(body.code).toBe('validation_failed');
    expect(Object.keys(body.errors)).toContain(reported(target, field));
  });

  it('refuses a text over its length limit', async () => {
    const response = await send(targets.record, 'title', JSON.stringify('ب'.repeat(121)));
    // Compares the whole body, so the title must be the only field reported.
    expect(response.json()).toEqual({
      errors: { title: ['طول مقدار وارد شده بیش از حد مجاز است.'] },
      code: 'validation_failed',
    });
  });

  it('keeps Persian text with zero-width non-joiners, bidi marks and line breaks in a description', async () => {
    // The accepted side of the character rule: the emoji is a complete surrogate pair, unlike the
    // lone halves in badTexts, and U+200F is a mark, unlike the override and isolate refused
    // there.
    const description = 'روغن‌ها و فیلترها\u200f\nعوض شد 🚗';
    const response = await send(targets.record, 'description', JSON.stringify(description));
    expect(response.statusCode).toBe(201);
    expect(response.json()).toMatchObject({ description });
  });

  it('names the refused characters in Persian', async () => {
    const response = await send(targets.record, 'title', '"a\\u0000b"');
    expect(response.json()).toEqual({
      errors: { title: ['این متن نویسه‌های غیرمجاز دارد.'] },
      code: 'validation_failed',
    });
  });
});

describe('texts in the sign-in bodies', () => {
  // Each row carries its own base body, so the field not under test keeps its plain value, such as
  // the phone number while the code is tested. Five rows times five texts make 25 cases.
  const authCases = (
    [
      ['otp/customer/request', 'phoneNumber', { phoneNumber: '09120000001' }],
      ['otp/customer/verify', 'phoneNumber', { phoneNumber: '09120000001', code: '123456' }],
      ['otp/customer/verify', 'code', { phoneNumber: '09120000001', code: '123456' }],
      ['refresh', 'refreshToken', { refreshToken: 'x' }],
      ['logout', 'refreshToken', { refreshToken: 'x' }],
    ] as const
  ).flatMap(([path, field, base]) => badTexts.map((value) => [path, field, base, value] as const));

  it.each(authCases)('%s refuses %s with %s', async (path, field, base, value) => {
    // Quotes are put straight around the escape here, which gives the same JSON text as the
    // stringify and replaceAll pair above.
    const payload = JSON.stringify({ ...base, [field]: '__value__' }).replace(MARK, `"${value}"`);
    const response = await test.app.inject({
      method: 'POST',
      url: `/srv/api/auth/${path}`,
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({
      errors: { [field]: ['این متن نویسه‌های غیرمجاز دارد.'] },
      code: 'validation_failed',
    });
  });
});

describe('VINs', () => {
  // Covers markup, punctuation, an emoji, a forbidden letter in a VIN of the right length, and
  // lengths of 4 and 18.
  it.each([
    '<SCRIPT>ALERT(1)</SCRIPT>',
    '1; DROP TABLE VEHICLES;--',
    'WDB🚗1234567890',
    'IHGCM82633A004352', // a 17-character VIN never holds I, O or Q
    'ABC1',
    'A'.repeat(18),
  ])('refuses %s', async (vin) => {
    const response = await send(targets.updateVehicle, 'vin', JSON.stringify(vin));
    expect(response.statusCode).toBe(400);
    // Only vin may be reported, which also shows that the rest of vehicleUpdate is accepted.
    expect(Object.keys((response.json() as { errors: object }).errors)).toEqual(['vin']);
  });

  // Letters are stored in capitals, the Persian digit ۱ becomes 1, hyphens and outer spaces go,
  // and an empty VIN is allowed.
  it.each([
    ['1hgcm82633a004352', '1HGCM82633A004352'],
    ['۱HGCM-82633-A004352', '1HGCM82633A004352'],
    ['  NAAM01CA9CE12345 ', 'NAAM01CA9CE12345'],
    ['', ''],
  ])('stores %j as %j', async (vin, stored) => {
    // An accepted case writes the whole of vehicleUpdate, so the vehicle is left with the year
    // 1398 that the last suite expects.
    const response = await send(targets.updateVehicle, 'vin', JSON.stringify(vin));
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ vin: stored });
  });
});

describe('query strings', () => {
  // Besides the non-numbers, this covers an empty value, a fraction and 13, a whole number refused
  // for its size.
  it.each(['Infinity', '-Infinity', '1e400', 'NaN', '0x10', '', '1.5', '13'])(
    'the forecast refuses months=%s',
    async (months) => {
      const response = await test.app.inject({
        url: `/srv/api/vehicles/me/maintenance-forecast?months=${months}`,
        headers: await test.authHeader(OWNER),
      });
      expect(response.statusCode).toBe(400);
      expect(response.json()).toMatchObject({
        code: 'validation_failed',
        errors: { months: expect.any(Array) },
      });
    },
  );

  // A query value arrives as text, so 6 has to be converted here, whereas a body with the quoted
  // number "12" is refused.
  it('still reads a number from the query string', async () => {
    const response = await test.app.inject({
      url: '/srv/api/vehicles/me/maintenance-forecast?months=6',
      headers: await test.authHeader(OWNER),
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ horizonMonths: 6 });
  });
});

describe('after every refused input', () => {
  it('the owner’s reads still answer and the vehicle kept its values', async () => {
    for (const url of [
      '/srv/api/vehicles/me',
      '/srv/api/vehicles/me/maintenance-records',
      '/srv/api/vehicles/me/maintenance-forecast',
      `/srv/api/vehicles/${vehicleId}/reminder-initial-entry`,
    ]) {
      const response = await test.app.inject({ url, headers: await test.authHeader(OWNER) });
      expect(response.statusCode, url).toBe(200);
    }
    const [vehicle] = (
      await test.app.inject({ url: '/srv/api/vehicles/me', headers: await test.authHeader(OWNER) })
    ).json() as { year: number; currentOdometerKm: number }[];
    expect(vehicle).toMatchObject({ year: 1398 });
    expect(Number.isFinite(vehicle?.currentOdometerKm)).toBe(true);
    // Reads the column itself, since JSON would show a stored Infinity as null, and checks every
    // vehicle in the table, not just the one the owner's list gives first.
    const stored = await test.db.query.selectFrom('vehicles').select('current_odometer_km').execute();
    expect(stored.every((row) => Number.isInteger(row.current_odometer_km))).toBe(true);
  });
});
