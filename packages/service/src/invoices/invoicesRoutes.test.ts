/*
 * Exercises the invoice routes end to end through injected HTTP requests, from issuing to
 * activation and the owner's answer. Every test gets a new app and a vehicle registered for it,
 * issues invoices through the development route and then acts as owner, stranger or anonymous
 * visitor. Some checks read the database directly, to see what was stored and not just what was
 * answered. The expected sums follow from the default invoice in issue, so changing its lines or
 * discount breaks them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';
import { OTHER_OWNER, OWNER, registerVehicle } from '../vehicles/vehiclesTestFixtures.ts';

let test: TestApp;
let vehicleId: string;

beforeEach(async () => {
  // The limit of 4 is counted on by the activation tests: one spends exactly four attempts before
  // expecting a refusal, another makes exactly four and needs them all admitted.
  test = await buildTestApp({ sandbox: true, invoiceActivationsPerAddressPerHour: 4 });
  vehicleId = await registerVehicle(test);
});

afterEach(async () => {
  await test.app.close();
});

const WORKSHOP = 'ws-tehran-03';

/**
 * Names just the fields these tests read from the answer, which carries more.
 */
interface Issued {
  invoice: { id: string; invoiceNumber: string; items: { maintenanceRecordId: string | null }[] };
  token: string;
  link: string;
}

/**
 * Issues a default invoice: 4 × 600,000 + 1 × 250,000 = 2,650,000, less 150,000, leaves 2,500,000
 * to pay. The payload is spread last, so a test replaces whole fields, including the entire items
 * list.
 */
function issue(payload: Record<string, unknown> = {}) {
  return test.app.inject({
    method: 'POST',
    url: '/srv/dev/workshop-invoices',
    payload: {
      workshopId: WORKSHOP,
      vehicleId,
      items: [
        { title: 'روغن موتور', quantity: 4, unitPrice: 600_000, serviceId: 'engine-oil' },
        { title: 'اجرت', quantity: 1, unitPrice: 250_000 },
      ],
      discountAmount: 150_000,
      ...payload,
    },
  });
}

/**
 * For tests that need a valid invoice as a starting point; issue itself returns the raw response
 * so that refusals can be checked.
 */
async function issued(): Promise<Issued> {
  const response = await issue();
  // Throwing the body puts the server's reason in the test report instead of a later failure on a
  // missing field.
  if (response.statusCode !== 201) throw new Error(response.body);
  return response.json<Issued>();
}

/**
 * No action means reading the invoice with GET; any action is a POST. Encoding the token keeps
 * slashes and non-Latin letters inside one path segment.
 */
const publicCall = (token: string, action = '', payload?: object, headers: Record<string, string> = {}) =>
  test.app.inject({
    method: action === '' ? 'GET' : 'POST',
    url: `/srv/api/public/workshop-invoices/${encodeURIComponent(token)}${action}`,
    headers,
    ...(payload ? { payload } : {}),
  });

describe('workshop invoices of the owner', () => {
  it('lists what workshops issued for the owner’s vehicles, with lines, totals and the verified record', async () => {
    const { invoice, token, link } = await issued();
    expect(link).toBe(`/invoice-confirmation/${token}?claim=1`);
    // 24 random bytes are 192 bits, and at 6 bits a character base64url makes 32 characters
    // without padding.
    expect(token).toMatch(/^[A-Za-z0-9_-]{32}$/);

    const list = async (query = '', phone = OWNER) =>
      test.app.inject({
        url: `/srv/api/vehicles/me/workshop-invoices${query}`,
        headers: await test.authHeader(phone),
      });
    const [listed] = (await list()).json<Record<string, unknown>[]>();
    // The owner's list must give the same body as the answer to issuing, field for field.
    expect(listed).toEqual(invoice);
    expect(listed).toMatchObject({
      vehicleId,
      vehicleTitle: 'پژو ۲۰۶',
      vehiclePlateNumber: '12ب345-67',
      workshopName: 'جلوبندی ستاره',
      workshopAddress: expect.stringContaining('تهران') as unknown,
      invoiceNumber: expect.stringMatching(/^WI-\d+$/) as unknown,
      issuedAtUtc: test.clock.now().toISOString(),
      dischargedAtUtc: null,
      status: 'Issued',
      respondedAtUtc: null,
      subtotalAmount: 2_650_000,
      discountAmount: 150_000,
      payableAmount: 2_500_000,
      paidAmount: 0,
      payments: [],
    });
    expect((listed?.items as unknown[])[0]).toMatchObject({
      title: 'روغن موتور',
      quantity: 4,
      unitPrice: 600_000,
      lineTotal: 2_400_000,
      sortOrder: 0,
    });
    // The line with a service produced a maintenance record and points to it; the labour line,
    // which names no service, has none.
    const recordId = invoice.items[0]?.maintenanceRecordId;
    expect(invoice.items[1]?.maintenanceRecordId).toBeNull();
    const records = (
      await test.app.inject({
        url: '/srv/api/vehicles/me/maintenance-records',
        headers: await test.authHeader(),
      })
    ).json<{ id: string; workshopId: string; totalCost: number }[]>();
    // The record costs 2,400,000, the line's own total, so the invoice-wide discount is not spread
    // over it.
    expect(records).toEqual([
      expect.objectContaining({ id: recordId, workshopId: WORKSHOP, totalCost: 2_400_000 }),
    ]);

    expect((await list(`?vehicleId=${vehicleId}`)).json()).toHaveLength(1);
    // Without a filter a stranger gets an empty list, but naming someone else's vehicle is a 404,
    // the same as for a vehicle that does not exist.
    expect((await list('', OTHER_OWNER)).json()).toEqual([]);
    expect((await list(`?vehicleId=${vehicleId}`, OTHER_OWNER)).statusCode).toBe(404);
    expect((await test.app.inject({ url: '/srv/api/vehicles/me/workshop-invoices' })).statusCode).toBe(401);
  });

  it('follows what was paid at the counter and whether the vehicle was handed back', async () => {
    const statusOf = async (payload: Record<string, unknown>) => {
      const response = await issue(payload);
      expect(response.statusCode).toBe(201);
      return response.json<Issued>().invoice as unknown as Record<string, unknown>;
    };
    // 1,000,000 of 2,500,000 is more than nothing and less than the whole, hence PartiallyPaid.
    // Notes left out of the request come back as an empty string.
    const partly = await statusOf({
      payments: [{ amount: 1_000_000, method: 'POS', referenceNumber: '778899' }],
    });
    expect(partly).toMatchObject({ status: 'PartiallyPaid', paidAmount: 1_000_000, dischargedAtUtc: null });
    expect(partly.payments).toEqual([
      {
        id: expect.any(String) as unknown,
        paidAtUtc: test.clock.now().toISOString(),
        amount: 1_000_000,
        method: 'POS',
        referenceNumber: '778899',
        notes: '',
      },
    ]);
    // Paying exactly the payable amount already counts as Paid.
    expect(await statusOf({ payments: [{ amount: 2_500_000 }] })).toMatchObject({ status: 'Paid' });
    // Handing the vehicle back takes precedence over Paid and sets the discharge time.
    expect(await statusOf({ payments: [{ amount: 2_500_000 }], released: true })).toMatchObject({
      status: 'Released',
      dischargedAtUtc: test.clock.now().toISOString(),
    });
    // Each payment is below 2,500,000, but together they make 2,600,000, so it is the sum that is
    // checked.
    const over = await issue({ payments: [{ amount: 2_000_000 }, { amount: 600_000 }] });
    expect(over.statusCode).toBe(400);
    expect(Object.keys(over.json().errors)).toEqual(['payments']);
  });

  it('refuses an invoice the workshop could not have issued', async () => {
    expect((await issue({ workshopId: 'ws-nowhere-01' })).statusCode).toBe(404);
    expect((await issue({ vehicleId: '00000000-0000-4000-8000-000000000000' })).statusCode).toBe(404);
    // Pairs a payload with the field its error must name. The discount of 3,000,000 fits the
    // schema's range and fails only against the subtotal of 2,650,000.
    const cases: [Record<string, unknown>, string][] = [
      [{ discountAmount: 3_000_000 }, 'discountAmount'],
      [
        { items: [{ title: 'x', quantity: 1, unitPrice: 1, serviceId: 'no-such-service' }] },
        'items.0.serviceId',
      ],
      [{ items: [{ title: '  ', quantity: 1, unitPrice: 1 }] }, 'items.0.title'],
      [{ items: [{ title: 'x', quantity: 0, unitPrice: 1 }] }, 'items.0.quantity'],
      [{ items: [] }, 'items'],
    ];
    for (const [payload, field] of cases) {
      const response = await issue(payload);
      expect(response.statusCode, field).toBe(400);
      // toContain leaves room for further errors: the default discount of 150,000 also exceeds the
      // subtotal of 1 in some of these cases.
      expect(Object.keys(response.json().errors)).toContain(field);
    }
  });
});

describe('public invoice link', () => {
  it('shows the invoice without signing in, and nothing personal beyond the vehicle', async () => {
    const { token } = await issued();
    const response = await publicCall(token);
    expect(response.statusCode).toBe(200);
    // toEqual compares the whole body, so an extra field leaking into the public answer fails
    // here.
    expect(response.json()).toEqual({
      invoiceNumber: expect.stringMatching(/^WI-\d+$/) as unknown,
      workshop: { name: 'جلوبندی ستاره', address: expect.stringContaining('تهران') as unknown },
      vehicle: { make: 'پژو', model: 'پژو ۲۰۶', year: 1398, plateNumber: '12ب345-67' },
      subtotalAmount: 2_650_000,
      discountAmount: 150_000,
      payableAmount: 2_500_000,
      paidAmount: 0,
      alreadyResponded: false,
      items: [
        { title: 'روغن موتور', lineTotal: 2_400_000 },
        { title: 'اجرت', lineTotal: 250_000 },
      ],
    });
    expect(response.body).not.toContain(OWNER);
    expect(response.body).not.toContain(vehicleId);
    // Only the token's hash is stored.
    const stored = await test.db.query.selectFrom('workshop_invoices').selectAll().execute();
    expect(JSON.stringify(stored)).not.toContain(token);

    // The first candidate has the right length and differs from the real token in its last
    // character at most; the others are too short or hold unusual characters. All must look the
    // same as an unknown invoice.
    for (const unknown of [`${token.slice(0, -1)}A`, 'short', '../../etc/passwd', 'ی'.repeat(20)]) {
      // A token may happen to end in A, which would make the altered one the real one; "x" stands
      // in then.
      const missing = await publicCall(unknown === token ? 'x' : unknown);
      expect(missing.statusCode).toBe(404);
      expect(missing.json()).toMatchObject({ message: 'Invoice not found' });
    }
  });

  it('credits the activation reward to the owner once, even for two activations at the same moment', async () => {
    const { token, invoice } = await issued();
    // Both requests start before either is awaited, so they may overlap on the server.
    const [first, second] = await Promise.all([
      publicCall(token, '/activate', { referralCode: '' }),
      publicCall(token, '/activate', { referralCode: 'WS-42' }),
    ]);
    // Which of the two wins is not fixed, so the rewards are sorted before comparing: one gets 5,
    // the other 0.
    const rewards = [first?.json().ownerRewardZolta, second?.json().ownerRewardZolta].sort();
    expect(rewards).toEqual([0, 5]);
    expect((await publicCall(token, '/activate', { referralCode: '' })).json()).toEqual({
      ownerRewardZolta: 0,
      alreadyActivated: true,
      askedByOwner: false,
    });
    // Joins the user to show whose ledger was credited. Comparing the whole table proves there is
    // a single entry, with 5 zolta kept as 5000 thousandths.
    const entries = await test.db.query
      .selectFrom('zolta_ledger_entries as e')
      .innerJoin('users as u', 'u.id', 'e.customer_id')
      .select(['e.kind', 'e.amount_milli as amountMilli', 'e.reference', 'u.phone_number as phone'])
      .execute();
    expect(entries).toEqual([
      { kind: 'InvoiceReward', amountMilli: 5000, reference: invoice.id, phone: OWNER },
    ]);

    // The fourth attempt from this address. It is refused for its code but still counts, so the
    // next one meets the limit.
    const bad = await publicCall(token, '/activate', { referralCode: 'not a code!' });
    expect(bad.statusCode).toBe(400);
    expect(bad.json().errors.referralCode).toEqual(['کد معرف معتبر نیست.']);
    const limited = await publicCall(token, '/activate', { referralCode: '' });
    expect(limited.statusCode).toBe(429);
    expect(Number(limited.headers['retry-after'])).toBeGreaterThan(0);
    // An unknown token would otherwise be a 404; the 429 shows that the limit is applied before
    // the invoice is looked up.
    expect((await publicCall('unknown-token-0000000', '/activate', {})).statusCode).toBe(429);
  });

  it('tells only the signed-in owner that the activation reward reached them', async () => {
    // Issues a new invoice for each caller, because a reward is paid once per invoice and a reused
    // one would answer 0.
    const askedBy = async (headers: Record<string, string>) => {
      const { token } = await issued();
      return (await publicCall(token, '/activate', { referralCode: '' }, headers)).json();
    };
    expect(await askedBy({})).toEqual({ ownerRewardZolta: 5, alreadyActivated: false, askedByOwner: false });
    // A signed-in stranger may activate the invoice, yet the answer makes clear that the reward
    // did not go to them.
    expect(await askedBy(await test.authHeader(OTHER_OWNER))).toMatchObject({
      ownerRewardZolta: 5,
      askedByOwner: false,
    });
    // An unusable sign-in counts as none here: activation still succeeds instead of answering 401.
    expect(await askedBy({ authorization: 'Bearer expired' })).toMatchObject({ askedByOwner: false });
    expect(await askedBy(await test.authHeader(OWNER))).toMatchObject({
      ownerRewardZolta: 5,
      askedByOwner: true,
    });
  });

  it('takes one answer, and only from the signed-in owner of the invoice', async () => {
    const { token } = await issued();
    const review = { rating: 5, reviewText: 'سریع و تمیز' };
    const owner = await test.authHeader(OWNER);
    const reviewCount = async () =>
      (await test.app.inject({ url: `/srv/api/businesses/workshops/${WORKSHOP}` })).json<{
        reviewCount: number;
      }>().reviewCount;
    // Counts are compared with this starting value, so the test does not depend on reviews the
    // workshop already has.
    const before = await reviewCount();

    expect((await publicCall(token, '/review', review)).statusCode).toBe(401);
    expect((await publicCall(token, '/not-visited', { description: '' })).statusCode).toBe(401);
    // A stranger gets a 404, not a 403, so the answer does not confirm that the invoice exists.
    const stranger = await publicCall(token, '/review', review, await test.authHeader(OTHER_OWNER));
    expect(stranger.statusCode).toBe(404);
    // An invalid rating must not use up the single answer; the valid review that follows is still
    // accepted.
    expect((await publicCall(token, '/review', { rating: 9 }, owner)).statusCode).toBe(400);

    expect((await publicCall(token, '/review', review, owner)).json()).toEqual({ alreadyResponded: true });
    expect((await publicCall(token)).json().alreadyResponded).toBe(true);
    const [listed] = (
      await test.app.inject({ url: '/srv/api/vehicles/me/workshop-invoices', headers: owner })
    ).json<{ respondedAtUtc: string | null }[]>();
    expect(listed?.respondedAtUtc).toBe(test.clock.now().toISOString());
    expect(await reviewCount()).toBe(before + 1);
    // After a review both kinds of answer are refused with 409, since they share one response per
    // invoice.
    for (const [action, body] of [
      ['/review', review],
      ['/not-visited', { description: 'نرفتم' }],
    ] as const) {
      const again = await publicCall(token, action, body, owner);
      expect(again.statusCode).toBe(409);
      expect(again.json().message).toBe('پاسخ شما برای این فاکتور قبلاً ثبت شده است.');
    }

    const other = (await issued()).token;
    expect(
      (await publicCall(other, '/not-visited', { description: 'اصلاً مراجعه نکردم' }, owner)).statusCode,
    ).toBe(200);
    expect((await publicCall(other)).json().alreadyResponded).toBe(true);
    // Reporting no visit closes the invoice to further answers but does not add to the workshop's
    // reviews.
    expect(await reviewCount()).toBe(before + 1);
  });
});
