/*
 * Loads one listing by id and shows it to a visitor under a bar that links into the app.
 * `publishedListing` turns the repository's answer into a listing, null or a thrown error, and
 * `useReloadableRequest` turns that into the `load` state the page draws from. A null value is a
 * successful load with nothing to show, so it gets a message without a retry, while a thrown error
 * gets one with it. `ListingDetails` is rendered only for a real listing and therefore needs no
 * null checks of its own.
 */
import { useCallback } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { DashboardFormat, DavixApiException } from '@davix/core/client';
import type { SaleListingRepository, VehicleSaleListing } from '@owner/domain';
import { useReloadableRequest } from '@shared/state/useReloadableRequest.ts';
import { InlineEmpty } from '@shared/views/InlineEmpty.tsx';
import { InlineError } from '@shared/views/InlineError.tsx';
import { marketTexts } from '@features/market/presentation/marketTexts.ts';
import {
  listingLocationText,
  listingSpecsText,
  SaleListingCareScoreChip,
  telAddress,
} from '@features/market/presentation/widgets/VehicleSaleListingCard.tsx';
import { VehicleSaleListingPhotoSlider } from '@features/market/presentation/widgets/VehicleSaleListingPhotoSlider.tsx';

export interface SaleListingPageProps {
  listingId: string;
  /**
   * Narrowed to the one method the page calls, so a caller or test can pass an object holding just
   * that.
   */
  repository: Pick<SaleListingRepository, 'getSaleListing'>;
  /** Where "into the app" leads: the market tab of the home page, or the login page signed out. */
  marketAddress: string;
}

/** The listing, or null when the service has no published listing by that id. */
async function publishedListing(
  repository: SaleListingPageProps['repository'],
  listingId: string,
): Promise<VehicleSaleListing | null> {
  try {
    // The `await` matters: returning the bare promise would leave the `try` before it settles, and
    // a 404 rejection would skip the `catch` below.
    return await repository.getSaleListing(listingId);
  } catch (error) {
    // Only a 404 from the API means that the listing is gone. An exception with status null, as
    // when there is no connection, or with status 500 falls through to the rethrow.
    if (error instanceof DavixApiException && error.statusCode === 404) return null;
    // Rethrown so that the load ends as failed and the visitor can retry; returning null here
    // would present a passing fault as a removed listing.
    throw error;
  }
}

/** A published listing's own page, open to anyone with its address: all a buyer needs, and the way in. */
export function SaleListingPage({ listingId, repository, marketAddress }: SaleListingPageProps) {
  const colors = useTheme().palette.davix;
  // Memoised so that re-renders with the same repository and id hand the hook the same function;
  // another id or repository gives a new one. A repository object built inline by the parent would
  // defeat this.
  const request = useCallback(() => publishedListing(repository, listingId), [repository, listingId]);
  const { load, reload } = useReloadableRequest(request);
  return (
    <Box dir="rtl" sx={{ minHeight: '100dvh', bgcolor: colors.pageBackground }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: colors.barBackground, color: colors.onSurface }}>
        <Toolbar sx={{ gap: 1 }}>
          <Typography component="p" variant="h6" sx={{ fontWeight: 900, flex: 1 }}>
            {marketTexts.title}
          </Typography>
          <Button href={marketAddress} startIcon={<StorefrontOutlinedIcon />}>
            {marketTexts.intoTheApp}
          </Button>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ maxWidth: 640, mx: 'auto', p: '16px', pb: '40px' }}>
        {load.status === 'loading' ? <LinearProgress aria-label={marketTexts.loading} /> : null}
        {load.status === 'failed' ? (
          <InlineError message={marketTexts.listingLoadFailed} onRetry={reload} />
        ) : null}
        {load.status === 'loaded' && load.value === null ? (
          <InlineEmpty message={marketTexts.listingGone} icon={StorefrontOutlinedIcon} />
        ) : null}
        {load.status === 'loaded' && load.value !== null ? <ListingDetails listing={load.value} /> : null}
      </Box>
    </Box>
  );
}

/**
 * Builds the article from top to bottom: photos, title with price and specs, location, care score,
 * description and call button. Location, description and phone are each left out when blank, so a
 * sparse listing shows no empty headings or dead links.
 */
function ListingDetails({ listing }: { listing: VehicleSaleListing }) {
  const colors = useTheme().palette.davix;
  // An empty string stands for no location and drops the whole row, icon included.
  const location = listingLocationText(listing);
  // Trimmed first so that a number made only of spaces counts as missing. The button uses the
  // trimmed value twice: `telAddress` builds the link from it, and `DashboardFormat.number` the
  // visible label, kept left to right inside the right-to-left page.
  const phone = listing.contactPhoneNumber.trim();
  return (
    <Box component="article" sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
      <Box sx={{ borderRadius: '16px', overflow: 'hidden' }}>
        <VehicleSaleListingPhotoSlider photoUrls={listing.photoUrls} />
      </Box>
      <Box>
        <Typography component="h1" variant="h5" sx={{ fontWeight: 900, overflowWrap: 'anywhere' }}>
          {listing.vehicleTitle}
        </Typography>
        <Typography sx={{ fontWeight: 900, fontSize: 20, color: colors.primary }}>
          {DashboardFormat.money(listing.askingPrice) + marketTexts.toman}
        </Typography>
        <Typography sx={{ color: colors.onSurfaceVariant }}>{listingSpecsText(listing)}</Typography>
      </Box>
      {location !== '' ? (
        <Typography sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <LocationOnOutlinedIcon aria-hidden sx={{ color: colors.primary }} />
          {location}
        </Typography>
      ) : null}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
        <SaleListingCareScoreChip score={listing.vehicleMaintenanceCareScore} />
      </Box>
      {listing.description.trim() !== '' ? (
        <Box>
          <Typography component="h2" sx={{ fontWeight: 900, mb: '4px' }}>
            {marketTexts.descriptionTitle}
          </Typography>
          <Typography sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere', lineHeight: 1.9 }}>
            {listing.description}
          </Typography>
        </Box>
      ) : null}
      {phone !== '' ? (
        <Button variant="contained" size="large" startIcon={<PhoneOutlinedIcon />} href={telAddress(phone)}>
          <Box component="span" dir="ltr">
            {marketTexts.callSeller(DashboardFormat.number(phone))}
          </Box>
        </Button>
      ) : null}
    </Box>
  );
}
