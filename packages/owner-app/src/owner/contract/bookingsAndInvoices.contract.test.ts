// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// The local service runs in this process on a loopback port; only this test reaches into it.
import { buildTestApp, type TestApp } from '@davix/service/src/testing/buildTestApp.ts';
import { registeredVehicle, rejectionOf, signedInRepositories } from './contractSupport.ts';

/**
 * Both tests share this one service and its database, so each registers its own phone number and
 * plate to keep their records apart.
 */
let service: TestApp;
let baseUrl: string;

/** The workshop's side, played through the sandbox console. */
async function console(url: string, payload: object) {
  // The request is injected straight into the app without the network, whereas the owner's
  // repositories are given the base URL of the listening service.
  const response = await service.app.inject({ method: 'POST', url: `/srv/dev${url}`, payload });
  // An injected request resolves even when the answer is an error, so a failed step has to be
  // thrown here; otherwise it would show up later as a puzzling mismatch. The body becomes the
  // error's text.
  if (response.statusCode >= 300) throw new Error(response.body);
  return response.json<{ token: string }>();
}

beforeAll(async () => {
  service = await buildTestApp({ sandbox: true });
  // Port 0 lets the system pick a free port, so runs side by side do not collide. The number is
  // known only after listening, which is why the address is read next.
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const address = service.app.server.address();
  // Node gives null for a server that is not listening and a string for a pipe; only the object
  // form carries a port.
  if (typeof address !== 'object' || !address) throw new Error('the service is not listening');
  baseUrl = `http://127.0.0.1:${address.port}/srv/`;
});

afterAll(async () => {
  // The server stops before the database closes, so no request meets a closed database.
  await service.app.close();
  service.db.close();
});

describe('bookings and invoices through the owner repositories', () => {
  it('book a workshop, follow the booking on the vehicle, cancel the reserved visit', async () => {
    const { owner, vehicle } = await registeredVehicle(service, baseUrl, '09123334455', '11ب111-11');
    // Two days ahead by the service's clock, not the machine's, since the service judges whether a
    // time is still to come. The same value is used again below where only the workshop should be
    // at fault.
    const preferredAt = new Date(service.clock.now().getTime() + 2 * 24 * 3600_000);
    const request = await owner.createWorkshopAdmissionRequest(vehicle.id, {
      workshopId: 'ws-tehran-01',
      preferredAt,
      odometerKm: 60000,
      customerNote: 'بررسی صدای جلوبندی',
      serviceIds: ['engine-oil'],
    });
    expect(request).toMatchObject({
      workshopId: 'ws-tehran-01',
      vehicleId: vehicle.id,
      vehiclePlateNumber: '11ب111-11',
      status: 'Requested',
      odometerKm: 60000,
      customerNote: 'بررسی صدای جلوبندی',
    });
    // Compared as ISO strings, which shows that the instant survives the trip to the service and
    // back to the millisecond.
    expect(request.preferredAtUtc?.toISOString()).toBe(preferredAt.toISOString());
    expect(request.items.map((item) => item.reminderServiceId)).toEqual(['engine-oil']);

    // The same booking is now read through the vehicle list; names are compared with those in the
    // creation answer, so the test does not depend on the sample data's wording.
    const listed = (await owner.getMyVehicles()).find((entry) => entry.id === vehicle.id);
    expect(listed?.activeAdmissionRequest).toMatchObject({
      id: request.id,
      workshopName: request.workshopName,
      status: 'Requested',
      requiresReview: false,
      serviceNames: [request.items[0]?.serviceName],
    });

    // Order matters: the booking is still Requested, so cancelling is refused with 409. Once the
    // workshop's side sets it to Reserved, the very same call succeeds.
    const early = await rejectionOf(owner.cancelVehicleReservation(request.id));
    expect(early.statusCode).toBe(409);
    expect(early.message).toBe('فقط رزروی که تعمیرگاه قطعی کرده است لغو می‌شود.');
    await console(`/admission-requests/${request.id}/status`, { status: 'Reserved' });
    await owner.cancelVehicleReservation(request.id);
    // null is stricter than it looks: a vehicle missing from the list would give undefined here
    // and fail, so this also shows that cancelling leaves the vehicle in place.
    expect(
      (await owner.getMyVehicles()).find((entry) => entry.id === vehicle.id)?.activeAdmissionRequest,
    ).toBeNull();

    // One minute (60,000 ms) before the service's present, with a workshop already known to accept
    // bookings, so the time is the reason for the refusal.
    const past = await rejectionOf(
      owner.createWorkshopAdmissionRequest(vehicle.id, {
        workshopId: 'ws-tehran-01',
        preferredAt: new Date(service.clock.now().getTime() - 60_000),
        odometerKm: 60000,
        customerNote: 'x',
        serviceIds: [],
      }),
    );
    expect(past.message).toBe('زمان انتخاب شده باید برای آینده باشد.');
    // The time is valid again and only the workshop id is unknown.
    const unknown = await rejectionOf(
      owner.createWorkshopAdmissionRequest(vehicle.id, {
        workshopId: 'ws-nowhere-01',
        preferredAt,
        odometerKm: 60000,
        customerNote: 'x',
        serviceIds: [],
      }),
    );
    expect(unknown.statusCode).toBe(404);
    expect(unknown.message).toBe('پروفایل تعمیرگاه پیدا نشد.');
  });

  it('review a delivered visit once, and read the invoice it ended with', async () => {
    const { owner, vehicle } = await registeredVehicle(service, baseUrl, '09123334466', '22ج222-22');
    const request = await owner.createWorkshopAdmissionRequest(vehicle.id, {
      workshopId: 'ws-isfahan-01',
      preferredAt: new Date(service.clock.now().getTime() + 24 * 3600_000),
      odometerKm: 60000,
      customerNote: 'سرویس دوره‌ای',
      serviceIds: [],
    });
    // The console moves the visit from Requested straight to Delivered, with no Reserved step
    // between.
    await console(`/admission-requests/${request.id}/status`, { status: 'Delivered' });
    const delivered = (await owner.getMyVehicles()).find((entry) => entry.id === vehicle.id);
    expect(delivered?.activeAdmissionRequest).toMatchObject({ status: 'Delivered', requiresReview: true });
    // Exact equality needs the service's clock to stand still between the delivery and this line;
    // the invoice's issue time below relies on the same.
    expect(delivered?.activeAdmissionRequest?.deliveredAtUtc?.getTime()).toBe(service.clock.now().getTime());

    // An empty text is accepted, so a rating alone makes a review. The second attempt uses another
    // rating and is still refused: a review cannot be replaced this way.
    await owner.reviewDeliveredReception(request.id, { rating: 5, reviewText: '' });
    const twice = await rejectionOf(
      owner.reviewDeliveredReception(request.id, { rating: 4, reviewText: '' }),
    );
    expect(twice.statusCode).toBe(409);

    // No reception is named here, yet the invoice read back carries request.id, so the service
    // makes that link itself. The sums are 2,500,000 + 400,000 = 2,900,000, less the discount of
    // 100,000 = 2,800,000 payable.
    await console('/workshop-invoices', {
      workshopId: 'ws-isfahan-01',
      vehicleId: vehicle.id,
      items: [
        { title: 'تعویض روغن', quantity: 1, unitPrice: 2_500_000, serviceId: 'engine-oil' },
        { title: 'اجرت', quantity: 1, unitPrice: 400_000 },
      ],
      discountAmount: 100_000,
    });
    const [invoice] = await owner.getWorkshopInvoices(vehicle.id);
    expect(invoice).toMatchObject({
      workshopReceptionId: request.id,
      vehicleId: vehicle.id,
      vehiclePlateNumber: '22ج222-22',
      workshopName: request.workshopName,
      status: 'Issued',
      subtotalAmount: 2_900_000,
      discountAmount: 100_000,
      payableAmount: 2_800_000,
      paidAmount: 0,
      dischargedAtUtc: null,
      payments: [],
    });
    expect(invoice?.invoiceNumber).toMatch(/^WI-\d+$/);
    expect(invoice?.issuedAtUtc.getTime()).toBe(service.clock.now().getTime());
    // A line total is quantity times unit price; the discount stays on the invoice and is not
    // spread over the lines.
    expect(invoice?.items.map((item) => [item.title, item.lineTotal])).toEqual([
      ['تعویض روغن', 2_500_000],
      ['اجرت', 400_000],
    ]);
    expect(invoice?.items[0]?.maintenanceRecordId).not.toBeNull();
    // Without a vehicle id the call lists the owner's invoices, and this one must be among them.
    expect((await owner.getWorkshopInvoices()).map((entry) => entry.id)).toContain(invoice?.id);

    // The invoiced service now suggests that workshop for its next visit.
    const entry = await owner.getReminderInitialEntry(vehicle.id);
    // The booking itself asked for no services; engine-oil comes from the first invoice line. The
    // suggested amount is that line's 2,500,000, not the invoice's payable total.
    const oil = entry.items.find((item) => item.serviceId === 'engine-oil');
    expect(oil?.bookingSuggestion).toMatchObject({
      workshopId: 'ws-isfahan-01',
      workshopName: request.workshopName,
      invoiceNumber: invoice?.invoiceNumber,
      lastServiceAmount: 2_500_000,
    });

    // A second owner sees an empty list, but naming someone else's vehicle or booking gives 404,
    // the same status as for something that does not exist.
    const stranger = await signedInRepositories(service, baseUrl, '09357778899');
    expect(await stranger.owner.getWorkshopInvoices()).toEqual([]);
    expect((await rejectionOf(stranger.owner.getWorkshopInvoices(vehicle.id))).statusCode).toBe(404);
    expect((await rejectionOf(stranger.owner.cancelVehicleReservation(request.id))).statusCode).toBe(404);
  });
});
