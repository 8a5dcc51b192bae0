/*
 * Draws the market tab from the state it is given and reports each tap through `actions`; it keeps
 * no state of its own. One tab panel shows either the published listings, narrowed by city, or the
 * owner's listings with the focused vehicle's first. Both pages work out their lists during render
 * with the functions from `marketListings.ts` and pass them to `ListingList`, which handles the
 * empty case and leaves the cards to a `render` function. The pages differ mainly in the card's
 * props: buyers get a link to the listing's page, the owner gets status, tap and edit.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import LinearProgress from '@mui/material/LinearProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import LocationCityOutlinedIcon from '@mui/icons-material/LocationCityOutlined';
import PublicIcon from '@mui/icons-material/Public';
import SellOutlinedIcon from '@mui/icons-material/SellOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { useTheme } from '@mui/material/styles';
import type { VehicleSaleListing } from '@owner/domain';
import { InlineEmpty } from '@shared/views/InlineEmpty.tsx';
import { InlineError } from '@shared/views/InlineError.tsx';
import { PageBody } from '@shared/views/PageBody.tsx';
import {
  effectiveCityFilter,
  listingsInCity,
  marketCities,
  ownListingsInOrder,
} from '@features/market/domain/marketListings.ts';
import { marketTexts } from '@features/market/presentation/marketTexts.ts';
import { VehicleSaleListingCard } from '@features/market/presentation/widgets/VehicleSaleListingCard.tsx';
import {
  marketPage,
  myListingsPage,
  type MarketTabPage,
  type VehicleMarketTabState,
} from '@features/market/presentation/state/VehicleMarketTabCubit.ts';

/**
 * What the view can ask of its owner. The three optional actions are passed down as they are, so a
 * missing `startSelling` also removes the button from the empty lists.
 */
export interface VehicleMarketTabActions {
  /**
   * Serves the page body's refresh and returns a promise, so the end of the reload can be awaited;
   * `retry` serves the error view's button and returns nothing.
   */
  refresh: () => Promise<unknown>;
  retry: () => void;
  selectPage: (page: MarketTabPage) => void;
  selectCity: (city: string | null) => void;
  tapMyListing: (listing: VehicleSaleListing) => void;
  editListing?: ((listing: VehicleSaleListing) => void) | undefined;
  /** Opens a published listing's own page. */
  openListing?: ((listing: VehicleSaleListing) => void) | undefined;
  /** Starts selling one of the owner's vehicles; offered where there is no listing yet. */
  startSelling?: (() => void) | undefined;
}

export interface VehicleMarketTabViewProps {
  state: VehicleMarketTabState;
  focusedSaleVehicleId: string | null;
  actions: VehicleMarketTabActions;
}

/** The market tab: the published listings with their city filter, and the owner's listings. */
export function VehicleMarketTabView({ state, focusedSaleVehicleId, actions }: VehicleMarketTabViewProps) {
  // The listings are tested apart from the status. A state that still holds listings while loading
  // or after a failure keeps them on screen under the progress bar or the error, instead of
  // blanking the tab.
  const { load } = state;
  return (
    <PageBody title={marketTexts.title} subtitle={marketTexts.subtitle} onRefresh={actions.refresh}>
      {load.status === 'loading' ? <LinearProgress aria-label={marketTexts.loading} sx={{ mb: 2 }} /> : null}
      {load.status === 'failed' ? (
        <InlineError message={marketTexts.loadFailed} onRetry={actions.retry} />
      ) : null}
      {load.listings ? (
        <>
          <Tabs
            value={state.page}
            onChange={(_, page: MarketTabPage) => actions.selectPage(page)}
            variant="fullWidth"
            sx={{ mb: 2 }}
          >
            <Tab
              value={marketPage}
              icon={<StorefrontOutlinedIcon />}
              iconPosition="start"
              label={marketTexts.marketPageTab}
              id="market-tab-market"
              aria-controls="market-page"
            />
            <Tab
              value={myListingsPage}
              icon={<SellOutlinedIcon />}
              iconPosition="start"
              label={marketTexts.myPageTab}
              id="market-tab-mine"
              aria-controls="market-page"
            />
          </Tabs>
          <Box
            role="tabpanel"
            id="market-page"
            aria-labelledby={state.page === marketPage ? 'market-tab-market' : 'market-tab-mine'}
          >
            {state.page === marketPage ? (
              <MarketPage
                listings={load.listings.marketListings}
                cityFilter={state.cityFilter}
                actions={actions}
              />
            ) : (
              <MyListingsPage
                listings={load.listings.myListings}
                focusedSaleVehicleId={focusedSaleVehicleId}
                actions={actions}
              />
            )}
          </Box>
        </>
      ) : null}
    </PageBody>
  );
}

export function SectionTitle({ title, subtitle }: { title: string; subtitle: string }) {
  const colors = useTheme().palette.davix;
  return (
    <Box sx={{ mb: '12px' }}>
      <Typography component="h3" sx={{ fontWeight: 900, fontSize: 17 }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ color: colors.onSurfaceVariant }}>
        {subtitle}
      </Typography>
    </Box>
  );
}

/**
 * Derives everything from the full list at each render: the cities on offer, the city in force,
 * then the listings shown. The order matters, as each step uses the result of the one before.
 */
function MarketPage({
  listings,
  cityFilter,
  actions,
}: {
  listings: readonly VehicleSaleListing[];
  cityFilter: string | null;
  actions: VehicleMarketTabActions;
}) {
  // Taken from all listings and not from the filtered ones, so choosing one city leaves the chips
  // of the others in place.
  const cities = marketCities(listings);
  // Settles the stored choice against the cities now on offer. The chips and the list below both
  // use this result and not `cityFilter`, so the marked chip and the cards cannot disagree.
  const city = effectiveCityFilter(cities, cityFilter);
  const shown = listingsInCity(listings, city);
  return (
    <>
      <SectionTitle title={marketTexts.publishedTitle} subtitle={marketTexts.publishedSubtitle} />
      {cities.length > 0 ? (
        <MarketCityFilter cities={cities} selected={city} onSelect={actions.selectCity} />
      ) : null}
      <ListingList
        listings={shown}
        empty={marketTexts.noPublished}
        onStartSelling={actions.startSelling}
        render={(listing) => (
          <VehicleSaleListingCard key={listing.id} listing={listing} forBuyers onOpen={actions.openListing} />
        )}
      />
    </>
  );
}

/**
 * A card is highlighted when its vehicle is the focused one, so several listings of that vehicle
 * are all highlighted. The null test comes first, so without a focused vehicle no card is.
 */
function MyListingsPage({
  listings,
  focusedSaleVehicleId,
  actions,
}: {
  listings: readonly VehicleSaleListing[];
  focusedSaleVehicleId: string | null;
  actions: VehicleMarketTabActions;
}) {
  return (
    <>
      <SectionTitle title={marketTexts.myTitle} subtitle={marketTexts.mySubtitle} />
      <ListingList
        listings={ownListingsInOrder(listings, focusedSaleVehicleId)}
        empty={marketTexts.noMine}
        onStartSelling={actions.startSelling}
        render={(listing) => (
          <VehicleSaleListingCard
            key={listing.id}
            listing={listing}
            highlighted={focusedSaleVehicleId !== null && listing.vehicleId === focusedSaleVehicleId}
            showStatus
            onTap={actions.tapMyListing}
            onEdit={actions.editListing}
          />
        )}
      />
    </>
  );
}

/**
 * Shared by both pages, which differ in the empty text and in how a listing becomes a card.
 */
function ListingList({
  listings,
  empty,
  onStartSelling,
  render,
}: {
  listings: readonly VehicleSaleListing[];
  empty: string;
  onStartSelling?: (() => void) | undefined;
  /**
   * Passed straight to `map`, so the element it returns must carry its own `key`; both callers use
   * the listing's id.
   */
  render: (listing: VehicleSaleListing) => React.ReactNode;
}) {
  // The label and the handler are left out together when selling cannot be started from here,
  // leaving only the message.
  if (listings.length === 0)
    return (
      <InlineEmpty
        message={empty}
        icon={StorefrontOutlinedIcon}
        actionLabel={onStartSelling ? marketTexts.startSelling : undefined}
        onAction={onStartSelling}
      />
    );
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>{listings.map(render)}</Box>;
}

/**
 * `cities` must hold no duplicates, because each name is also its chip's React key. `selected` is
 * compared exactly, so a name that is not in the list would leave every chip unmarked.
 */
export interface MarketCityFilterProps {
  cities: readonly string[];
  /** The city that filters, or null for every city. */
  selected: string | null;
  /**
   * Receives null from the first chip and the city's name from the others. Tapping the chosen chip
   * sends its value again; it does not clear the choice.
   */
  onSelect: (city: string | null) => void;
}

/** A scrolling row of choice chips: every city, then one per city. */
export function MarketCityFilter({ cities, selected, onSelect }: MarketCityFilterProps) {
  // Each chip takes its `aria-checked`, colour and variant from the same comparison, so what a
  // screen reader announces matches what is drawn.
  return (
    <Box
      role="radiogroup"
      aria-label={marketTexts.cityFilterLabel}
      sx={{ display: 'flex', gap: '8px', overflowX: 'auto', pb: '10px', mb: '6px' }}
    >
      <Chip
        role="radio"
        aria-checked={selected === null}
        icon={<PublicIcon />}
        label={marketTexts.allCities}
        color={selected === null ? 'primary' : 'default'}
        variant={selected === null ? 'filled' : 'outlined'}
        onClick={() => onSelect(null)}
      />
      {cities.map((city) => (
        <Chip
          key={city}
          role="radio"
          aria-checked={selected === city}
          icon={<LocationCityOutlinedIcon />}
          label={city}
          color={selected === city ? 'primary' : 'default'}
          variant={selected === city ? 'filled' : 'outlined'}
          onClick={() => onSelect(city)}
        />
      ))}
    </Box>
  );
}
