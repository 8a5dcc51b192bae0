/*
 * Checks the market tab's view and the photo slider by rendering them with plain data, without the
 * cubit. `renderTab` builds a loaded state from two lists and hands back mocked actions, so a test
 * reads the screen for what the state produces and the mocks for what a tap reports. Nothing feeds
 * an action back into the state, so a click on a chip or tab leaves the screen as it was. The
 * slider tests need browser features that jsdom lacks, which are stubbed before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { VehicleSaleListing } from '@owner/domain';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { listingOf } from '@features/market/testing/marketFixtures.ts';
import {
  marketPage,
  myListingsPage,
  type MarketTabPage,
  type VehicleMarketTabState,
} from '@features/market/presentation/state/VehicleMarketTabCubit.ts';
import { VehicleMarketTabView, type VehicleMarketTabActions } from './VehicleMarketTabView.tsx';
import { VehicleSaleListingPhotoSlider } from '@features/market/presentation/widgets/VehicleSaleListingPhotoSlider.tsx';

/**
 * The defaults are a loaded market page with no city chosen. `overrides` is spread last, so it
 * replaces whole fields: passing `load` would discard the lists given in the first argument.
 */
function renderTab(
  lists: { mine?: VehicleSaleListing[]; market?: VehicleSaleListing[] },
  overrides: Partial<VehicleMarketTabState> = {},
  focusedSaleVehicleId: string | null = null,
) {
  // `satisfies` checks that the action set fits the view's type while keeping the mock types, so
  // tests can assert on the calls without casts.
  const actions = {
    refresh: vi.fn(() => Promise.resolve()),
    retry: vi.fn(),
    selectPage: vi.fn(),
    selectCity: vi.fn(),
    tapMyListing: vi.fn(),
    editListing: vi.fn(),
    openListing: vi.fn(),
    startSelling: vi.fn(),
  } satisfies VehicleMarketTabActions;
  const state: VehicleMarketTabState = {
    load: {
      status: 'loaded',
      listings: { myListings: lists.mine ?? [], marketListings: lists.market ?? [] },
    },
    page: marketPage,
    cityFilter: null,
    busy: false,
    ...overrides,
  };
  render(
    <DavixTestProviders>
      <VehicleMarketTabView state={state} focusedSaleVehicleId={focusedSaleVehicleId} actions={actions} />
    </DavixTestProviders>,
  );
  return actions;
}

/**
 * A function, so each call reads the current screen; the `queryAll` form gives an empty array
 * instead of throwing when there are no cards.
 */
const cards = () => screen.queryAllByRole('article');

describe('VehicleMarketTabView', () => {
  it('shows the city chips sorted and, with a city chosen, only its listings without owner controls', async () => {
    const actions = renderTab(
      {
        market: [
          listingOf('1', { city: 'تهران', vehicleTitle: 'پژو ۲۰۶' }),
          listingOf('2', { city: ' تهران ', vehicleTitle: 'پراید' }),
          listingOf('3', { city: 'اصفهان', vehicleTitle: 'سمند' }),
        ],
      },
      { cityFilter: 'تهران' },
    );
    const chips = within(screen.getByRole('radiogroup')).getAllByRole('radio');
    // Three listings give two city chips: the spelling with spaces around it adds no chip of its
    // own. The chip for all cities comes before the sorted names, which puts the chosen city at
    // index 2.
    expect(chips.map((chip) => chip.textContent)).toEqual(['همه شهرها', 'اصفهان', 'تهران']);
    expect(chips[2]).toHaveAttribute('aria-checked', 'true');
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('پژو ۲۰۶')).toBeInTheDocument();
    expect(screen.queryByText('ویرایش آگهی')).toBeNull();
    expect(screen.queryByText('منتشر شده')).toBeNull();
    // The first chip stands for every city and reports null, not its label.
    await userEvent.click(chips[0]!);
    expect(actions.selectCity).toHaveBeenCalledWith(null);
  });

  // The first column only completes the test's name through `%s`, which is why the body receives
  // it as `_case`.
  it.each<[string, MarketTabPage, string]>([
    ['nothing is published', marketPage, 'هنوز آگهی فروش خودرویی منتشر نشده است.'],
    ['the owner has no listing', myListingsPage, 'هنوز آگهی فروشی برای خودروهای شما ثبت نشده است.'],
  ])('says so when %s, and offers to start selling', async (_case, page, text) => {
    // Both lists are empty on either page, so there are no cities and the chip row must be absent
    // as well.
    const actions = renderTab({}, { page });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('radiogroup')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'ثبت آگهی فروش' }));
    expect(actions.startSelling).toHaveBeenCalledOnce();
  });

  it("shows buyers the vehicle's kind, not its plate, a phone to call and the listing's own page", async () => {
    const actions = renderTab({ market: [listingOf('7', { contactPhoneNumber: '۰۹۱۲ ۱۲۳' })] });
    const card = cards()[0]!;
    expect(within(card).getByText('ایران خودرو | ۱۳۹۸ | سواری')).toBeInTheDocument();
    expect(within(card).queryByRole('img', { name: /پلاک/u })).toBeNull();
    // The fixture's number has Persian digits and a space; the link must carry Latin digits with
    // the space removed, so `۰۹۱۲ ۱۲۳` becomes `tel:0912123`.
    expect(within(card).getByRole('link', { name: /۰۹۱۲/u })).toHaveAttribute('href', 'tel:0912123');
    const open = within(card).getByRole('link', { name: 'صفحه آگهی' });
    // The link has a real address and also calls `openListing` when clicked, so both are checked.
    expect(open).toHaveAttribute('href', '/market/7');
    await userEvent.click(open);
    expect(actions.openListing).toHaveBeenCalledWith(expect.objectContaining({ id: '7' }));
  });

  it('offers the rest of a description that three lines cut, and folds it again', async () => {
    // jsdom lays nothing out: the text reads as taller than its three lines.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(200);
    // 200 of content against 60 visible makes the text count as cut, which brings up the button
    // that unfolds it.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(60);
    renderTab({ market: [listingOf('1', { description: 'خط یک\nخط دو\nخط سه\nخط چهار' })] });
    const more = screen.getByRole('button', { name: 'ادامه توضیحات' });
    expect(more).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(more);
    expect(screen.getByRole('button', { name: 'بستن توضیحات' })).toHaveAttribute('aria-expanded', 'true');
    // The spies sit on the shared `HTMLElement` prototype, so the tests that follow would
    // otherwise read the same 200 and 60.
    vi.restoreAllMocks();
  });

  it("shows the owner's listings with the focused vehicle first and highlighted, banners, tap and edit", async () => {
    const actions = renderTab(
      {
        mine: [
          listingOf('1', { vehicleId: 'a', status: 'Rejected' }),
          listingOf('2', { vehicleId: 'b', status: 'Registered', vehicleYear: 0, vehicleBrandName: 'سایپا' }),
        ],
      },
      { page: myListingsPage },
      'b',
    );
    // The focused vehicle `b` belongs to the second listing passed in, so finding listing 2 first
    // proves the reordering and not just the input order.
    const [first, second] = cards();
    expect(first).toHaveAttribute('data-listing-id', '2');
    expect(first).toHaveAttribute('data-highlighted', 'true');
    expect(second).not.toHaveAttribute('data-highlighted');
    expect(within(first!).getByText('در انتظار بررسی')).toBeInTheDocument();
    // A year of 0 counts as unknown and is left out, so the specs are the brand alone. The other
    // card shows brand and year, without the body kind that buyers see.
    expect(within(first!).getByText('سایپا')).toBeInTheDocument();
    expect(within(second!).getByText('رد شده')).toBeInTheDocument();
    expect(within(second!).getByText('ایران خودرو | ۱۳۹۸')).toBeInTheDocument();
    await userEvent.click(within(first!).getByRole('button', { name: /ویرایش آگهی/ }));
    expect(actions.editListing).toHaveBeenCalledWith(expect.objectContaining({ id: '2' }));
    // The edit button lies inside the tappable card, so its click must not reach the card's own
    // handler and trigger both actions.
    expect(actions.tapMyListing).not.toHaveBeenCalled();
    fireEvent.click(first!);
    expect(actions.tapMyListing).toHaveBeenCalledWith(expect.objectContaining({ id: '2' }));
  });

  it('shows the care score clamped, the photo count of every entry and the phone in Persian digits', () => {
    renderTab({
      market: [
        listingOf('1', {
          vehicleMaintenanceCareScore: 140,
          photoUrls: ['', ' '],
          contactPhoneNumber: '0912',
        }),
      ],
    });
    const card = cards()[0]!;
    // A score of 140 is shown as 100, the upper bound, in Persian digits.
    expect(within(card).getByText('نگهداری ۱۰۰')).toHaveAttribute('data-color', 'green');
    // The count covers both entries though each is blank, while the slider finds no photo to show:
    // hence the placeholder below and no button for a next photo.
    expect(within(card).getByText('۲ عکس')).toBeInTheDocument();
    expect(within(card).getByText('۰۹۱۲')).toBeInTheDocument();
    expect(within(card).getByRole('img', { name: 'بدون عکس' })).toBeInTheDocument();
    expect(within(card).queryByRole('button', { name: 'عکس بعدی' })).toBeNull();
  });
});

describe('VehicleSaleListingPhotoSlider', () => {
  // The carousel watches media queries, sizes and visibility, which jsdom lacks.
  beforeEach(() => {
    // Does nothing on purpose: the carousel must be able to create and call an observer, but no
    // test depends on a size or visibility change being reported.
    class Observer {
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal('IntersectionObserver', Observer);
    vi.stubGlobal('ResizeObserver', Observer);
    // Each media query reads as not matching. Both the current and the older listener methods are
    // present, so either style of subscription works.
    vi.stubGlobal('matchMedia', () => ({
      matches: false,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
    }));
    // Vitest runs a function returned from `beforeEach` after the test, so the stubs do not
    // outlast it.
    return () => vi.unstubAllGlobals();
  });

  it('shows no controls for one photo', () => {
    render(
      <DavixTestProviders>
        <VehicleSaleListingPhotoSlider photoUrls={['/p/1.jpg']} />
      </DavixTestProviders>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('photo-counter')).toBeNull();
  });

  it('wraps around with its buttons, counts in Persian digits and starts again for a new list', async () => {
    const view = render(
      <DavixTestProviders>
        <VehicleSaleListingPhotoSlider photoUrls={['/p/1.jpg', '', '/p/2.jpg', '/p/3.jpg']} />
      </DavixTestProviders>,
    );
    // Reads the counter anew at each call, since its text changes with every click.
    const counter = () => screen.getByTestId('photo-counter').textContent;
    // Four entries were passed, one of them blank; the blank one is dropped, so the count is out
    // of three.
    expect(counter()).toBe('۱ / ۳');
    // Going back from the first photo lands on the third; the next two clicks forward lead through
    // the first to the second.
    await userEvent.click(screen.getByRole('button', { name: 'عکس قبلی' }));
    expect(counter()).toBe('۳ / ۳');
    await userEvent.click(screen.getByRole('button', { name: 'عکس بعدی' }));
    expect(counter()).toBe('۱ / ۳');
    await userEvent.click(screen.getByRole('button', { name: 'عکس بعدی' }));
    expect(counter()).toBe('۲ / ۳');
    expect(screen.getAllByTestId(/photo-dot/)).toHaveLength(3);
    // Rerendering in the same place keeps the component mounted at photo 2 of 3, so a counter at 1
    // of 2 shows that the new list reset the position.
    view.rerender(
      <DavixTestProviders>
        <VehicleSaleListingPhotoSlider photoUrls={['/p/4.jpg', '/p/5.jpg']} />
      </DavixTestProviders>,
    );
    expect(counter()).toBe('۱ / ۲');
  });

  it('shows the broken-image icon for a photo that fails to load', () => {
    const { container } = render(
      <DavixTestProviders>
        <VehicleSaleListingPhotoSlider photoUrls={['/p/missing.jpg']} />
      </DavixTestProviders>,
    );
    // jsdom does not fetch images by default, so the load failure is sent by hand.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByRole('img', { name: 'عکس باز نشد' })).toBeInTheDocument();
  });
});
