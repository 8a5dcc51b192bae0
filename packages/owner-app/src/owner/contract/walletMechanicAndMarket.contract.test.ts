// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// The local service runs in this process on a loopback port; only this test reaches into it.
import { buildTestApp, type TestApp } from '@davix/service/src/testing/buildTestApp.ts';
import { IRAN_PROVINCES } from '@davix/service/src/seed/iranLocations.ts';
import { VehicleSaleListingPaymentSession } from '@owner/domain/entities/VehicleSaleListingPaymentSession.ts';
import { ZoltaTopUpPayment } from '@owner/domain/entities/ZoltaTopUpPayment.ts';
import { registeredVehicle, rejectionOf } from './contractSupport.ts';

/**
 * Exercises the paid features through the owner repositories against a sandbox service in this
 * process: wallet top-ups, questions to the AI mechanic and sale listings. A payment begins in the
 * repository, is decided on the gateway's page by a plain form post, and is then read back through
 * the repository, since the page's answer says nothing about the wallet or listing. Each test
 * registers an owner with a different phone number, so balances and own listings start empty,
 * while the market is shared by all owners.
 */
let service: TestApp;
let baseUrl: string;

/** The owner's press on the sandbox gateway's page, through the browser's form post. */
async function pressOnGatewayPage(paymentUrl: string, decision: 'pay' | 'cancel') {
  const page = await fetch(paymentUrl);
  expect(await page.text()).toContain('انصراف');
  // With redirects followed automatically, `fetch` would return the final page and hide the 303
  // and its `location`, both of which are needed below.
  const pressed = await fetch(paymentUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `decision=${decision}`,
    redirect: 'manual',
  });
  expect(pressed.status).toBe(303);
  // The redirect is followed by hand, as a browser would after the press. Its response goes
  // unchecked, because callers judge the outcome by reading the payment back.
  await fetch(pressed.headers.get('location')!);
}

/**
 * The signature overwrites the start of the filler, so `size` is the total length: 2048 with an
 * eight-byte signature leaves 2040 filler bytes. A size smaller than the signature would make
 * `set` throw.
 */
function photo(signature: readonly number[], size: number, fileName: string) {
  const bytes = new Uint8Array(size).fill(0x22);
  bytes.set(signature);
  return { bytes, fileName };
}

/**
 * The user's line complains of squeaking brakes, which is what the workshop type expected from the
 * diagnosis answers to. The trailing empty entry makes the text end in a line break.
 */
const transcript = [
  'گفت‌وگوی عیب‌یابی تا اینجا:',
  'کاربر: ترمز صدای جیرجیر می‌دهد',
  '[یک عکس برای تحلیل پیوست شده است]',
  '',
  'FORCE_FINAL: false',
  'Ask at most one short clarifying question only when it materially changes the diagnosis. Otherwise conclude now.',
  '',
].join('\n');

beforeAll(async () => {
  service = await buildTestApp({
    sandbox: true,
    dataDir: mkdtempSync(path.join(tmpdir(), 'davix-contract-')),
  });
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const address = service.app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('the service is not listening');
  baseUrl = `http://127.0.0.1:${address.port}/srv/`;
});

afterAll(async () => {
  await service.app.close();
  service.db.close();
});

describe('the wallet, the AI mechanic and the market through the owner repositories', () => {
  it('tops the wallet up on the sandbox gateway and pays a question of the mechanic from it', async () => {
    const { owner, vehicle } = await registeredVehicle(service, baseUrl, '09125550101', '21ب321-21');
    const overview = await owner.getZoltaWallet();
    expect(overview.balanceZolta).toBe(0);
    const mechanic = overview.assistants.find((assistant) => assistant.code === 'mechanic');
    expect(mechanic?.minimumChargeZolta).toBeGreaterThan(0);
    expect(mechanic?.reservedOutputTokens).toBeGreaterThan(0);
    expect(overview.topUpPackages.length).toBeGreaterThanOrEqual(3);

    // The balance is 0 and the minimum charge was just shown to be above 0, so the question must
    // be refused before the wallet has been topped up.
    const refusedQuestion = await rejectionOf(
      owner.askVehicleAiDiagnosis(vehicle.id, {
        assistantCode: 'mechanic',
        question: transcript,
        observedSymptoms: '',
        drivingConditions: '',
        imageAttachments: [],
      }),
    );
    expect(refusedQuestion.message).toContain('موجودی زولتا کافی نیست');

    const unknown = await rejectionOf(owner.startZoltaTopUp('no-such-package'));
    expect(unknown.statusCode).toBe(400);
    expect(unknown.message).toBe('بسته زولتای انتخاب شده پیدا نشد.');

    // `sort` reorders in place, so a copy is sorted and the overview stays as read. Paying with
    // the smallest package also shows that it covers one question.
    const smallest = [...overview.topUpPackages].sort((a, b) => a.zoltaAmount - b.zoltaAmount)[0]!;
    const topUp = await owner.startZoltaTopUp(smallest.code);
    // Starting a top-up only opens a payment; it must not count as paid before the press on the
    // gateway's page.
    expect(ZoltaTopUpPayment.isPaid(topUp)).toBe(false);
    expect(topUp.amountToman).toBe(smallest.priceToman);
    await pressOnGatewayPage(topUp.paymentUrl, 'pay');
    const paid = await owner.getZoltaTopUp(topUp.id);
    expect(ZoltaTopUpPayment.isPaid(paid)).toBe(true);
    expect(paid.refId).toMatch(/^\d+$/);
    // The balance equals the package exactly, which also shows that the refused question above
    // cost nothing.
    expect((await owner.getZoltaWallet()).balanceZolta).toBe(smallest.zoltaAmount);

    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64');
    const diagnosis = await owner.askVehicleAiDiagnosis(vehicle.id, {
      assistantCode: 'mechanic',
      question: transcript,
      observedSymptoms: '',
      drivingConditions: '',
      imageAttachments: [{ fileName: 'brake.jpg', contentType: 'image/jpeg', base64Data: jpeg }],
    });
    expect(diagnosis.isFinal).toBe(true);
    expect(diagnosis.assistantCode).toBe('mechanic');
    expect(diagnosis.likelyCauses.length).toBeGreaterThan(0);
    expect(diagnosis.suggestedWorkshopTypes).toContain('ترمز و جلوبندی');
    expect(diagnosis.dangerLevel).toBeGreaterThanOrEqual(1);
    // The minimum comes from the overview read at the start, so the test follows a change of price
    // without being edited.
    expect(diagnosis.chargedZolta).toBeGreaterThanOrEqual(mechanic!.minimumChargeZolta);
    // Charges can be fractional, so the subtraction is compared to within 0.0005 and not for exact
    // equality. The wallet is then read separately to confirm the balance the diagnosis reported.
    expect(diagnosis.walletBalanceZolta).toBeCloseTo(smallest.zoltaAmount - diagnosis.chargedZolta, 3);
    expect((await owner.getZoltaWallet()).balanceZolta).toBeCloseTo(diagnosis.walletBalanceZolta, 3);
  });

  it('lists a vehicle with two photos, pays the fee, and follows it through review to the market', async () => {
    const { owner, vehicle } = await registeredVehicle(service, baseUrl, '09125550202', '31ب432-31');
    const province = IRAN_PROVINCES[1]!;
    // The two photos differ in type and size on purpose, so that the download further down can
    // tell which of them came back.
    const session = await owner.startSaleListingPayment(vehicle.id, {
      askingPrice: 950_000_000,
      contactPhoneNumber: '09125550202',
      province: province.province,
      city: province.cities[0]!,
      description: 'بیمه بدنه دارد، بدون تصادف',
      photos: [
        photo([0xff, 0xd8, 0xff, 0xe0], 4096, 'front.jpg'),
        photo([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 2048, 'back.png'),
      ],
      adFeeAmount: 250000,
      gatewayName: 'ZarinPal',
    });
    expect(VehicleSaleListingPaymentSession.isPaid(session)).toBe(false);
    expect(session.amountToman).toBe(250000);
    expect(session.listing.status).toBe('PaymentPending');
    expect(session.listing.photoUrls).toHaveLength(2);
    expect(session.listing.vehicleId).toBe(vehicle.id);

    await pressOnGatewayPage(session.paymentUrl, 'pay');
    const paid = await owner.getSaleListingPayment(session.id);
    expect(VehicleSaleListingPaymentSession.isPaid(paid)).toBe(true);
    expect(paid.listing.status).toBe('Registered');
    // Paying the fee registers the listing but does not publish it; the market stays empty until
    // the review approves it.
    expect(await owner.getSaleListings()).toEqual([]);

    // `inject` hands the request straight to the app without a network call, standing in for the
    // reviewer, whose step is not part of the owner's repository.
    const reviewed = await service.app.inject({
      method: 'POST',
      url: `/srv/dev/sale-listings/${session.listingId}/review`,
      payload: { decision: 'approve' },
    });
    expect(reviewed.statusCode).toBe(200);
    const market = await owner.getSaleListings();
    // Expecting exactly one listing works because the market is shared and no other test here gets
    // a listing approved.
    expect(market.map((listing) => listing.id)).toEqual([session.listingId]);
    // The second photo must be the PNG of 2048 bytes, so order, type and full length all survived
    // the upload.
    const picture = await fetch(market[0]!.photoUrls[1]!);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await picture.arrayBuffer()).byteLength).toBe(2048);

    const edited = await owner.updateSaleListing(session.listingId, {
      askingPrice: 900_000_000,
      contactPhoneNumber: '09125550202',
      province: province.province,
      city: province.cities[0]!,
      description: 'قیمت نهایی',
    });
    // An edit puts the approved listing in `Registered`, the status it had after payment while the
    // market did not yet show it.
    expect(edited.status).toBe('Registered');
    expect((await owner.getMySaleListings()).map((listing) => listing.status)).toEqual(['Registered']);
    // Once paid for, a listing can no longer be deleted by its owner and answers 409; the unpaid
    // one in the next test can.
    expect((await rejectionOf(owner.deleteSaleListing(session.listingId))).statusCode).toBe(409);
  });

  it('pays an unpaid listing again after a canceled payment leaves it unpaid, then deletes it', async () => {
    const { owner, vehicle } = await registeredVehicle(service, baseUrl, '09125550303', '41ب543-41');
    const province = IRAN_PROVINCES[2]!;
    const session = await owner.startSaleListingPayment(vehicle.id, {
      askingPrice: 500_000_000,
      contactPhoneNumber: '09125550303',
      province: province.province,
      city: province.cities[0]!,
      description: 'فوری',
      photos: [photo([0xff, 0xd8, 0xff, 0xe0], 1024, 'car.jpg')],
      adFeeAmount: 250000,
      gatewayName: 'ZarinPal',
    });
    // The second payment belongs to the same listing and is opened while the first is still
    // undecided, which makes the first one outdated before it is canceled.
    const retry = await owner.startExistingSaleListingPayment(session.listingId, 'ZarinPal');
    expect(retry.listingId).toBe(session.listingId);
    await pressOnGatewayPage(session.paymentUrl, 'cancel');
    // The first payment is no longer the listing's latest, so its cancellation leaves the listing unpaid.
    expect((await owner.getSaleListingPayment(session.id)).listing.status).toBe('PaymentPending');
    // Deletion works here because the fee was never paid, and the empty list after it shows that
    // the open second payment does not keep the listing alive.
    await owner.deleteSaleListing(session.listingId);
    expect(await owner.getMySaleListings()).toEqual([]);
  });
});
