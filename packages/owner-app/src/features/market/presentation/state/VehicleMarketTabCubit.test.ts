/*
 * Drives the market tab's cubit through its public methods against a fake listing repository, then
 * checks its state, the calls it made and the messages it showed. Each case builds its own cubit
 * with `cubitWith`, whose options decide what the sheets, the payment dialog and the browser
 * answer. Many cases enter through `handleMyListingTap`, which reads the owner's list afresh
 * before acting, so the repository must return the tapped listing for the follow-up to go on.
 * Where a payment changes a listing, the fake list changes with it, so that the reload after the
 * check can be told from the first read.
 */
import { describe, expect, it, vi } from 'vitest';
import { DavixApiException } from '@davix/core/client';
import type { SaleListingRepository } from '@owner/domain';
import { fakeListingRepository, listingOf, sessionOf } from '@features/market/testing/marketFixtures.ts';
import {
  marketPage,
  myListingsPage,
  VehicleMarketTabCubit,
  type CheckListingPayment,
  type PendingSaleListingAction,
} from './VehicleMarketTabCubit.ts';

/**
 * The payment cases are judged against this one host. An address that merely begins with the same
 * text, such as the first row of the refusal table below, does not match it.
 */
const rule = { gatewayHosts: ['www.zarinpal.com'], sandboxGatewayBaseUrl: null };

function cubitWith(
  repository: Partial<SaleListingRepository>,
  options: {
    /**
     * Left out, the unpaid-listing sheet resolves to undefined, which the cubit takes as
     * dismissed.
     */
    action?: PendingSaleListingAction;
    /**
     * True makes the fake dialog run its check once, as if the owner had asked; otherwise the
     * dialog closes without checking.
     */
    check?: boolean;
    opened?: boolean;
    focused?: string | null;
    confirmDelete?: boolean;
  } = {},
) {
  const showMessage = vi.fn();
  const openUrl = vi.fn(() => Promise.resolve(options.opened ?? true));
  const showPendingActions = vi.fn(() => Promise.resolve(options.action));
  // The check is awaited before the dialog resolves, so a tap settles after the check and its
  // reload are done, and a case can assert straight after awaiting the tap.
  const showPaymentDialog = vi.fn(async (_invoiceNumber: string, check: CheckListingPayment) => {
    if (options.check) await check(true);
  });
  const confirmDelete = vi.fn(() => Promise.resolve(options.confirmDelete ?? true));
  const listings = fakeListingRepository(repository);
  const cubit = new VehicleMarketTabCubit(
    {
      listings,
      gatewayName: 'ZarinPal',
      paymentAddressRule: rule,
      openUrl,
      locations: { getIranLocations: () => Promise.resolve([]) },
      imagePicker: { pickImage: () => Promise.resolve(null), pickImages: () => Promise.resolve([]) },
      showMessage,
      showPendingActions,
      showPaymentDialog,
      confirmDelete,
    },
    options.focused ?? null,
  );
  return { cubit, showMessage, openUrl, showPendingActions, showPaymentDialog, confirmDelete, listings };
}

describe('VehicleMarketTabCubit', () => {
  it("starts on the owner's page for a focused vehicle, and fails the whole load when one list fails", async () => {
    // Just the published list rejects here. Both lists load together, so this one failure leaves
    // `listings` null rather than keeping the half that could be read.
    const { cubit } = cubitWith(
      { getSaleListings: () => Promise.reject(new DavixApiException('x')) },
      { focused: 'v1' },
    );
    expect(cubit.state.page).toBe(myListingsPage);
    // The rejection is caught inside the load, so this await does not throw and the outcome has to
    // be read from the state.
    await cubit.loadListings();
    expect(cubit.state.load).toEqual({ status: 'failed', listings: null });
  });

  it('follows a tapped listing once, however often it is tapped while busy', async () => {
    let release!: () => void;
    // The spaces around the city are deliberate: the filter asserted below is the trimmed name.
    const published = listingOf('1', { status: 'Published', city: ' اصفهان ' });
    // The read hangs until `release` is called, which keeps the cubit busy while the second tap
    // arrives. The reload after the tap gets a new promise that stays pending, but the tap does
    // not wait for it.
    const getMySaleListings = vi.fn(
      () => new Promise<readonly (typeof published)[]>((resolve) => (release = () => resolve([published]))),
    );
    const { cubit, showMessage } = cubitWith({ getMySaleListings });
    const first = cubit.handleMyListingTap(published);
    void cubit.handleMyListingTap(published);
    // Counted before `release`, because the follow-up reload reads the same list again and would
    // raise the number.
    expect(getMySaleListings).toHaveBeenCalledTimes(1);
    release();
    await first;
    expect(cubit.state).toMatchObject({ busy: false, page: marketPage, cityFilter: 'اصفهان' });
    expect(showMessage).toHaveBeenCalledWith('آگهی از سرور به‌روز شد و در خودرو بازار نمایش داده شد.');
  });

  it('reports a listing that is gone, and a failure of the read, clearing busy', async () => {
    const gone = cubitWith({ getMySaleListings: () => Promise.resolve([]) });
    await gone.cubit.handleMyListingTap(listingOf('1'));
    expect(gone.showMessage).toHaveBeenCalledWith('این آگهی دیگر در لیست شما وجود ندارد.');

    const failing = cubitWith({
      getMySaleListings: () => Promise.reject(new DavixApiException('خطای سرور')),
    });
    await failing.cubit.handleMyListingTap(listingOf('1'));
    // The text of the API exception itself reaches the owner, not the general failure text.
    expect(failing.showMessage).toHaveBeenCalledWith('خطای سرور');
    expect(failing.cubit.state.busy).toBe(false);
  });

  it('pays an unpaid listing: opens the allowed gateway page, checks on request, shows it under review', async () => {
    const pending = listingOf('1', { status: 'PaymentPending' });
    const registered = { ...pending, status: 'Registered' };
    // This session is still open and supplies the id, invoice number and gateway address asserted
    // below.
    const startExistingSaleListingPayment = vi.fn(() => Promise.resolve(sessionOf(pending)));
    // The list keeps returning the unpaid listing, so the final message must come from the listing
    // inside this paid session.
    const getSaleListingPayment = vi.fn(() => Promise.resolve(sessionOf(registered, { status: 'Paid' })));
    const { cubit, openUrl, showPaymentDialog, showMessage } = cubitWith(
      {
        getMySaleListings: () => Promise.resolve([pending]),
        startExistingSaleListingPayment,
        getSaleListingPayment,
      },
      { action: 'pay', check: true },
    );
    await cubit.handleMyListingTap(pending);
    expect(startExistingSaleListingPayment).toHaveBeenCalledWith('1', 'ZarinPal');
    expect(openUrl).toHaveBeenCalledWith('https://www.zarinpal.com/pg/StartPay/A1');
    expect(showPaymentDialog).toHaveBeenCalledWith('AD-1001', expect.any(Function));
    expect(getSaleListingPayment).toHaveBeenCalledWith('payment-1');
    expect(cubit.state.page).toBe(myListingsPage);
    expect(showMessage).toHaveBeenLastCalledWith('پرداخت انجام شده و آگهی در انتظار بررسی است.');
  });

  it("checks a tapped unpaid listing's open payment first: paid, it is shown in review and no payment starts", async () => {
    const pending = listingOf('1', { status: 'PaymentPending', currentPaymentId: 'payment-1' });
    const registered = { ...pending, status: 'Registered' };
    // Starts unpaid and is swapped by the payment read: the tap finds the unpaid listing, and the
    // reload after the check finds the registered one.
    let mine = [pending];
    const startExistingSaleListingPayment = vi.fn();
    const { cubit, showPendingActions, showMessage } = cubitWith({
      getMySaleListings: () => Promise.resolve(mine),
      getSaleListingPayment: () => {
        mine = [registered];
        return Promise.resolve(sessionOf(registered, { status: 'Paid' }));
      },
      startExistingSaleListingPayment,
    });
    await cubit.handleMyListingTap(pending);
    expect(showPendingActions).not.toHaveBeenCalled();
    expect(startExistingSaleListingPayment).not.toHaveBeenCalled();
    // Needs no waiting, since the paid path awaits its reload before the tap settles.
    expect(cubit.state.load.listings?.myListings).toEqual([registered]);
    expect(showMessage).toHaveBeenCalledWith('پرداخت انجام شده و آگهی در انتظار بررسی است.');
  });

  it('goes on with the payment still open for a listing instead of starting a second one', async () => {
    const pending = listingOf('1', { status: 'PaymentPending', currentPaymentId: 'payment-1' });
    // An address ending in OPEN differs from the fixture's usual A1, so the browser assertion
    // proves that this very session was reused.
    const open = sessionOf(pending, { paymentUrl: 'https://www.zarinpal.com/pg/StartPay/OPEN' });
    const startExistingSaleListingPayment = vi.fn();
    const { cubit, showPendingActions, openUrl, showPaymentDialog } = cubitWith(
      {
        getMySaleListings: () => Promise.resolve([pending]),
        getSaleListingPayment: () => Promise.resolve(open),
        startExistingSaleListingPayment,
      },
      { action: 'pay' },
    );
    await cubit.handleMyListingTap(pending);
    expect(showPendingActions).toHaveBeenCalledWith(pending, open);
    expect(startExistingSaleListingPayment).not.toHaveBeenCalled();
    expect(openUrl).toHaveBeenCalledWith('https://www.zarinpal.com/pg/StartPay/OPEN');
    expect(showPaymentDialog).toHaveBeenCalledTimes(1);
  });

  it('checks the payments unpaid listings wait on after a load, and loads again once one has ended', async () => {
    const pending = listingOf('1', { status: 'PaymentPending', currentPaymentId: 'payment-1' });
    const canceled = { ...pending, status: 'PaymentCanceled' };
    let mine = [pending];
    const getSaleListingPayment = vi.fn(() => {
      mine = [canceled];
      return Promise.resolve(sessionOf(canceled, { status: 'Failed' }));
    });
    const { cubit, showMessage } = cubitWith({
      getMySaleListings: () => Promise.resolve(mine),
      getSaleListingPayment,
    });
    await cubit.loadListings();
    // The load settles before the payment check it starts, so the canceled list appears later and
    // has to be waited for.
    await vi.waitFor(() => expect(cubit.state.load.listings?.myListings).toEqual([canceled]));
    // The reload after an ended payment skips the payment check; otherwise loading and checking
    // could feed each other.
    expect(getSaleListingPayment).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith(
      'پرداخت هزینه آگهی انجام نشد. برای انتشار، آگهی را دوباره ثبت کنید.',
    );
  });

  it.each([
    ['https://www.zarinpal.com.evil.ir/pg/StartPay/A1', true, 'آدرس درگاه پرداخت معتبر نیست.'],
    ['not an address', true, 'آدرس درگاه پرداخت معتبر نیست.'],
    ['https://www.zarinpal.com/pg/StartPay/A1', false, 'امکان باز کردن درگاه پرداخت وجود ندارد.'],
  ])('refuses to pay through %s (opened: %s) with %s', async (paymentUrl, opened, message) => {
    const pending = listingOf('1', { status: 'PaymentPending' });
    const { cubit, showMessage, openUrl, showPaymentDialog } = cubitWith(
      {
        getMySaleListings: () => Promise.resolve([pending]),
        startExistingSaleListingPayment: () => Promise.resolve(sessionOf(pending, { paymentUrl })),
      },
      { action: 'pay', opened },
    );
    await cubit.handleMyListingTap(pending);
    expect(showMessage).toHaveBeenCalledWith(message);
    // A refused address never reaches the browser, giving 0 calls in the first two rows; the third
    // passes the rule and fails on opening, giving 1.
    expect(openUrl).toHaveBeenCalledTimes(opened ? 0 : 1);
    expect(showPaymentDialog).not.toHaveBeenCalled();
    expect(cubit.state.busy).toBe(false);
  });

  it('says so when a checked payment is not confirmed yet', async () => {
    const pending = listingOf('1', { status: 'PaymentPending' });
    const { cubit, showMessage } = cubitWith({
      getSaleListingPayment: () => Promise.resolve(sessionOf(pending)),
    });
    // Called directly, the check reports "not yet" through a message; run from the payment dialog,
    // it leaves that to the dialog.
    await cubit.checkPendingListingPayment('payment-1');
    expect(showMessage).toHaveBeenCalledWith('پرداخت هنوز تایید نشده است. چند لحظه بعد دوباره بررسی کنید.');
  });

  it('deletes an unpaid listing once the owner confirms, and does nothing when the sheet is dismissed', async () => {
    const pending = listingOf('1', { status: 'PaymentPending' });
    const deleteSaleListing = vi.fn(() => Promise.resolve());
    const deleting = cubitWith(
      { getMySaleListings: () => Promise.resolve([pending]), deleteSaleListing },
      { action: 'delete' },
    );
    await deleting.cubit.handleMyListingTap(pending);
    expect(deleting.confirmDelete).toHaveBeenCalledWith(pending);
    expect(deleteSaleListing).toHaveBeenCalledWith('1');
    expect(deleting.showMessage).toHaveBeenCalledWith('آگهی پرداخت‌نشده حذف شد.');

    const dismissed = cubitWith({ getMySaleListings: () => Promise.resolve([pending]), deleteSaleListing });
    await dismissed.cubit.handleMyListingTap(pending);
    // Both cubits share this mock, so the one call is the first cubit's and the dismissed sheet
    // added none.
    expect(deleteSaleListing).toHaveBeenCalledTimes(1);
    expect(dismissed.showMessage).not.toHaveBeenCalled();
  });

  it('keeps an unpaid listing when the owner does not confirm its deletion', async () => {
    const pending = listingOf('1', { status: 'PaymentPending' });
    const deleteSaleListing = vi.fn(() => Promise.resolve());
    const kept = cubitWith(
      { getMySaleListings: () => Promise.resolve([pending]), deleteSaleListing },
      { action: 'delete', confirmDelete: false },
    );
    await kept.cubit.handleMyListingTap(pending);
    expect(deleteSaleListing).not.toHaveBeenCalled();
    expect(kept.showMessage).not.toHaveBeenCalled();
    expect(kept.cubit.state.busy).toBe(false);
  });

  it('after an edit reloads and shows the owner page with its message', async () => {
    const { cubit, showMessage } = cubitWith({});
    const listing = listingOf('1');
    // Undefined means nothing was saved, so the method returns before any reload, page change or
    // message.
    await cubit.showEditSaleListingSheet(listing, () => Promise.resolve(undefined));
    expect(showMessage).not.toHaveBeenCalled();
    await cubit.showEditSaleListingSheet(listing, () => Promise.resolve(listing));
    expect(cubit.state.page).toBe(myListingsPage);
    expect(showMessage).toHaveBeenCalledWith('ویرایش آگهی ثبت شد و برای تایید مجدد ارسال شد.');
  });
});
