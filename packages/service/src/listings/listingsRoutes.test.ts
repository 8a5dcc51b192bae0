/*
 * Drives the sale listing routes end to end through injected requests: an owner lists a vehicle,
 * the fee is paid or canceled on the sandbox gateway page, and a review publishes the listing. The
 * helpers each perform one of these steps, and the tests chain them in that order, passing on the
 * listing id, payment id and payment address from the first answer. Every test builds its own
 * service with its own data folder, so daily counts, listings and photo files do not carry over.
 * The remaining cases cover limits on photos, terms checks and access by other owners.
 */
import { existsSync, mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';
import { OTHER_OWNER, OWNER, registerVehicle } from '../vehicles/vehiclesTestFixtures.ts';
import {
  imageBytes,
  JPEG_SIGNATURE,
  listingFields,
  multipartForm,
  PNG_SIGNATURE,
  someProvince,
} from './listingsTestFixtures.ts';

const MiB = 1024 * 1024;

/**
 * The temporary folder is new on each call, which lets tests check the exact contents of
 * listing-photos. One vehicle of OWNER is registered and ready to list.
 */
async function marketService() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'davix-listings-'));
  const service = await buildTestApp({ sandbox: true, dataDir });
  const vehicleId = await registerVehicle(service);
  return { service, vehicleId, dataDir };
}

/**
 * The defaults make a request that is accepted: one JPEG of 5000 bytes, one PNG of 3000 and valid
 * fields. A test changes a single part and passes undefined to keep a default before it.
 */
async function createListing(
  service: TestApp,
  vehicleId: string,
  photos: readonly Buffer[] = [imageBytes(JPEG_SIGNATURE, 5000), imageBytes(PNG_SIGNATURE, 3000)],
  fields: Record<string, string> = listingFields(),
  phone = OWNER,
) {
  const form = multipartForm(fields, photos);
  return service.app.inject({
    method: 'POST',
    url: `/srv/api/vehicles/${vehicleId}/sale-listing-payments`,
    headers: { ...(await service.authHeader(phone)), ...form.headers },
    payload: form.payload,
  });
}

/**
 * Plays the customer's click on the gateway's page, so it sends no sign-in header. The payment
 * address is absolute and injection needs just its path. The answer is not returned; tests look at
 * the outcome through checkPayment.
 */
async function pressOnGatewayPage(service: TestApp, paymentUrl: string, decision: 'pay' | 'cancel') {
  await service.app.inject({
    method: 'POST',
    url: new URL(paymentUrl).pathname,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `decision=${decision}`,
  });
}

/**
 * Returns the whole response, since tests need the status code for a foreign owner and the body
 * for a settled payment.
 */
async function checkPayment(service: TestApp, paymentId: string, phone = OWNER) {
  return service.app.inject({
    method: 'GET',
    url: `/srv/api/vehicles/sale-listing-payments/${paymentId}`,
    headers: await service.authHeader(phone),
  });
}

/**
 * Stands in for the reviewer through the development route. It returns the response so that a
 * refused decision can be checked too.
 */
function review(service: TestApp, listingId: string, decision: 'approve' | 'reject') {
  return service.app.inject({
    method: 'POST',
    url: `/srv/dev/sale-listings/${listingId}/review`,
    payload: { decision },
  });
}

async function myListings(service: TestApp) {
  const answer = await service.app.inject({
    method: 'GET',
    url: '/srv/api/vehicles/me/sale-listings',
    headers: await service.authHeader(OWNER),
  });
  return answer.json();
}

/**
 * Sends no sign-in header, so it sees the market as a visitor does.
 */
async function publicListings(service: TestApp) {
  return (await service.app.inject({ method: 'GET', url: '/srv/api/vehicles/sale-listings' })).json();
}

describe('sale listings', () => {
  it('stores the photos under names of its own and answers the fee payment session', async () => {
    const { service, vehicleId, dataDir } = await marketService();
    const answer = await createListing(service, vehicleId);
    expect(answer.statusCode).toBe(201);
    const session = answer.json();
    expect(session).toMatchObject({
      amountToman: 250000,
      currency: 'IRT',
      status: 'Pending',
      gatewayName: 'DavixSandbox',
      refId: null,
      paidAtUtc: null,
      listing: {
        vehicleId,
        vehicleTitle: 'پژو ۲۰۶',
        vehiclePlateNumber: '12ب345-67',
        vehicleYear: 1398,
        askingPrice: 1200000000,
        contactPhoneNumber: '09121112233',
        province: someProvince.province,
        city: someProvince.cities[0],
        adFeeAmount: 250000,
        status: 'PaymentPending',
        paymentReferenceNumber: '',
        publishedAtUtc: null,
      },
    });
    expect(session.invoiceNumber).toMatch(/^SL-\d+$/);
    expect(session.listingId).toBe(session.listing.id);
    // The owner's listing names the payment it waits on, so the app can check it after a reload.
    expect(session.listing.currentPaymentId).toBe(session.id);
    expect((await myListings(service))[0].currentPaymentId).toBe(session.id);
    expect(session.listing.vehicleMaintenanceCareScore).toBeGreaterThanOrEqual(1);
    expect(session.listing.vehicleMaintenanceCareScore).toBeLessThanOrEqual(100);
    expect(session.paymentUrl).toMatch(/^http:\/\/localhost\/srv\/gateway\/sandbox\//);

    // Two photos were sent, so exactly two files must be there, each named by a 36-character id
    // and the extension of its image type.
    const files = readdirSync(path.join(dataDir, 'listing-photos')).sort();
    expect(files).toHaveLength(2);
    for (const file of files) expect(file).toMatch(/^[0-9a-f-]{36}\.(jpg|png)$/);

    // The addresses keep the order of upload, so the first is the JPEG and the second the PNG.
    // Both are fetched without signing in.
    const [first, second] = session.listing.photoUrls as string[];
    const photo = await service.app.inject({ method: 'GET', url: new URL(first!).pathname });
    expect(photo.statusCode).toBe(200);
    expect(photo.headers['content-type']).toBe('image/jpeg');
    expect(photo.headers['x-content-type-options']).toBe('nosniff');
    expect(photo.headers['cache-control']).toContain('max-age=31536000');
    // The same length as the upload, so the photo is served whole.
    expect(photo.rawPayload.length).toBe(5000);
    const png = await service.app.inject({ method: 'GET', url: new URL(second!).pathname });
    expect(png.headers['content-type']).toBe('image/png');
  });

  it('moves a paid listing to review, then to the market when approved', async () => {
    const { service, vehicleId } = await marketService();
    const session = (await createListing(service, vehicleId)).json();
    // Approval is refused while the fee is still pending; payment has to come first.
    expect((await review(service, session.listingId, 'approve')).statusCode).toBe(409);

    await pressOnGatewayPage(service, session.paymentUrl, 'pay');
    const paid = (await checkPayment(service, session.id)).json();
    // The payment and its listing move together: a paid fee makes the listing Registered, which
    // still waits for review, so the market below is empty.
    expect(paid).toMatchObject({ status: 'Paid', listing: { status: 'Registered' } });
    expect(paid.listing.paymentReferenceNumber).toBe(paid.refId);
    expect(paid.listing.paidAtUtc).not.toBeNull();
    expect(await publicListings(service)).toEqual([]);

    expect((await review(service, session.listingId, 'approve')).json()).toEqual({
      id: session.listingId,
      status: 'Published',
    });
    const market = await publicListings(service);
    expect(market).toHaveLength(1);
    // The public copy blanks the owner's id, the plate and the payment id. The owner's own list,
    // checked next, still carries the plate and the owner id.
    expect(market[0]).toMatchObject({
      id: session.listingId,
      status: 'Published',
      ownerUserId: '',
      vehiclePlateNumber: '',
      currentPaymentId: '',
    });
    expect(market[0].publishedAtUtc).not.toBeNull();
    expect((await myListings(service))[0]).toMatchObject({ vehiclePlateNumber: '12ب345-67' });
    expect((await myListings(service))[0].ownerUserId).not.toBe('');
    // Its own page, open to anyone, shows what the market shows.
    const page = await service.app.inject({
      method: 'GET',
      url: `/srv/api/vehicles/sale-listings/${session.listingId.toUpperCase()}`,
    });
    expect(page.statusCode).toBe(200);
    expect(page.json()).toEqual(market[0]);

    // Editing sends it back to review and out of the market.
    const edited = await service.app.inject({
      method: 'PUT',
      url: `/srv/api/vehicles/me/sale-listings/${session.listingId}`,
      headers: await service.authHeader(OWNER),
      payload: {
        askingPrice: 1_100_000_000,
        contactPhoneNumber: '۰۹۱۲۱۱۱۲۲۳۳',
        province: someProvince.province,
        city: someProvince.cities[0],
        description: 'قیمت کمتر شد',
      },
    });
    expect(edited.json()).toMatchObject({
      status: 'Registered',
      askingPrice: 1100000000,
      description: 'قیمت کمتر شد',
    });
    // Going back to Registered also closes the listing's public page, which answers 404 like a
    // listing that does not exist.
    expect(await publicListings(service)).toEqual([]);
    const unpublishedPage = await service.app.inject({
      method: 'GET',
      url: `/srv/api/vehicles/sale-listings/${session.listingId}`,
    });
    expect(unpublishedPage.statusCode).toBe(404);
    expect(unpublishedPage.json()).toMatchObject({ message: 'آگهی پیدا نشد.' });

    const deleted = await service.app.inject({
      method: 'DELETE',
      url: `/srv/api/vehicles/me/sale-listings/${session.listingId}`,
      headers: await service.authHeader(OWNER),
    });
    // The fee was paid, so deleting is refused even though the listing is no longer on the market.
    expect(deleted.statusCode).toBe(409);
  });

  it('marks a canceled fee payment and lets the vehicle be listed again', async () => {
    const { service, vehicleId } = await marketService();
    const session = (await createListing(service, vehicleId)).json();
    // A pending listing already occupies the vehicle, so a second one conflicts.
    expect((await createListing(service, vehicleId)).statusCode).toBe(409);
    await pressOnGatewayPage(service, session.paymentUrl, 'cancel');
    const canceled = (await checkPayment(service, session.id)).json();
    // The payment says Failed while the listing keeps the finer reason, PaymentCanceled. That
    // status no longer counts as active, which is why the next attempt succeeds.
    expect(canceled).toMatchObject({ status: 'Failed', listing: { status: 'PaymentCanceled' } });
    expect((await createListing(service, vehicleId)).statusCode).toBe(201);
  });

  it('pays an unpaid listing again and deletes only unpaid ones', async () => {
    const { service, vehicleId, dataDir } = await marketService();
    const session = (await createListing(service, vehicleId)).json();
    // The first payment was neither paid nor canceled. Asking again opens a new payment with its
    // own id for the same listing, which stays PaymentPending.
    const again = await service.app.inject({
      method: 'POST',
      url: `/srv/api/vehicles/me/sale-listings/${session.listingId}/payment`,
      headers: await service.authHeader(OWNER),
      payload: { gatewayName: 'ZarinPal' },
    });
    expect(again.statusCode).toBe(201);
    expect(again.json().id).not.toBe(session.id);
    expect(again.json().listing.status).toBe('PaymentPending');

    const deleted = await service.app.inject({
      method: 'DELETE',
      url: `/srv/api/vehicles/me/sale-listings/${session.listingId}`,
      headers: await service.authHeader(OWNER),
    });
    expect(deleted.statusCode).toBe(204);
    expect(await myListings(service)).toEqual([]);
    // The folder remains but is empty: deleting the listing takes both of its photo files along.
    expect(readdirSync(path.join(dataDir, 'listing-photos'))).toEqual([]);
  });

  it('creates at most 10 listings an owner a day', async () => {
    const { service, vehicleId } = await marketService();
    const onePhoto = [imageBytes(JPEG_SIGNATURE, 100)];
    // Each round cancels its payment to free the vehicle; otherwise the second round would stop
    // with a 409. Canceled listings still count towards the day's limit.
    for (let index = 0; index < 10; index += 1) {
      const session = (await createListing(service, vehicleId, onePhoto)).json();
      await pressOnGatewayPage(service, session.paymentUrl, 'cancel');
      await checkPayment(service, session.id);
    }
    // The eleventh attempt. The tenth listing was canceled as well, so the active-listing check
    // passes and the daily limit is what answers 429.
    const refused = await createListing(service, vehicleId, onePhoto);
    expect(refused.statusCode).toBe(429);
    expect(refused.json().message).toContain('آگهی');
  });

  // The cases sit on both sides of each limit. Four photos of 2 MiB make exactly 8 MiB and pass; a
  // fifth of one byte goes over the total while the count of five and each single size stay
  // allowed, so the total alone is tested. Six photos pass and seven do not.
  it.each([
    ['one photo of exactly 2 MiB', [imageBytes(JPEG_SIGNATURE, 2 * MiB)], 201],
    ['one byte more', [imageBytes(JPEG_SIGNATURE, 2 * MiB + 1)], 400],
    [
      'four photos of exactly 8 MiB together',
      Array.from({ length: 4 }, () => imageBytes(JPEG_SIGNATURE, 2 * MiB)),
      201,
    ],
    [
      'one byte over 8 MiB together',
      [...Array.from({ length: 4 }, () => imageBytes(JPEG_SIGNATURE, 2 * MiB)), imageBytes(PNG_SIGNATURE, 1)],
      400,
    ],
    ['six photos', Array.from({ length: 6 }, () => imageBytes(PNG_SIGNATURE, 100)), 201],
    ['seven photos', Array.from({ length: 7 }, () => imageBytes(PNG_SIGNATURE, 100)), 400],
    ['nine photos', Array.from({ length: 9 }, () => imageBytes(PNG_SIGNATURE, 100)), 400],
    ['no photo', [], 400],
    ['a text file named like a photo', [Buffer.from('not an image at all')], 400],
  ])('checks the photos: %s', async (_case, photos, status) => {
    const { service, vehicleId, dataDir } = await marketService();
    const answer = await createListing(service, vehicleId, photos);
    // The body is given as the failure message, so a wrong status shows the service's reason.
    expect(answer.statusCode, answer.body).toBe(status);
    if (status === 400) {
      expect(answer.json().message).toMatch(/عکس/);
      // The data folder is new, so its absence shows that the photos were refused before any was
      // written.
      expect(existsSync(path.join(dataDir, 'listing-photos'))).toBe(false);
    }
  });

  // Each case breaks one field of an otherwise valid form, and the last column names the field
  // that must carry the error. A city that does not belong to the province is reported under
  // province, because the two are checked as a pair.
  it.each([
    ['a price of 0', { askingPrice: '0' }, 'askingPrice'],
    ['a price in words', { askingPrice: 'یک میلیارد' }, 'askingPrice'],
    ['no phone', { contactPhoneNumber: '' }, 'contactPhoneNumber'],
    ['a city of another province', { city: 'نیویورک' }, 'province'],
    ['no description', { description: '  ' }, 'description'],
    ['another fee', { adFeeAmount: '100000.0' }, 'adFeeAmount'],
    ['another gateway', { gatewayName: 'PayPal' }, 'gatewayName'],
  ])('refuses %s in Persian', async (_case, overrides, field) => {
    const { service, vehicleId } = await marketService();
    const answer = await createListing(service, vehicleId, undefined, listingFields(overrides));
    expect(answer.statusCode).toBe(400);
    // Comparing the whole key list also proves that no other field was blamed.
    expect(Object.keys(answer.json().errors)).toEqual([field]);
    expect(await myListings(service)).toEqual([]);
  });

  // Another signed-in owner gets 404, the answer for something that does not exist, so the routes
  // do not confirm that the listing is there.
  it('keeps every listing route to its owner', async () => {
    const { service, vehicleId } = await marketService();
    const session = (await createListing(service, vehicleId)).json();
    expect((await createListing(service, vehicleId, undefined, undefined, OTHER_OWNER)).statusCode).toBe(404);
    const asOther = async (method: 'PUT' | 'DELETE' | 'POST', url: string, payload?: object) =>
      service.app.inject({ method, url, headers: await service.authHeader(OTHER_OWNER), payload });
    const base = `/srv/api/vehicles/me/sale-listings/${session.listingId}`;
    // These terms are valid, with 1 being the lowest accepted price, so the 404 comes from
    // ownership and not from a 400 on the body.
    const terms = {
      askingPrice: 1,
      contactPhoneNumber: '09121112233',
      province: someProvince.province,
      city: someProvince.cities[0],
      description: 'x',
    };
    expect((await asOther('PUT', base, terms)).statusCode).toBe(404);
    expect((await asOther('DELETE', base)).statusCode).toBe(404);
    expect((await asOther('POST', `${base}/payment`, { gatewayName: 'ZarinPal' })).statusCode).toBe(404);
    expect((await checkPayment(service, session.id, OTHER_OWNER)).statusCode).toBe(404);
    const mine = await service.app.inject({
      method: 'GET',
      url: '/srv/api/vehicles/me/sale-listings',
      headers: await service.authHeader(OTHER_OWNER),
    });
    expect(mine.json()).toEqual([]);
    // The same routes without any sign-in answer 401. The address is passed as the failure message
    // to tell which route broke the rule.
    for (const [method, url] of [
      ['GET', '/srv/api/vehicles/me/sale-listings'],
      ['DELETE', base],
      ['GET', `/srv/api/vehicles/sale-listing-payments/${session.id}`],
      ['POST', `/srv/api/vehicles/${vehicleId}/sale-listing-payments`],
    ] as const) {
      expect((await service.app.inject({ method, url })).statusCode, url).toBe(401);
    }
    // The market list is the exception and stays open to visitors.
    expect(
      (await service.app.inject({ method: 'GET', url: '/srv/api/vehicles/sale-listings' })).statusCode,
    ).toBe(200);
  });
});
