/*
 * Lets the owner choose one of the workshops proposed for a diagnosed fault. The chosen city is
 * the sole state; the city chips and the visible workshops are derived from the offer and that
 * city on each render, so a tap on a chip redraws the list. A tap on a workshop hands its whole
 * suggestion, suggested time included, to closeSheet.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import ChevronLeftRoundedIcon from '@mui/icons-material/ChevronLeftRounded';
import LocationCityOutlinedIcon from '@mui/icons-material/LocationCityOutlined';
import PublicIcon from '@mui/icons-material/Public';
import type { SheetCloseProps } from '@shared/sheets/SheetCloseProps.ts';
import { useSheetTitleId } from '@shared/sheets/SheetTitleContext.ts';
import {
  offerCities,
  suggestionsIn,
  type AiBookingSuggestion,
  type BookingSuggestionOffer,
} from '@features/smart_mechanic/domain/bookingSuggestions.ts';
import { formatDateTime } from '@features/smart_mechanic/domain/suggestionBooking.ts';
import { smartMechanicTexts as texts } from '@features/smart_mechanic/presentation/smartMechanicTexts.ts';

/**
 * The value the sheet closes with is a suggestion taken unchanged from the offer; a new time is
 * chosen in a later step.
 */
export interface AiBookingSuggestionSheetProps extends SheetCloseProps<AiBookingSuggestion> {
  /** Every proposal, best first, and the owner's city to show first. */
  offer: BookingSuggestionOffer;
  /** The diagnosis's summary; may be empty. */
  summary: string;
}

/**
 * Compares exact, case-sensitive values. Whatever matches neither of the first two gets the
 * registered label, so an unknown badge claims the least.
 */
export function badgeLabel(publicBadge: string): string {
  if (publicBadge === 'Featured') return texts.badgeFeatured;
  if (publicBadge === 'AppActive') return texts.badgeAppActive;
  return texts.badgeRegistered;
}

/**
 * The four properties work together: the line clamp takes effect only with this display and
 * orientation, and the hidden overflow cuts off the rest. The summary is held to three lines and
 * the address to one, so long texts do not push the list away.
 */
const clamped = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/**
 * The workshops proposed for the diagnosed fault, the best four of the owner's city first, with a choice
 * of another city when they lie in several; a tap on one closes the sheet with it.
 */
export function AiBookingSuggestionSheet({ offer, summary, closeSheet }: AiBookingSuggestionSheetProps) {
  const titleId = useSheetTitleId();
  // Null stands for all cities. The preferred city is just the starting value; after that the
  // owner's taps decide, even if the offer were to change while the sheet is open.
  const [city, setCity] = useState(offer.preferredCity);
  // The chips appear when there is more than one city, with the null choice put in front: two
  // cities give three chips. With a single city there is nothing to choose and the row is left
  // out.
  const cities = offerCities(offer);
  // For two workshops in Tehran and one in Shiraz, choosing Tehran leaves two, and null brings
  // back all three in the offer's order.
  const suggestions = suggestionsIn(offer, city);
  // A summary of nothing but spaces counts as empty and leaves no gap. The chips are given radio
  // roles and a checked state by hand, because a chip has no such meaning of its own. The index in
  // each card's key keeps keys distinct even if one workshop is proposed twice.
  return (
    <Stack dir="rtl" spacing={1.5} sx={{ px: 2, pt: 1, pb: 3 }}>
      <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 900 }}>
        {texts.suggestionSheetTitle}
      </Typography>
      {summary.trim() !== '' ? (
        <Typography variant="body2" sx={{ color: 'text.secondary', ...clamped(3) }}>
          {summary}
        </Typography>
      ) : null}
      {cities.length > 1 ? (
        <Box
          role="radiogroup"
          aria-label={texts.suggestionCityLabel}
          sx={{ display: 'flex', gap: '8px', overflowX: 'auto', pb: '4px', '& > *': { flex: 'none' } }}
        >
          {[null, ...cities].map((shown) => (
            <Chip
              key={shown ?? ''}
              role="radio"
              aria-checked={city === shown}
              icon={shown === null ? <PublicIcon /> : <LocationCityOutlinedIcon />}
              label={shown ?? texts.suggestionAllCities}
              color={city === shown ? 'primary' : 'default'}
              variant={city === shown ? 'filled' : 'outlined'}
              onClick={() => setCity(shown)}
            />
          ))}
        </Box>
      ) : null}
      <Stack component="ul" spacing={1} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {suggestions.map((suggestion, index) => (
          <Card
            component="li"
            variant="outlined"
            key={`${index}-${suggestion.workshop.id}`}
            sx={{ borderRadius: 3 }}
          >
            <ListItemButton
              onClick={() => closeSheet(suggestion)}
              sx={{ alignItems: 'flex-start', gap: 1.5, py: 1.5 }}
            >
              <ListItemIcon sx={{ minWidth: 0, mt: 0.25, color: 'primary.main' }}>
                <CalendarMonthOutlinedIcon aria-hidden />
              </ListItemIcon>
              <Stack sx={{ flex: 1, minWidth: 0 }}>
                <Typography component="h3" sx={{ fontWeight: 800 }}>
                  {suggestion.workshop.name}
                </Typography>
                <Typography variant="body2" sx={{ color: 'primary.main', fontWeight: 700 }}>
                  {badgeLabel(suggestion.workshop.publicBadge)}
                </Typography>
                <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                  {suggestion.reason}
                </Typography>
                <Typography variant="body2">{formatDateTime(suggestion.preferredAt)}</Typography>
                <Typography variant="body2" sx={{ color: 'text.secondary', ...clamped(1) }}>
                  {suggestion.workshop.fullAddress}
                </Typography>
              </Stack>
              <ChevronLeftRoundedIcon aria-hidden sx={{ alignSelf: 'center', color: 'text.secondary' }} />
            </ListItemButton>
          </Card>
        ))}
      </Stack>
    </Stack>
  );
}
