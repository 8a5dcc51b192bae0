/*
 * Drives a booking through its whole life over HTTP: asked for, moved on by the workshop, then
 * cancelled or reviewed, and later suggested again from an invoice. Each test starts with a new
 * app and one vehicle registered in beforeEach. The helpers play the two sides: book and reception
 * send the owner's requests, moveTo acts for the workshop, and activeBooking reads back what the
 * owner's vehicle list shows. Most expected times come from the test clock, so they match exactly
 * as long as a test does not advance it in between.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { issueInvoice } from '../invoices/issueInvoice.ts';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';
import { OTHER_OWNER, OWNER, registerVehicle } from '../vehicles/vehiclesTestFixtures.ts';

let test: TestApp;
let vehicleId: string;

beforeEach(async () => {
  // Sandbox mode is what makes the /srv/dev route used by moveTo available; without it that route
  // answers 404, as a test below checks.
  test = await buildTestApp({ sandbox: true });
  vehicleId = await registerVehicle(test);
});

afterEach(async () => {
  await test.app.close();
});

const WORKSHOP = 'ws-tehran-02';
/**
 * Computed at each call, so it gives the same text in the request and in the expectation only
 * while the clock stands still.
 */
const tomorrow = () => new Date(test.clock.now().getTime() + 24 * 3600_000).toISOString();

/**
 * The given payload is spread last, so a test replaces just the fields it cares about. A field set
 * to undefined disappears when the body is turned into JSON, which is how a missing field is sent.
 */
async function book(payload: Record<string, unknown> = {}, phone = OWNER, vehicle = vehicleId) {
  return test.app.inject({
    method: 'POST',
    url: `/srv/api/vehicles/${vehicle}/workshop-admission-requests`,
    headers: await test.authHeader(phone),
    payload: {
      workshopId: WORKSHOP,
      preferredAtUtc: tomorrow(),
      odometerKm: 45000,
      customerNote: 'بررسی صدای ترمز',
      serviceIds: ['engine-oil', 'brake-pads'],
      ...payload,
    },
  });
}

async function booked(payload: Record<string, unknown> = {}): Promise<string> {
  const response = await book(payload);
  // Fails with the response body, so a broken setup shows its reason here instead of as a
  // confusing status later in the test.
  if (response.statusCode !== 201) throw new Error(response.body);
  return response.json<{ id: string }>().id;
}

const reception = async (
  id: string,
  action: 'cancel-reservation' | 'review',
  phone = OWNER,
  payload?: object,
) =>
  test.app.inject({
    method: 'POST',
    url: `/srv/api/vehicles/me/receptions/${id}/${action}`,
    headers: await test.authHeader(phone),
    ...(payload ? { payload } : {}),
  });

/**
 * Sends no owner header: this is the workshop's side. Without reservedAtUtc the field is left out
 * of the body altogether.
 */
const moveTo = (id: string, status: string, reservedAtUtc?: string) =>
  test.app.inject({
    method: 'POST',
    url: `/srv/dev/admission-requests/${id}/status`,
    payload: { status, ...(reservedAtUtc ? { reservedAtUtc } : {}) },
  });

/**
 * Looks at the first vehicle only. The result is null when that vehicle has no open booking, but
 * undefined when the owner has no vehicle at all, and the tests tell the two apart.
 */
async function activeBooking(phone = OWNER) {
  const response = await test.app.inject({
    url: '/srv/api/vehicles/me',
    headers: await test.authHeader(phone),
  });
  return response.json<{ id: string; activeAdmissionRequest: Record<string, unknown> | null }[]>()[0]
    ?.activeAdmissionRequest;
}

describe('admission requests', () => {
  it('books the owner’s vehicle at a workshop and shows it as the vehicle’s open booking', async () => {
    const response = await book();
    expect(response.statusCode).toBe(201);
    const request = response.json();
    expect(request).toMatchObject({
      workshopId: WORKSHOP,
      workshopName: 'برق خودرو پارس',
      vehicleId,
      vehiclePlateNumber: '12ب345-67',
      status: 'Requested',
      source: 'OwnerApp',
      preferredAtUtc: tomorrow(),
      odometerKm: 45000,
      customerNote: 'بررسی صدای ترمز',
      // A first visit earns no returning-customer discount.
      returningCustomerDiscountPercent: 0,
      estimatedDiscountAmount: 0,
    });
    // The items keep the order in which the services were asked for, since the store writes each
    // item's index as its sort order.
    expect(request.items.map((item: { reminderServiceId: string }) => item.reminderServiceId)).toEqual([
      'engine-oil',
      'brake-pads',
    ]);
    expect(request.items[0].serviceName).toBe('تعویض روغن موتور و فیلتر روغن');

    expect(await activeBooking()).toEqual({
      id: request.id,
      workshopId: WORKSHOP,
      workshopName: 'برق خودرو پارس',
      status: 'Requested',
      requestedAtUtc: test.clock.now().toISOString(),
      preferredAtUtc: tomorrow(),
      deliveredAtUtc: null,
      requiresReview: false,
      serviceNames: ['تعویض روغن موتور و فیلتر روغن', 'بررسی و تعویض لنت ترمز'],
    });
    expect(await activeBooking(OTHER_OWNER)).toBeUndefined();
  });

  it('refuses other owners’ vehicles, unknown workshops and bad fields with their own texts', async () => {
    // Another owner's vehicle is answered like one that does not exist, with 404.
    expect((await book({}, OTHER_OWNER)).statusCode).toBe(404);
    const unknown = await book({ workshopId: 'ws-nowhere-01' });
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json()).toMatchObject({ message: 'Workshop profile not found' });

    const past = new Date(test.clock.now().getTime() - 60_000).toISOString();
    // Each case holds the payload, the key its error is filed under and the expected text. List
    // entries are named by index: of two equal services the second is at fault, hence
    // 'serviceIds.1'.
    const cases: [Record<string, unknown>, string, string][] = [
      [{ preferredAtUtc: undefined }, 'preferredAtUtc', 'تاریخ و ساعت الزامی است.'],
      [{ preferredAtUtc: null }, 'preferredAtUtc', 'تاریخ و ساعت الزامی است.'],
      [{ preferredAtUtc: past }, 'preferredAtUtc', 'زمان انتخاب شده باید برای آینده باشد.'],
      [{ preferredAtUtc: 'tomorrow' }, 'preferredAtUtc', 'تاریخ و ساعت وارد شده معتبر نیست.'],
      [{ serviceIds: ['no-such-service'] }, 'serviceIds.0', 'این سرویس در یادآورهای روشن این خودرو نیست.'],
      [{ serviceIds: ['engine-oil', 'engine-oil'] }, 'serviceIds.1', 'هر سرویس را یک بار انتخاب کنید.'],
      [{ customerNote: 'ی'.repeat(1001) }, 'customerNote', 'طول مقدار وارد شده بیش از حد مجاز است.'],
      [{ odometerKm: '45000' }, 'odometerKm', 'نوع مقدار وارد شده معتبر نیست.'],
    ];
    for (const [payload, field, message] of cases) {
      const response = await book(payload);
      // The second argument names the payload in the failure message, as all cases share this
      // line.
      expect(response.statusCode, JSON.stringify(payload)).toBe(400);
      expect(response.json().errors[field]).toContain(message);
    }
    // Shows that none of the refused requests left a booking behind.
    expect(await activeBooking()).toBeNull();
  });

  it('cancels only the owner’s reserved visit', async () => {
    const id = await booked();
    // The booking is still Requested, and only a Reserved one can be cancelled.
    expect((await reception(id, 'cancel-reservation')).statusCode).toBe(409);
    const reservedAt = new Date(test.clock.now().getTime() + 48 * 3600_000).toISOString();
    const moved = await moveTo(id, 'Reserved', reservedAt);
    // Once a time is reserved, preferredAtUtc carries it in place of the owner's wish: 48 hours
    // ahead here, where the request asked for 24.
    expect(moved.json()).toMatchObject({ status: 'Reserved', preferredAtUtc: reservedAt });
    expect(await activeBooking()).toMatchObject({ status: 'Reserved', preferredAtUtc: reservedAt });

    const foreign = await reception(id, 'cancel-reservation', OTHER_OWNER);
    expect(foreign.statusCode).toBe(404);
    expect(foreign.json()).toMatchObject({ message: 'Reservation not found' });
    // The app sends the cancellation without a body but with the JSON content type.
    const cancelled = await test.app.inject({
      method: 'POST',
      url: `/srv/api/vehicles/me/receptions/${id}/cancel-reservation`,
      headers: { ...(await test.authHeader()), 'content-type': 'application/json' },
    });
    expect(cancelled.statusCode).toBe(200);
    const again = await reception(id, 'cancel-reservation');
    expect(again.statusCode).toBe(409);
    expect(again.json().message).toBe('فقط رزروی که تعمیرگاه قطعی کرده است لغو می‌شود.');
    expect(await activeBooking()).toBeNull();
    // Cancelled is a final status, so even the workshop can't move the request on.
    expect((await moveTo(id, 'Delivered')).statusCode).toBe(409);
  });

  it('takes one review of a delivered visit, which counts in the workshop’s rating', async () => {
    const id = await booked();
    // Returns the number of reviews, not the average, because one stored review must raise it by
    // exactly one.
    const rating = async () =>
      (await test.app.inject({ url: `/srv/api/businesses/workshops/${WORKSHOP}` })).json<{
        reviewCount: number;
      }>().reviewCount;
    const countBefore = await rating();
    // Refused because the visit isn't delivered yet; the same kind of body is accepted further
    // down.
    expect((await reception(id, 'review', OWNER, { rating: 4, reviewText: '' })).statusCode).toBe(409);

    expect((await moveTo(id, 'UnderReview')).json().status).toBe('UnderReview');
    expect((await moveTo(id, 'Delivered')).json()).toMatchObject({
      status: 'Delivered',
      deliveredAtUtc: test.clock.now().toISOString(),
    });
    // Delivery alone doesn't close the booking for the owner: it stays on the vehicle until it is
    // reviewed.
    expect(await activeBooking()).toMatchObject({ status: 'Delivered', requiresReview: true });

    const review = { rating: 4, reviewText: ' کار تمیزی بود ' };
    expect((await reception(id, 'review', OTHER_OWNER, review)).statusCode).toBe(404);
    // Ratings below 1, above 5 or not whole are refused, and so is a text that is too long. These
    // come before the valid review, so a 400 can't be mistaken for the refusal of a second one.
    for (const bad of [
      { rating: 0 },
      { rating: 6 },
      { rating: 4.5 },
      { rating: 4, reviewText: 'ی'.repeat(1001) },
    ]) {
      expect((await reception(id, 'review', OWNER, bad)).statusCode).toBe(400);
    }
    // Sent together, to this instance and to another on the same database: one is stored. What
    // this instance kept (the directory, the vehicle's open booking) follows the other's write.
    const other = await test.anotherInstance();
    const [first, second] = await Promise.all([
      reception(id, 'review', OWNER, review),
      other.inject({
        method: 'POST',
        url: `/srv/api/vehicles/me/receptions/${id}/review`,
        headers: await test.authHeader(OWNER),
        payload: review,
      }),
    ]);
    await other.close();
    // Either request may win, so the statuses are sorted before they are compared.
    expect([first?.statusCode, second?.statusCode].sort()).toEqual([200, 409]);
    // Counts from the value read at the start, so reviews the workshop already had don't matter,
    // and the refused attempts above are shown to have added nothing.
    expect(await rating()).toBe(countBefore + 1);
    expect(await activeBooking()).toBeNull();
    // A delivered visit has no further status to go to.
    expect((await moveTo(id, 'Reserved')).statusCode).toBe(409);
  });

  it('leaves a delivered visit that was never reviewed off the vehicle after 30 days', async () => {
    const id = await booked();
    await moveTo(id, 'Delivered');
    // Exactly 30 days: the start of the window now equals the delivery time, and the store's
    // comparison includes that instant. One more millisecond puts the delivery before the window.
    test.clock.advance(30 * 24 * 3600_000);
    // One session for both reads, so nothing is written between them: only the clock moves.
    const headers = await test.authHeader(OWNER);
    const active = async () =>
      (await test.app.inject({ url: '/srv/api/vehicles/me', headers })).json()[0].activeAdmissionRequest;
    expect(await active()).toMatchObject({ id, requiresReview: true });
    test.clock.advance(1);
    expect(await active()).toBeNull();
  });

  it('keeps the workshop console out of a service that is not in sandbox mode', async () => {
    // Closed by hand at the end, because afterEach only closes the shared app.
    const plain = await buildTestApp();
    const response = await plain.app.inject({
      method: 'POST',
      url: '/srv/dev/admission-requests/00000000-0000-0000-0000-000000000000/status',
      payload: { status: 'Reserved' },
    });
    expect(response.statusCode).toBe(404);
    await plain.app.close();
  });
});

describe('booking suggestions', () => {
  // Reads one service's entry of the vehicle's reminder form, the place where the suggestion is
  // shown to the owner.
  const entryItem = async (serviceId: string) => {
    const response = await test.app.inject({
      url: `/srv/api/vehicles/${vehicleId}/reminder-initial-entry`,
      headers: await test.authHeader(),
    });
    return response
      .json<{
        items: {
          serviceId: string;
          bookingSuggestion: Record<string, unknown> | null;
          lastCheckedAtUtc: string | null;
        }[];
      }>()
      .items.find((item) => item.serviceId === serviceId);
  };

  it('offers the workshop that last did a service, with its discount, until the owner records it elsewhere', async () => {
    const vehicle = await test.app.stores.vehicles.find(vehicleId);
    if (!vehicle) throw new Error('vehicle missing');
    const workshop = 'ws-tehran-03'; // 10 % off, up to 800,000 toman
    // Calls the invoice code directly, without a route. Only the first line names a service; the
    // second is labour and belongs to none.
    await issueInvoice(
      test.db,
      test.app.stores,
      {
        workshopId: workshop,
        vehicle,
        items: [
          { title: 'روغن موتور ۴ لیتری', quantity: 1, unitPrice: 2_400_000, serviceId: 'engine-oil' },
          { title: 'اجرت', quantity: 1, unitPrice: 300_000 },
        ],
        discountAmount: 0,
      },
      test.clock.now(),
    );
    const item = await entryItem('engine-oil');
    // The invoice also counts as a check of the service, at the same instant. Only a later check
    // removes the suggestion, so it is still there in the next expectation.
    expect(item?.lastCheckedAtUtc).toBe(test.clock.now().toISOString());
    // The last amount is that of the oil line, 2,400,000, not the invoice's 2,700,000. The
    // estimate of 280,000 is 10 percent of a typical cost of 2,800,000, well under the maximum of
    // 800,000.
    expect(item?.bookingSuggestion).toMatchObject({
      workshopId: workshop,
      workshopName: expect.any(String) as unknown,
      workshopPhoneNumber: expect.stringMatching(/^021/) as unknown,
      invoiceNumber: expect.stringMatching(/^WI-\d+$/) as unknown,
      lastServiceDateUtc: test.clock.now().toISOString(),
      lastServiceAmount: 2_400_000,
      returningCustomerDiscountPercent: 10,
      returningCustomerDiscountMaxAmount: 800_000,
      estimatedDiscountAmount: 280_000,
    });
    // No invoice line names this service, so no workshop is offered for it.
    expect((await entryItem('air-filter'))?.bookingSuggestion).toBeNull();
    const records = await test.app.stores.maintenance.listByOwner(vehicle.ownerUserId);
    // Two invoice lines give one maintenance record, titled with the service's name and not with
    // the text of the line.
    expect(records.map((record) => [record.title, record.source, record.workshopId])).toEqual([
      ['تعویض روغن موتور و فیلتر روغن', 'Workshop', workshop],
    ]);

    // Booking that workshop again is a returning visit.
    const request = (await book({ workshopId: workshop, serviceIds: ['engine-oil'] })).json();
    expect(request).toMatchObject({
      returningCustomerDiscountPercent: 10,
      returningCustomerDiscountMaxAmount: 800_000,
      estimatedDiscountAmount: 280_000,
    });

    // Without this step the owner's record would carry the same time as the invoice, and the
    // suggestion would stay.
    test.clock.advance(24 * 3600_000);
    // No service id is sent: among these fields only the title, which equals the service's name,
    // points to the oil service.
    await test.app.inject({
      method: 'POST',
      url: `/srv/api/vehicles/${vehicleId}/maintenance-records`,
      headers: await test.authHeader(),
      payload: {
        title: 'تعویض روغن موتور و فیلتر روغن',
        serviceDateUtc: test.clock.now().toISOString(),
        odometerKm: 45500,
        totalCost: 2_000_000,
      },
    });
    expect((await entryItem('engine-oil'))?.bookingSuggestion).toBeNull();
  });
});
