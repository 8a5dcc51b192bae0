/*
 * Lays out one sale listing for its owner or for buyers, and holds the small text and score
 * functions the card is built from. Blank or unknown parts are dropped, so no empty separators or
 * chips appear. Which controls are drawn depends on the callbacks the parent passes. The whole
 * card can be one click target, so the controls inside it stop their clicks from bubbling;
 * otherwise one press would also run onTap.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import ChevronLeftRoundedIcon from '@mui/icons-material/ChevronLeftRounded';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import { alpha, useTheme } from '@mui/material/styles';
import { DashboardFormat, DavixFormatters } from '@davix/core/client';
import { type VehicleSaleListing, GradeColor } from '@owner/domain';
import { VehiclePlateSubtitle } from '@shared/views/VehiclePlateSubtitle.tsx';
import { marketTexts } from '@features/market/presentation/marketTexts.ts';
import { saleListingPath } from '@features/market/presentation/pages/saleListingPath.ts';
import { ExpandableDescription } from './ExpandableDescription.tsx';
import { SaleListingStatusBanner } from './SaleListingStatusBanner.tsx';
import { VehicleSaleListingPhotoSlider } from './VehicleSaleListingPhotoSlider.tsx';

export interface VehicleSaleListingCardProps {
  listing: VehicleSaleListing;
  /**
   * Gives the card a tint and a thicker border in the primary colour.
   */
  highlighted?: boolean;
  /**
   * Adds the status banner, which is left out by default.
   */
  showStatus?: boolean;
  /** Shown to buyers: the vehicle's kind in place of its plate, and a way to the listing's own page. */
  forBuyers?: boolean;
  /**
   * Makes the whole card clickable and turns its heading into a real button, which gives keyboard
   * users the same action.
   */
  onTap?: (listing: VehicleSaleListing) => void;
  /**
   * The edit button is drawn only when this is given.
   */
  onEdit?: (listing: VehicleSaleListing) => void;
  /**
   * Its presence alone draws the button to the listing's page; forBuyers has no part in that.
   */
  onOpen?: (listing: VehicleSaleListing) => void;
}

/** The brand and, when known, the year, joined with " | ". */
export function listingVehicleText(listing: VehicleSaleListing): string {
  // A year of 0 or less counts as unknown. With a brand and year 0 the result is the brand alone,
  // and with neither it is an empty string.
  return [
    listing.vehicleBrandName.trim(),
    listing.vehicleYear > 0 ? DashboardFormat.number(listing.vehicleYear) : '',
  ]
    .filter((part) => part !== '')
    .join(' | ');
}

/** What a buyer needs of the vehicle: its brand, year and body class, joined with " | ". */
export function listingSpecsText(listing: VehicleSaleListing): string {
  // Joins the text already built from brand and year with the body class. When brand and year are
  // both missing, the inner text is empty and is filtered out, so the body class stands without a
  // leading separator.
  return [listingVehicleText(listing), listing.vehicleBodyClass.trim()]
    .filter((part) => part !== '')
    .join(' | ');
}

/** The number to dial: its digits (Persian ones made ASCII) and a leading "+". */
export function telAddress(phone: string): string {
  // The digits have to be normalised first: \d matches ASCII digits only, so Persian ones would
  // otherwise be stripped with the spaces and dashes. For example, "0912 000-0000" becomes
  // "tel:09120000000".
  return `tel:${DavixFormatters.normalizeDigits(phone, false).replace(/[^\d+]/g, '')}`;
}

/** The non-blank of province and city, joined with "، ". */
export function listingLocationText(listing: VehicleSaleListing): string {
  // With only a city known the result is the city without a comma; with neither it is empty, and
  // the card then leaves out the place chip.
  return [listing.province.trim(), listing.city.trim()].filter((part) => part !== '').join('، ');
}

/** One sale listing: photos, title and price, plate, place, description, state and chips. */
export function VehicleSaleListingCard({
  listing,
  highlighted = false,
  showStatus = false,
  forBuyers = false,
  onTap,
  onEdit,
  onOpen,
}: VehicleSaleListingCardProps) {
  const theme = useTheme();
  const colors = theme.palette.davix;
  const location = listingLocationText(listing);
  // Built once and placed below either inside a button or on its own, so both forms of the card
  // look the same.
  const heading = (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px', width: '100%', textAlign: 'start' }}>
      <Typography component="h3" sx={{ fontWeight: 900, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {listing.vehicleTitle}
      </Typography>
      <Typography sx={{ fontWeight: 900, color: colors.primary, flex: 'none' }}>
        {DashboardFormat.money(listing.askingPrice) + marketTexts.toman}
      </Typography>
    </Box>
  );
  // The highlight attribute becomes undefined when off because React would write a false data
  // attribute as the text "false", and a selector on its mere presence would still match.
  return (
    <Box
      component="article"
      data-listing-id={listing.id}
      data-highlighted={highlighted || undefined}
      onClick={onTap ? () => onTap(listing) : undefined}
      sx={{
        borderRadius: '16px',
        overflow: 'hidden',
        cursor: onTap ? 'pointer' : undefined,
        bgcolor: highlighted ? alpha(colors.primaryContainer, 0.32) : colors.surface,
        border: highlighted ? `1.4px solid ${colors.primary}` : `1px solid ${colors.outlineVariant}`,
      }}
    >
      <VehicleSaleListingPhotoSlider photoUrls={listing.photoUrls} />
      <Box sx={{ p: '14px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {onTap ? (
          <ButtonBase
            onClick={(event) => {
              // The article around this button has the same action, so a bubbling click would call
              // onTap twice.
              event.stopPropagation();
              onTap(listing);
            }}
            sx={{ borderRadius: '8px', justifyContent: 'flex-start' }}
          >
            {heading}
          </ButtonBase>
        ) : (
          heading
        )}
        {forBuyers ? (
          <Typography variant="body2" sx={{ color: colors.onSurfaceVariant }}>
            {listingSpecsText(listing)}
          </Typography>
        ) : (
          <VehiclePlateSubtitle
            plateNumber={listing.vehiclePlateNumber}
            trailingText={listingVehicleText(listing)}
          />
        )}
        {location !== '' ? (
          <Box sx={{ display: 'flex' }}>
            <InfoChip icon={<LocationOnOutlinedIcon aria-hidden sx={{ fontSize: 16 }} />} text={location} />
          </Box>
        ) : null}
        {listing.description.trim() !== '' ? <ExpandableDescription text={listing.description} /> : null}
        {showStatus ? <SaleListingStatusBanner status={listing.status} /> : null}
        {onEdit ? (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button
              variant="contained"
              disableElevation
              startIcon={<EditOutlinedIcon />}
              onClick={(event) => {
                // Keeps an edit press from also counting as a tap on the card.
                event.stopPropagation();
                onEdit(listing);
              }}
              sx={{
                bgcolor: colors.primaryContainer,
                color: colors.onPrimaryContainer,
                '&:hover': { bgcolor: colors.primaryContainer },
              }}
            >
              {marketTexts.editListing}
            </Button>
          </Box>
        ) : null}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          <SaleListingCareScoreChip score={listing.vehicleMaintenanceCareScore} />
          <InfoChip
            icon={<PhotoLibraryOutlinedIcon aria-hidden sx={{ fontSize: 16 }} />}
            text={marketTexts.photoCount(DashboardFormat.number(listing.photoUrls.length))}
          />
          {listing.contactPhoneNumber !== '' ? (
            <InfoChip
              icon={<PhoneOutlinedIcon aria-hidden sx={{ fontSize: 16 }} />}
              text={DashboardFormat.number(listing.contactPhoneNumber)}
              href={telAddress(listing.contactPhoneNumber)}
              ltr
            />
          ) : null}
        </Box>
        {onOpen ? (
          <Button
            variant="outlined"
            endIcon={<ChevronLeftRoundedIcon />}
            href={saleListingPath(listing.id)}
            onClick={(event) => {
              // The app moves to the page itself; the address stays for opening it elsewhere.
              event.preventDefault();
              // Without this the press would run onTap as well as onOpen.
              event.stopPropagation();
              onOpen(listing);
            }}
          >
            {marketTexts.openListing}
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * A rounded label with an icon. With an href it becomes an anchor and keeps its clicks from the
 * card, so calling a number does not also open the listing; without one it is a plain span whose
 * clicks do reach the card.
 */
function InfoChip({
  icon,
  text,
  ltr = false,
  href,
}: {
  icon: ReactNode;
  text: string;
  /**
   * Sets the text left to right, so that a phone number keeps its order inside right-to-left
   * content.
   */
  ltr?: boolean;
  /** Makes the chip a link (a phone number to call). */
  href?: string;
}) {
  const colors = useTheme().palette.davix;
  return (
    <Box
      component={href ? 'a' : 'span'}
      href={href}
      onClick={href ? (event: React.MouseEvent) => event.stopPropagation() : undefined}
      sx={{
        textDecoration: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        py: '3px',
        borderRadius: '999px',
        bgcolor: colors.surfaceContainerHigh,
        color: colors.onSurface,
        fontSize: 13,
        fontWeight: 600,
        minWidth: 0,
      }}
    >
      {icon}
      <Box component="span" dir={ltr ? 'ltr' : undefined} sx={{ overflowWrap: 'anywhere' }}>
        {text}
      </Box>
    </Box>
  );
}

/** The care score clamped to 1 to 100: green from 80, the error colour below 55, orange between. */
export function saleListingCareScore(score: number): { shown: number; color: 'green' | 'orange' | 'error' } {
  // Rounding comes before the clamp, and NaN or an infinite score becomes 1. So 0 shows as 1, 140
  // as 100, and 79.5 as 80.
  const shown = Number.isFinite(score) ? Math.min(100, Math.max(1, Math.round(score))) : 1;
  // The colour is chosen from the rounded number, so it agrees with what is shown: 79.5 is green
  // as 80, 54.5 is orange as 55, and 54.4 is the error colour as 54.
  return { shown, color: shown >= 80 ? 'green' : shown < 55 ? 'error' : 'orange' };
}

/**
 * Draws the clamped score, not the raw one. The colour family goes through GradeColor to get a
 * shade for the current light or dark mode, and is also written to data-color.
 */
export function SaleListingCareScoreChip({ score }: { score: number }) {
  const theme = useTheme();
  const { shown, color: family } = saleListingCareScore(score);
  const color = GradeColor.resolve(family, theme.palette.davix.error, theme.palette.mode);
  return (
    <Box
      component="span"
      data-color={family}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        py: '3px',
        borderRadius: '999px',
        bgcolor: alpha(color, 0.08),
        border: `1px solid ${alpha(color, 0.22)}`,
        color,
        fontSize: 13,
        fontWeight: 800,
      }}
    >
      <BadgeOutlinedIcon aria-hidden sx={{ fontSize: 16 }} />
      {marketTexts.careScore(DashboardFormat.number(shown))}
    </Box>
  );
}
