/*
 * Checks what a sell request leads to: the vehicle's existing listing or the sale sheet. A real
 * HomePageCubit holds the tab state, while the listing repository is a fake and the sheet and
 * message callbacks are mocks. The assertions therefore read navigation from cubit state and
 * everything else from recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { DavixApiException } from '@davix/core/client';
import type { OwnerVehicle, VehicleSaleListing } from '@owner/domain';
import { fakeListingRepository, listingOf } from '@features/market/testing/marketFixtures.ts';
import type { MarketServices } from '@features/market/presentation/state/MarketTabServices.ts';
import { HomePageCubit } from '@features/home/presentation/state/HomePageCubit.ts';
import { HomeSaleFlows } from './HomeSaleFlows.ts';

const vehicle = { id: 'v1', model: 'پژو ۲۰۶' } as OwnerVehicle;

/**
 * Leaving out sheetResult makes the sheet resolve to undefined, as when it closes without a
 * listing; showCreateSaleListingSheet then returns before it navigates or shows a message.
 */
function flowsWith(
  getMySaleListings: () => Promise<readonly VehicleSaleListing[]>,
  sheetResult?: VehicleSaleListing,
) {
  const cubit = new HomePageCubit({
    initialWorkshopId: '',
    restoreSession: async () => ({}),
    loadVehicles: async () => [vehicle],
    logout: async () => {},
    replaceLocation: () => {},
  });
  const showMessage = vi.fn();
  const openSheet = vi.fn(() => Promise.resolve(sheetResult));
  // The cast is enough because the flows read only listings and hand the rest to openSheet, which
  // is mocked here.
  const services = { listings: fakeListingRepository({ getMySaleListings }) } as unknown as MarketServices;
  return { flows: new HomeSaleFlows(cubit, showMessage, services, openSheet), cubit, showMessage, openSheet };
}

describe('HomeSaleFlows', () => {
  it.each([
    ['PaymentFailed', true],
    ['PaymentCanceled', true],
    ['PaymentPending', false],
    ['Published', false],
  ])('selling a vehicle whose only listing is %s opens the sheet: %s', async (status, opensSheet) => {
    const { flows, cubit, showMessage, openSheet } = flowsWith(() =>
      Promise.resolve([listingOf('1', { vehicleId: 'v1', status })]),
    );
    await flows.handleSellVehicle(vehicle);
    expect(openSheet).toHaveBeenCalledTimes(opensSheet ? 1 : 0);
    if (opensSheet) {
      expect(openSheet).toHaveBeenCalledWith(expect.anything(), { vehicle });
      // The sheet gave no listing back, so openMySaleListing never ran and the tab is still the
      // first one.
      expect(cubit.state.selectedTab).toBe(0);
    } else {
      expect(cubit.state).toMatchObject({ selectedTab: 3, focusedSaleVehicleId: 'v1', marketRevision: 1 });
      expect(showMessage).toHaveBeenCalledWith('این خودرو قبلا آگهی شده و در آگهی‌های من نمایش داده شد.');
    }
  });

  it('goes on to a new listing when the earlier ones cannot be read, and shows the created one', async () => {
    const created = listingOf('9', { vehicleId: 'v1', status: 'Registered' });
    // The rejection has to be a DavixApiException: findMySaleListing rethrows any other error, and
    // handleSellVehicle would reject before reaching the sheet.
    const { flows, cubit, showMessage } = flowsWith(
      () => Promise.reject(new DavixApiException('سرور در دسترس نیست.')),
      created,
    );
    await flows.handleSellVehicle(vehicle);
    expect(showMessage).toHaveBeenNthCalledWith(1, 'بررسی آگهی‌های قبلی انجام نشد: سرور در دسترس نیست.');
    expect(showMessage).toHaveBeenNthCalledWith(2, 'آگهی فروش خودرو منتشر شد.');
    expect(cubit.state).toMatchObject({ selectedTab: 3, focusedSaleVehicleId: 'v1', marketFocusRevision: 1 });
  });
});
