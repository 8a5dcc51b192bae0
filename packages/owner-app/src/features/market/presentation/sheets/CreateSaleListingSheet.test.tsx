/*
 * Renders the sale listing sheet with stub services and checks what an owner sees in its two
 * modes. A vehicle opens create mode, with the fee and photo controls, and a listing opens edit
 * mode, without them. One helper builds the services and takes the place lookup as its argument,
 * so each test decides how the province list answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DavixApiException } from '@davix/core/client';
import type { OwnerVehicle } from '@owner/domain';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { fakeListingRepository, listingOf } from '@features/market/testing/marketFixtures.ts';
import { CreateSaleListingSheet } from './CreateSaleListingSheet.tsx';
import type { SaleListingSheetServices } from '@features/market/presentation/state/CreateSaleListingSheetCubit.ts';

/**
 * `satisfies` checks the stub against the whole service interface but keeps its own narrower type.
 * The picker returns nothing and no gateway host is listed, as these tests end before any payment
 * starts.
 */
function services(getIranLocations: SaleListingSheetServices['locations']['getIranLocations']) {
  return {
    listings: fakeListingRepository(),
    locations: { getIranLocations },
    imagePicker: { pickImage: () => Promise.resolve(null), pickImages: () => Promise.resolve([]) },
    gatewayName: 'ZarinPal',
    paymentAddressRule: { gatewayHosts: [], sandboxGatewayBaseUrl: null },
    openUrl: () => Promise.resolve(true),
  } satisfies SaleListingSheetServices;
}

describe('CreateSaleListingSheet', () => {
  it('offers the fee and photos when creating, and retries a failed province list', async () => {
    // The first call rejects and later calls resolve, so the province field can appear only after
    // the retry button asks again.
    const getIranLocations = vi
      .fn()
      .mockRejectedValueOnce(new DavixApiException('x'))
      .mockResolvedValue([{ province: 'تهران', cities: ['تهران'] }]);
    render(
      <DavixTestProviders>
        <CreateSaleListingSheet
          services={services(getIranLocations)}
          vehicle={{ id: 'v1', model: 'پژو ۲۰۶', plateNumber: '12ب345-67' } as OwnerVehicle}
          closeSheet={() => {}}
        />
      </DavixTestProviders>,
    );
    expect(screen.getByRole('heading', { name: 'انتشار آگهی فروش خودرو' })).toBeInTheDocument();
    expect(screen.getByText('۲۵۰,۰۰۰ تومان')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'انتخاب عکس خودرو' })).toBeInTheDocument();
    expect(await screen.findByText('دریافت شهر و استان از سرور انجام نشد.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('combobox', { name: 'استان' })).toBeInTheDocument();
    // The price is still empty here, so submitting ends at the field check and the alert asks for
    // it; no payment is started.
    await userEvent.click(screen.getByRole('button', { name: /پرداخت و انتشار آگهی/ }));
    expect(screen.getByRole('alert')).toHaveTextContent('قیمت فروش را وارد کنید.');
  });

  it('edits without photo controls, with the stored values, and says it goes back to review', async () => {
    render(
      <DavixTestProviders>
        <CreateSaleListingSheet
          services={services(() => Promise.resolve([]))}
          listing={listingOf('1', { askingPrice: 1_200_000 })}
          closeSheet={() => {}}
        />
      </DavixTestProviders>,
    );
    expect(screen.getByRole('heading', { name: 'ویرایش آگهی فروش خودرو' })).toBeInTheDocument();
    // The stored number 1_200_000 comes back grouped in threes and in Persian digits.
    expect(screen.getByLabelText('قیمت فروش')).toHaveValue('۱,۲۰۰,۰۰۰');
    expect(screen.getByText('نیاز به تایید مجدد')).toBeInTheDocument();
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'انتخاب عکس خودرو' })).toBeNull();
    expect(screen.getByRole('button', { name: /ذخیره و ارسال برای تایید/ })).toBeInTheDocument();
  });
});
