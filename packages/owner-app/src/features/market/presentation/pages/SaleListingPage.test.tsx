/*
 * Renders a listing's page over a stubbed `getSaleListing` and checks what a visitor reads when
 * that call gives a listing, a 404 or a failure without a status code. `renderPage` fixes the
 * listing id to `l1` and the way into the app to `/home?tab=market`, so the expected texts and
 * addresses follow from those values and the fixture's fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DavixApiException } from '@davix/core/client';
import type { VehicleSaleListing } from '@owner/domain';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { listingOf } from '@features/market/testing/marketFixtures.ts';
import { SaleListingPage } from './SaleListingPage.tsx';

function renderPage(getSaleListing: (id: string) => Promise<VehicleSaleListing>) {
  const repository = { getSaleListing: vi.fn(getSaleListing) };
  render(
    <DavixTestProviders>
      <SaleListingPage listingId="l1" repository={repository} marketAddress="/home?tab=market" />
    </DavixTestProviders>,
  );
  return repository;
}

describe("a listing's own page", () => {
  it('shows all a buyer needs: the whole description, the price, the kind and a number to call', async () => {
    const description = 'خط یک\nخط دو\nخط سه\nخط چهار: بیمه بدنه تا آخر سال';
    const repository = renderPage(async () =>
      listingOf('l1', { description, contactPhoneNumber: '09121234567' }),
    );
    expect(await screen.findByRole('heading', { level: 1, name: 'پژو l1' })).toBeInTheDocument();
    expect(repository.getSaleListing).toHaveBeenCalledWith('l1');
    expect(screen.getByText(/خط چهار: بیمه بدنه تا آخر سال/u)).toBeInTheDocument();
    expect(screen.getByText('۸۵۰,۰۰۰,۰۰۰ تومان')).toBeInTheDocument();
    expect(screen.getByText('ایران خودرو | ۱۳۹۸ | سواری')).toBeInTheDocument();
    // The link's name shows the number in Persian digits while its `tel:` address keeps the Latin
    // ones.
    expect(screen.getByRole('link', { name: /تماس با ۰۹۱۲۱۲۳۴۵۶۷/u })).toHaveAttribute(
      'href',
      'tel:09121234567',
    );
    expect(screen.getByRole('link', { name: 'ورود به اپ داویکس' })).toHaveAttribute(
      'href',
      '/home?tab=market',
    );
  });

  it('says a listing that is not published is gone, and offers a retry for a failed read', async () => {
    renderPage(() => Promise.reject(new DavixApiException('آگهی پیدا نشد.', 404)));
    expect(await screen.findByText('این آگهی پیدا نشد یا دیگر منتشر نیست.')).toBeInTheDocument();

    // A null status is not 404, so the first call ends in the error view; the retry button makes
    // the second call, which succeeds.
    const failing = vi
      .fn<(id: string) => Promise<VehicleSaleListing>>()
      .mockRejectedValueOnce(new DavixApiException('اتصال برقرار نشد', null))
      .mockResolvedValueOnce(listingOf('l1'));
    // The page rendered above is still in the body within this test; emptying it keeps the next
    // queries from matching it.
    document.body.innerHTML = '';
    renderPage(failing);
    await userEvent.click(await screen.findByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'پژو l1' })).toBeInTheDocument();
  });
});
