import { describe, expect, it, vi } from 'vitest';
import { DavixApiException } from '@davix/core/client';
import type { OwnerVehicle, VehicleSaleListing } from '@owner/domain';
import { fakeListingRepository, listingOf, sessionOf } from '@features/market/testing/marketFixtures.ts';
import type { MarketServices } from '@features/market/presentation/state/MarketTabServices.ts';
import { SaleFlows, type SaleFlowHost } from './SaleFlows.ts';

/**
 * The cast allows a partial vehicle: the flows read only its id and hand the object on unchanged.
 */
const vehicle = { id: 'v1', model: 'پژو ۲۰۶' } as OwnerVehicle;

/**
 * Leaving out `sheetResult` stands for a sheet closed without creating a listing, and leaving out
 * `chosen` for an owner who picked no vehicle.
 */
function flowsWith(
  getMySaleListings: () => Promise<readonly VehicleSaleListing[]>,
  sheetResult?: VehicleSaleListing,
  chosen?: OwnerVehicle,
) {
  const host = {
    // The flows ask this after their waits and stop silently on false, so it has to stay true for
    // the later host calls to happen.
    isShown: () => true,
    showMessage: vi.fn<SaleFlowHost['showMessage']>(),
    openMySaleListing: vi.fn<SaleFlowHost['openMySaleListing']>(),
  };
  const openSheet = vi.fn(() => Promise.resolve(sheetResult));
  const chooseVehicle = vi.fn(() => Promise.resolve(chosen));
  // Only the listings repository is supplied, since the flows use nothing else of the services
  // themselves and merely pass them to the sheet.
  const services = { listings: fakeListingRepository({ getMySaleListings }) } as unknown as MarketServices;
  return { flows: new SaleFlows(host, services, openSheet, chooseVehicle), host, openSheet, chooseVehicle };
}

describe('SaleFlows', () => {
  // A listing whose payment failed or was canceled does not count as open, so the vehicle can be
  // listed again. A pending or published one blocks a new listing and is shown instead.
  it.each([
    ['PaymentFailed', true],
    ['PaymentCanceled', true],
    ['PaymentPending', false],
    ['Published', false],
  ])('selling a vehicle whose only listing is %s opens the sheet: %s', async (status, opensSheet) => {
    const { flows, host, openSheet } = flowsWith(() =>
      Promise.resolve([listingOf('1', { vehicleId: 'v1', status })]),
    );
    await flows.handleSellVehicle(vehicle);
    expect(openSheet).toHaveBeenCalledTimes(opensSheet ? 1 : 0);
    if (opensSheet) {
      expect(openSheet).toHaveBeenCalledWith(expect.anything(), { vehicle });
      // Holds because the sheet resolves to undefined here; a created listing would be shown
      // through this same call.
      expect(host.openMySaleListing).not.toHaveBeenCalled();
    } else {
      expect(host.openMySaleListing).toHaveBeenCalledWith('v1');
      expect(host.showMessage).toHaveBeenCalledWith(
        'این خودرو قبلاً آگهی شده و در آگهی‌های من نمایش داده شد.',
      );
    }
  });

  // A `DavixApiException` from the read is reported and treated as "no open listing", so the sheet
  // still opens. The numbered calls pin the order: first the failed check, then the outcome of the
  // new listing.
  it('goes on to a new listing when the earlier ones cannot be read, and shows the created one', async () => {
    const created = listingOf('9', { vehicleId: 'v1', status: 'Registered' });
    const { flows, host } = flowsWith(
      () => Promise.reject(new DavixApiException('سرور در دسترس نیست.')),
      created,
    );
    await flows.handleSellVehicle(vehicle);
    expect(host.showMessage).toHaveBeenNthCalledWith(1, 'بررسی آگهی‌های قبلی انجام نشد: سرور در دسترس نیست.');
    expect(host.showMessage).toHaveBeenNthCalledWith(2, 'پرداخت انجام شده و آگهی در انتظار بررسی است.');
    expect(host.openMySaleListing).toHaveBeenCalledWith('v1');
  });

  // With no earlier listings the sheet opens, and the message follows the status of the listing it
  // returns, not the mere fact that one was created.
  it.each([
    ['Published', 'آگهی فروش خودرو منتشر شد.'],
    ['PaymentPending', 'آگهی ثبت شد و در انتظار پرداخت هزینه آن است.'],
  ])('says a created listing that is %s is: %s', async (status, message) => {
    const { flows, host } = flowsWith(() => Promise.resolve([]), listingOf('9', { vehicleId: 'v1', status }));
    await flows.handleSellVehicle(vehicle);
    expect(host.showMessage).toHaveBeenCalledWith(message);
  });

  // The rows give the payment's status, the listing's status and the message. An open payment gets
  // its own text asking to check again later; for a settled one the text comes from the listing's
  // status.
  it.each([
    ['Paid', 'Registered', 'پرداخت انجام شده و آگهی در انتظار بررسی است.'],
    ['Pending', 'PaymentPending', 'پرداخت هزینه آگهی هنوز تایید نشده است. چند لحظه بعد دوباره بررسی کنید.'],
    ['Failed', 'PaymentCanceled', 'پرداخت هزینه آگهی انجام نشد. برای انتشار، آگهی را دوباره ثبت کنید.'],
  ])(
    'checks a fee payment the way back named (%s) and shows its listing: %s',
    async (status, listingStatus, message) => {
      const { host } = flowsWith(() => Promise.resolve([]));
      const listing = listingOf('9', { vehicleId: 'v1', status: listingStatus });
      const getSaleListingPayment = vi.fn(() => Promise.resolve(sessionOf(listing, { status })));
      const services = {
        listings: fakeListingRepository({ getSaleListingPayment }),
      } as unknown as MarketServices;
      // The sheet and chooser are left at their defaults, as checking a payment calls neither.
      await new SaleFlows(host, services).checkReturnedPayment('payment-9');
      expect(getSaleListingPayment).toHaveBeenCalledWith('payment-9');
      expect(host.openMySaleListing).toHaveBeenCalledWith('v1');
      expect(host.showMessage).toHaveBeenCalledWith(message);
    },
  );

  describe('starting to sell from the empty market', () => {
    const other = { id: 'v2', model: 'سمند' } as OwnerVehicle;
    // With no earlier listings, selling goes straight on to the sheet, so its argument reveals
    // which vehicle was taken.
    const none = () => Promise.resolve([]);

    it('sells the one vehicle straight away, and the chosen one of several', async () => {
      const one = flowsWith(none);
      await one.flows.startSelling([vehicle]);
      expect(one.chooseVehicle).not.toHaveBeenCalled();
      expect(one.openSheet).toHaveBeenCalledWith(expect.anything(), { vehicle });

      // The chooser resolves to the second vehicle, so the sheet receiving it proves that the
      // choice is used and not simply the first of the list.
      const several = flowsWith(none, undefined, other);
      await several.flows.startSelling([vehicle, other]);
      expect(several.chooseVehicle).toHaveBeenCalledWith([vehicle, other]);
      expect(several.openSheet).toHaveBeenCalledWith(expect.anything(), { vehicle: other });
    });

    it('asks for a vehicle first when there is none, and does nothing when none is chosen', async () => {
      const empty = flowsWith(none);
      await empty.flows.startSelling([]);
      expect(empty.host.showMessage).toHaveBeenCalledWith(
        'برای ثبت آگهی فروش ابتدا خودروی خود را در بخش خودروها اضافه کنید.',
      );
      // Two vehicles make the flow ask, and the undefined answer ends it before any listings are
      // read.
      const dismissed = flowsWith(none);
      await dismissed.flows.startSelling([vehicle, other]);
      expect(dismissed.openSheet).not.toHaveBeenCalled();
    });
  });
});
