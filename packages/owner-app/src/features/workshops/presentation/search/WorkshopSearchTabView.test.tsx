/*
 * Renders the search tab's view from hand-made states and mocked actions, with no cubit or
 * controller behind it. A click or key press therefore shows up as an action call but doesn't
 * change the state; a test that needs another state renders again with one. The cases check the
 * cards and their order, the filter controls, the position prompt, the failed and empty cards, and
 * how many cards of a long list are drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DavixTestProviders } from '@shared/testing/DavixTestProviders.tsx';
import { workshopOf } from '@features/workshops/testing/workshopProfileFixture.ts';
import type { WorkshopProfile } from '@features/workshops/domain/WorkshopProfile.ts';
import type { WorkshopSearchTabState } from './WorkshopSearchTabCubit.ts';
import { WorkshopSearchTabView, type WorkshopSearchTabActions } from './WorkshopSearchTabView.tsx';

/**
 * Listed out of best order on purpose, so the order test can't pass by keeping the input order.
 * Workshop 1 alone is given coordinates, a rating and types, which the rating and distance checks
 * rely on.
 */
const directory = [
  workshopOf('1', {
    name: 'پارس',
    publicBadge: 'AppActive',
    ratingAverage: 4.46,
    reviewCount: 12,
    workshopTypes: ['مکانیکی', 'برق خودرو'],
    latitude: 35.7,
    longitude: 51.4,
  }),
  workshopOf('2', { name: 'نوین', publicBadge: 'Featured' }),
  workshopOf('3', { name: 'البرز', publicBadge: 'Registered' }),
];

/**
 * Describes a loaded tab with all three workshops; overrides replace whole fields, so a directory
 * override must bring both its types and its workshops.
 */
function stateOf(overrides: Partial<WorkshopSearchTabState> = {}): WorkshopSearchTabState {
  return {
    searchText: '',
    query: '',
    selectedTypes: new Set(),
    sortMode: 'best',
    location: null,
    isRequestingLocation: false,
    loadStatus: 'loaded',
    directory: { workshopTypes: [{ id: '1', name: 'مکانیکی' }], workshops: directory },
    ...overrides,
  };
}

function renderView(state: WorkshopSearchTabState) {
  // The satisfies check requires every action to be present while keeping the mock types, so tests
  // can inspect the calls.
  const actions = {
    refresh: vi.fn(() => Promise.resolve()),
    retry: vi.fn(),
    setSearchText: vi.fn(),
    submitSearch: vi.fn(),
    toggleType: vi.fn(),
    selectSortMode: vi.fn(),
    requestLocation: vi.fn(),
    reserve: vi.fn(),
    showDetails: vi.fn(),
    share: vi.fn(),
  } satisfies WorkshopSearchTabActions;
  const view = render(
    <DavixTestProviders>
      <WorkshopSearchTabView state={state} actions={actions} />
    </DavixTestProviders>,
  );
  return { actions, view };
}

/**
 * getAllByRole throws when there is no list item, so tests that expect an empty list use
 * queryAllByRole instead.
 */
const cards = () => screen.getAllByRole('listitem');
/**
 * The cast hides a possible undefined: a name without a card makes the following query fail.
 */
const cardOf = (name: string) =>
  cards().find((card) => within(card).queryByRole('heading', { name })) as HTMLElement;

describe('the workshop search tab', () => {
  beforeEach(() => {
    // jsdom lays nothing out: give the scrolling page the height of a phone screen.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(740);
    // Vitest runs a function returned from beforeEach as cleanup after each test, so the faked
    // height doesn't stay on the prototype.
    return () => vi.restoreAllMocks();
  });

  it('shows each workshop with its badge, types, rating and actions, best first', async () => {
    const { actions } = renderView(stateOf());
    // Featured comes before AppActive and Registered last, although the directory lists پارس
    // first.
    expect(cards().map((card) => within(card).getByRole('heading').textContent)).toEqual([
      'نوین',
      'پارس',
      'البرز',
    ]);
    const pars = cardOf('پارس');
    expect(within(pars).getByText('فعال در اپ داویکس')).toBeInTheDocument();
    // The average of 4.46 is shown with one decimal, as 4.5, in Persian digits.
    expect(within(pars).getByText('۴.۵ از ۵')).toBeInTheDocument();
    expect(within(pars).getByText('۱۲ نظر')).toBeInTheDocument();
    expect(within(pars).getByText('برق خودرو')).toBeInTheDocument();
    expect(within(cardOf('نوین')).getByText('ویژه')).toBeInTheDocument();
    expect(within(cardOf('البرز')).getByText('ثبت‌شده توسط داویکس')).toBeInTheDocument();
    // Nobody has rated it: no «۰ از ۵».
    expect(within(cardOf('البرز')).getByText('بدون امتیاز')).toBeInTheDocument();
    expect(within(cardOf('البرز')).queryByText(/از ۵/u)).not.toBeInTheDocument();

    await userEvent.click(within(pars).getByRole('button', { name: 'رزرو سریع' }));
    expect(actions.reserve).toHaveBeenCalledWith(expect.objectContaining({ id: '1' }));
    // A Registered workshop's booking button has a different label; finding it by that name is the
    // check here.
    await userEvent.click(within(cardOf('البرز')).getByRole('button', { name: 'درخواست بررسی وقت' }));
    await userEvent.click(within(pars).getByRole('button', { name: 'مشاهده جزئیات' }));
    expect(actions.showDetails).toHaveBeenCalledWith(expect.objectContaining({ id: '1' }));
    await userEvent.click(within(pars).getByRole('button', { name: 'اشتراک‌گذاری تعمیرگاه' }));
    expect(actions.share).toHaveBeenCalledWith(expect.objectContaining({ id: '1' }), expect.any(HTMLElement));
  });

  it('filters by the submitted text, never by typing, and by type chips', async () => {
    const { actions } = renderView(stateOf({ searchText: 'پا' }));
    // The field is controlled and the mocked action stores nothing: typing onto پا reports پار,
    // then the field returns to پا. That is why Enter below submits پا.
    await userEvent.type(screen.getByRole('searchbox'), 'ر');
    expect(actions.setSearchText).toHaveBeenLastCalledWith('پار');
    expect(actions.submitSearch).not.toHaveBeenCalled();
    await userEvent.type(screen.getByRole('searchbox'), '{Enter}');
    expect(actions.submitSearch).toHaveBeenCalledWith('پا');
    await userEvent.click(screen.getByRole('button', { name: 'جستجو' }));
    // The count includes the Enter press, so the button adds the second call.
    expect(actions.submitSearch).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByRole('button', { name: 'مکانیکی' }));
    expect(actions.toggleType).toHaveBeenCalledWith('مکانیکی', true);
  });

  it('in nearest order without a position asks for it and marks every card', async () => {
    const { actions } = renderView(stateOf({ sortMode: 'nearest' }));
    expect(screen.getByText('برای نزدیک‌ترین‌ها موقعیت فعلی لازم است')).toBeInTheDocument();
    expect(screen.getAllByText('نیاز به موقعیت')).toHaveLength(3);
    await userEvent.click(screen.getByRole('button', { name: 'دسترسی' }));
    expect(actions.requestLocation).toHaveBeenCalled();
  });

  it('with a position orders by distance and shows it on the cards that have coordinates', () => {
    // The position is 0.01 degrees south and west of پارس: about 1.11 km by latitude and 0.90 km
    // by longitude, which gives roughly 1.43 km, shown as 1.4.
    renderView(stateOf({ sortMode: 'nearest', location: { latitude: 35.69, longitude: 51.39 } }));
    expect(cards()[0]).toHaveTextContent('پارس');
    expect(within(cardOf('پارس')).getByText('۱.۴ کیلومتر')).toBeInTheDocument();
    // The two workshops without coordinates keep the mark even though the owner's position is
    // known.
    expect(screen.getAllByText('نیاز به موقعیت')).toHaveLength(2);
    expect(screen.queryByText('برای نزدیک‌ترین‌ها موقعیت فعلی لازم است')).not.toBeInTheDocument();
  });

  // The first case has no directory after a failure; the second has three loaded workshops that
  // the query all excludes. Each must show its own text and no cards.
  it.each([
    [
      'a failed load shows the error card with retry',
      stateOf({ loadStatus: 'failed', directory: { workshopTypes: [], workshops: [] } }),
      'دریافت تعمیرگاه‌ها از سرور انجام نشد.',
    ],
    [
      'a filter that keeps nothing shows the empty card',
      stateOf({ query: 'هیچ' }),
      'تعمیرگاهی با این فیلتر پیدا نشد.',
    ],
  ])('%s', (_name, state, text) => {
    renderView(state);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('draws only the first cards of a directory of 5,000', () => {
    const many: WorkshopProfile[] = Array.from({ length: 5000 }, (_, i) => workshopOf(String(i)));
    renderView(stateOf({ directory: { workshopTypes: [], workshops: many } }));
    expect(cards().length).toBeLessThan(20);
    // The list still announces its full size to assistive technology, although fewer than 20 cards
    // are in the document.
    expect(cards()[0]).toHaveAttribute('aria-setsize', '5000');
  });

  it("draws a new list's cards on screen at once and those beyond the screen's edge once idle", async () => {
    // Even indexes are named زوج and odd ones فرد, so filtering by فرد leaves 2,500 of the 5,000
    // and any stale card is recognizable by its name.
    const many: WorkshopProfile[] = Array.from({ length: 5000 }, (_, i) =>
      workshopOf(String(i), { name: i % 2 === 0 ? `زوج ${i}` : `فرد ${i}` }),
    );
    const state = stateOf({ directory: { workshopTypes: [], workshops: many } });
    const { actions, view } = renderView(state);
    // Counts the cards of the first list, including those beyond the screen's edge, as the number
    // the filtered list must reach again.
    const drawnWithEdges = cards().length;
    const headings = () => cards().map((card) => within(card).getByRole('heading').textContent);
    const positions = () => cards().map((card) => card.getAttribute('aria-posinset'));

    view.rerender(
      <DavixTestProviders>
        <WorkshopSearchTabView state={{ ...state, query: 'فرد' }} actions={actions} />
      </DavixTestProviders>,
    );
    // Read right after the rerender, with no wait, to catch the state before the idle work adds
    // the edge cards.
    const drawnAtOnce = cards().length;
    expect(drawnAtOnce).toBeLessThan(drawnWithEdges);
    expect(headings().every((name) => name?.startsWith('فرد'))).toBe(true);
    expect(cards()[0]).toHaveAttribute('aria-setsize', '2500');

    await waitFor(() => expect(cards()).toHaveLength(drawnWithEdges));
    expect(headings().every((name) => name?.startsWith('فرد'))).toBe(true);
    // Positions must run from 1 without a gap or duplicate, so the added cards continue the ones
    // already drawn.
    expect(positions()).toEqual(Array.from({ length: drawnWithEdges }, (_, i) => String(i + 1)));
  });
});
