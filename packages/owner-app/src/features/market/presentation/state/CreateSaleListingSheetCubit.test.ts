/*
 * Drives the sale listing cubit without any UI, from filled fields through submission to the
 * payment check, and reads the outcome from its state and from spies. One helper builds a cubit on
 * fake services whose answers each test overrides, and another fills in a valid draft. Creating
 * needs that draft and at least one picked photo before `submit`, so the payment tests run these
 * steps in that order. The follow-up dialog is replaced by a function that can ask for one check
 * and then counts as closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { DavixApiException } from '@davix/core/client';
import type { OwnerVehicle } from '@owner/domain';
import type { ImagePicker } from '@platform/ImagePicker.ts';
import {
  fakeListingRepository,
  listingOf,
  sessionOf,
  jpegOfSize,
} from '@features/market/testing/marketFixtures.ts';
import {
  CreateSaleListingSheetCubit,
  saleListingPaymentText,
  type SaleListingSheetServices,
} from './CreateSaleListingSheetCubit.ts';

const vehicle = { id: 'v1', model: 'پژو ۲۰۶', plateNumber: '12ب345-67' } as OwnerVehicle;
/**
 * The first province has two cities, so a test can choose one that differs from the province's
 * name; the second is there to switch to.
 */
const provinces = [
  { province: 'تهران', cities: ['تهران', 'ری'] },
  { province: 'اصفهان', cities: ['اصفهان'] },
];

/**
 * `overrides` replaces single listing calls. In `options`, `picked` holds the byte sizes of the
 * photos the picker will return, `opened` is the browser's answer (true by default), and `check`
 * makes the dialog ask for the payment once.
 */
function cubitFor(
  subject: ConstructorParameters<typeof CreateSaleListingSheetCubit>[1],
  overrides: Partial<SaleListingSheetServices['listings']> = {},
  options: { picked?: number[]; opened?: boolean; check?: boolean } = {},
) {
  const close = vi.fn();
  const openUrl = vi.fn(() => Promise.resolve(options.opened ?? true));
  const onListingCreated = vi.fn();
  // Stands in for the real dialog: with `check` set it asks once, as an owner pressing the button
  // would, and then resolves, which the cubit takes as the dialog being closed. Without it the
  // payment stays unchecked.
  const showFollowUpDialog = vi.fn(
    async (_invoiceNumber: string, check: (asked: boolean) => Promise<unknown>) => {
      if (options.check) await check(true);
    },
  );
  const imagePicker: ImagePicker = {
    pickImage: () => Promise.resolve(null),
    // Each size becomes one file named by its position, so `picked: [10, 20]` gives p0.jpg with 10
    // bytes and p1.jpg with 20.
    pickImages: () =>
      Promise.resolve(
        (options.picked ?? []).map((size, i) => ({
          name: `p${i}.jpg`,
          path: `/dcim/p${i}.jpg`,
          size,
          readBytes: () => Promise.resolve(jpegOfSize(size)),
        })),
      ),
  };
  const listings = fakeListingRepository(overrides);
  const cubit = new CreateSaleListingSheetCubit(
    {
      listings,
      locations: { getIranLocations: () => Promise.resolve(provinces) },
      imagePicker,
      gatewayName: 'ZarinPal',
      paymentAddressRule: { gatewayHosts: ['www.zarinpal.com'], sandboxGatewayBaseUrl: null },
      openUrl,
      close,
      showFollowUpDialog,
      onListingCreated,
    },
    subject,
  );
  return { cubit, close, openUrl, showFollowUpDialog, onListingCreated, listings };
}

/**
 * Enters text the way an owner may type it: Persian digits, separators in the price, spaces in the
 * phone number and around the description. The submission test shows what these become in the
 * request.
 */
async function fill(cubit: CreateSaleListingSheetCubit) {
  await cubit.loadLocations();
  cubit.setPriceText('۱٬۲۰۰٬۰۰۰');
  cubit.setPhoneText('۰۹۱۲ ۱۲۳ ۴۵۶۷');
  cubit.selectProvince('تهران');
  // The city has to come after the province, because choosing a province clears it.
  cubit.selectCity('ری');
  cubit.setDescriptionText(' بدون رنگ ');
}

describe('CreateSaleListingSheetCubit', () => {
  it('creates the listing with its photos and fee, opens the gateway and closes once a check finds it paid', async () => {
    const listing = listingOf('1', { status: 'Registered' });
    const startSaleListingPayment = vi.fn(() => Promise.resolve(sessionOf(listing)));
    // Two answers in order: still unpaid for the check made by the dialog, then paid for the check
    // made by hand at the end of the test.
    const getSaleListingPayment = vi
      .fn()
      .mockResolvedValueOnce(sessionOf(listing))
      .mockResolvedValueOnce(sessionOf(listing, { status: 'Paid' }));
    const { cubit, close, openUrl, showFollowUpDialog } = cubitFor(
      { vehicle },
      { startSaleListingPayment, getSaleListingPayment },
      { picked: [10, 20], check: true },
    );
    await fill(cubit);
    await cubit.pickPhotos();
    // The typed price used Arabic thousands separators; the state holds it regrouped with commas
    // and still in Persian digits.
    expect(cubit.state.priceText).toBe('۱,۲۰۰,۰۰۰');
    await cubit.submit();
    // The request carries normalized values: the price as the number 1_200_000, the phone number
    // in Latin digits without spaces, and the description trimmed. The photos keep the order in
    // which they were picked.
    expect(startSaleListingPayment).toHaveBeenCalledWith('v1', {
      askingPrice: 1_200_000,
      contactPhoneNumber: '09121234567',
      province: 'تهران',
      city: 'ری',
      description: 'بدون رنگ',
      photos: [
        { bytes: jpegOfSize(10), fileName: 'p0.jpg' },
        { bytes: jpegOfSize(20), fileName: 'p1.jpg' },
      ],
      adFeeAmount: 250_000,
      gatewayName: 'ZarinPal',
    });
    expect(openUrl).toHaveBeenCalledWith('https://www.zarinpal.com/pg/StartPay/A1');
    expect(showFollowUpDialog).toHaveBeenCalledWith('AD-1001', expect.any(Function));
    // The dialog's check got the unpaid answer, so the sheet stays open and says that the payment
    // is not confirmed yet.
    expect(close).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({
      submitting: false,
      paymentMessage:
        'پرداخت هنوز تایید نشده است. اگر پرداخت را انجام داده‌اید چند لحظه بعد دوباره بررسی کنید.',
    });
    // The session is still in the state because an open payment keeps it; this second check gets
    // the paid answer and closes the sheet.
    await cubit.checkPayment(cubit.state.paymentSession!);
    expect(close).toHaveBeenCalledWith(listing);
  });

  it('says a fee payment ended unpaid and leaves nothing to check; the created listing is told at once', async () => {
    const created = listingOf('1', { status: 'PaymentPending' });
    const { cubit, close, onListingCreated } = cubitFor(
      { vehicle },
      {
        startSaleListingPayment: () => Promise.resolve(sessionOf(created)),
        // The payment has ended without being paid, which differs from a payment that is still
        // open: the session is dropped, so there is nothing left to check.
        getSaleListingPayment: () =>
          Promise.resolve(sessionOf({ ...created, status: 'PaymentCanceled' }, { status: 'Failed' })),
      },
      { picked: [10], check: true },
    );
    await fill(cubit);
    await cubit.pickPhotos();
    await cubit.submit();
    // Told right after creation, with the listing as it was then, not with the canceled one that
    // the later check returned.
    expect(onListingCreated).toHaveBeenCalledWith(created);
    expect(close).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({
      paymentSession: null,
      paymentMessage:
        'پرداخت هزینه آگهی انجام نشد. برای انتشار، دوباره «پرداخت و انتشار آگهی» را بزنید تا آگهی تازه‌ای ثبت شود.',
    });
  });

  it('checks an open payment quietly when the owner comes back after closing the dialog', async () => {
    const listing = listingOf('1', { status: 'PaymentPending' });
    // One open answer for the first return; the paid answer is queued further down, just before
    // the second return.
    const getSaleListingPayment = vi.fn().mockResolvedValueOnce(sessionOf(listing));
    const { cubit, close } = cubitFor(
      { vehicle },
      { startSaleListingPayment: () => Promise.resolve(sessionOf(listing)), getSaleListingPayment },
      { picked: [10] },
    );
    await fill(cubit);
    await cubit.pickPhotos();
    await cubit.submit();
    cubit.checkOnReturn();
    // `checkOnReturn` returns nothing to await, so the test polls the state until the check is
    // over.
    await vi.waitFor(() => expect(cubit.state.checkingPayment).toBe(false));
    // A quiet check that finds the payment still open leaves the message about the created invoice
    // in place instead of saying "not yet".
    expect(cubit.state.paymentMessage).toBe(
      'فاکتور AD-1001 ساخته شد. بعد از پرداخت، وضعیت آگهی را بررسی کنید.',
    );

    const paid = { ...listing, status: 'Registered' };
    getSaleListingPayment.mockResolvedValueOnce(sessionOf(paid, { status: 'Paid' }));
    cubit.checkOnReturn();
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(paid));
  });

  it('closes at once for a session answered as paid, without opening the browser', async () => {
    const listing = listingOf('1');
    // The status is written in lower case here and as 'Paid' in other tests; both count as paid.
    const { cubit, close, openUrl } = cubitFor(
      { vehicle },
      { startSaleListingPayment: () => Promise.resolve(sessionOf(listing, { status: 'paid' })) },
      { picked: [10] },
    );
    await fill(cubit);
    await cubit.pickPhotos();
    await cubit.submit();
    expect(close).toHaveBeenCalledWith(listing);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['https://pay.example.ir/StartPay/A1', true, 'آدرس درگاه پرداخت معتبر نیست.', false],
    ['https://www.zarinpal.com/pg/StartPay/A1', false, 'امکان باز کردن درگاه پرداخت وجود ندارد.', true],
  ])(
    'refuses the gateway address %s (opened %s) with %s, keeping what was entered',
    async (url, opened, message, kept) => {
      // The first address has a host outside the allowed list, so it is refused before the session
      // is stored and `kept` is false. The second one is allowed, but the browser does not open;
      // by then the session is stored, so the owner can still check that payment and `kept` is
      // true.
      const { cubit, showFollowUpDialog } = cubitFor(
        { vehicle },
        { startSaleListingPayment: () => Promise.resolve(sessionOf(listingOf('1'), { paymentUrl: url })) },
        { picked: [10], opened },
      );
      await fill(cubit);
      await cubit.pickPhotos();
      await cubit.submit();
      expect(cubit.state).toMatchObject({ errorMessage: message, submitting: false, priceText: '۱,۲۰۰,۰۰۰' });
      expect(cubit.state.photos).toHaveLength(1);
      expect(cubit.state.paymentSession !== null).toBe(kept);
      expect(showFollowUpDialog).not.toHaveBeenCalled();
    },
  );

  it('shows the service message of a failed creation, and its own sentence for any other failure', async () => {
    // A DavixApiException carries a message meant for the owner, which is shown as it is.
    const failing = cubitFor(
      { vehicle },
      { startSaleListingPayment: () => Promise.reject(new DavixApiException('سقف آگهی امروز پر شده است.')) },
      { picked: [10] },
    );
    await fill(failing.cubit);
    await failing.cubit.pickPhotos();
    await failing.cubit.submit();
    expect(failing.cubit.state.errorMessage).toBe('سقف آگهی امروز پر شده است.');

    // An error of any other type has no text fit for the owner, so the cubit's own sentence
    // replaces it.
    const broken = cubitFor(
      { vehicle },
      { startSaleListingPayment: () => Promise.reject(new TypeError('x')) },
      { picked: [10] },
    );
    await fill(broken.cubit);
    await broken.cubit.pickPhotos();
    await broken.cubit.submit();
    expect(broken.cubit.state.errorMessage).toBe('انتشار آگهی انجام نشد. دوباره تلاش کنید.');
  });

  it('edits without photos and keeps a stored province that is not in the list unless another is chosen', async () => {
    // Neither the province nor the city is in the loaded list, and the price has a fraction. The
    // price 900000.7 is cut to 900000, not rounded up, for the field and then for the request.
    const listing = listingOf('7', { province: 'قدیمی', city: 'شهر قدیمی', askingPrice: 900000.7 });
    const updateSaleListing = vi.fn((_id: string, _command: unknown) => Promise.resolve(listing));
    const { cubit, close } = cubitFor({ listing }, { updateSaleListing });
    await cubit.loadLocations();
    expect(cubit.state.priceText).toBe('۹۰۰,۰۰۰');
    await cubit.submit();
    // The update has no photos, fee or gateway, and the stored place goes back unchanged because
    // nothing else was chosen.
    expect(updateSaleListing).toHaveBeenCalledWith('7', {
      askingPrice: 900000,
      contactPhoneNumber: '09120000000',
      province: 'قدیمی',
      city: 'شهر قدیمی',
      description: 'بدون رنگ، بیمه کامل',
    });
    expect(close).toHaveBeenCalledWith(listing);
  });

  it('asks for a photo before creating, and choosing a province clears the city', async () => {
    // No `picked` sizes are given and no photo is picked, so the draft lacks its photos.
    const { cubit } = cubitFor({ vehicle });
    await fill(cubit);
    cubit.selectProvince('اصفهان');
    expect(cubit.state.city).toBeNull();
    // With a city chosen again, the photo is the one thing still missing, and its message is the
    // one that shows.
    cubit.selectCity('اصفهان');
    await cubit.submit();
    expect(cubit.state.errorMessage).toBe('حداقل یک عکس خودرو اضافه کنید.');
    // Editing a field removes the last error, even when that error was about something else.
    cubit.setDescriptionText('x');
    expect(cubit.state.errorMessage).toBeNull();
  });

  it('writes the payment status text for no session, an unpaid and a paid one', () => {
    const listing = listingOf('1');
    expect(saleListingPaymentText(null)).toBe('بعد از پرداخت، وضعیت فاکتور آگهی از همین بخش قابل بررسی است.');
    expect(saleListingPaymentText(sessionOf(listing))).toBe('فاکتور AD-1001 در انتظار تایید پرداخت است.');
    // The tracking code is added only for a paid session, with its digits turned into Persian
    // ones: 12345 is shown as ۱۲۳۴۵.
    expect(saleListingPaymentText(sessionOf(listing, { status: 'Paid', refId: '12345' }))).toBe(
      'پرداخت فاکتور AD-1001 تایید شد. کد پیگیری: ۱۲۳۴۵',
    );
    expect(saleListingPaymentText(sessionOf(listing, { status: 'Paid', refId: '' }))).toBe(
      'پرداخت فاکتور AD-1001 تایید شد.',
    );
  });
});
