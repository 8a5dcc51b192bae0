/*
 * Builds the style rules for the vehicles tab, the list and the parts of a card from the theme,
 * and puts them on the page as one global sheet. The rules reach the markup by class name only, so
 * a class renamed here must be renamed in the card's components as well, and the compiler will not
 * notice a mismatch. Card rules apply only to elements inside one with `vehicleCardListClass`,
 * while the tab rules have no such parent. `VehicleCardStyles` joins both sets and has to be
 * mounted for the cards to have their look.
 */
import { memo } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { alpha, getOverlayAlpha, type CSSObject, type Theme } from '@mui/material/styles';
import { plainButtonBase } from '@shared/views/plainButtonBase.ts';

/** The class of the element around the vehicle cards; the cards take their look from it. */
export const vehicleCardListClass = 'vehicle-card-list';

/** The look of the vehicle list and its cards: the card's gauge strip, plate, care score, buttons and workshop shortcut. */
function vehicleCardStylesOf(theme: Theme): CSSObject {
  const colors = theme.palette.davix;
  // MUI's `alpha` replaces a colour's own transparency instead of multiplying it, so the tool
  // button's hover tint has exactly `hoverOpacity`, even if `action.active` is already
  // translucent.
  const { action, text } = theme.palette;
  // Typography variants are spread first in a rule, so the sizes and weights written after them
  // win: the plate text takes `body2` but ends at 12 px and weight 900.
  const { typography } = theme;
  // A thin white layer, about 7% for elevation 2, that lifts the card from a dark background. It
  // is used only in dark mode, as a gradient between two equal colours, because a background image
  // cannot be a plain colour.
  const overlay = alpha('#fff', getOverlayAlpha(2));
  const focusRing = { outline: `2px solid ${colors.primary}`, outlineOffset: '2px' };
  // The reset for the card's buttons. Spread it first in a rule: the tool button's padding of 5 px
  // holds only because it comes after the zero here. Within the reset, `plainButtonBase` overrides
  // the keys above it, and the text decoration and focus ring below override `plainButtonBase`.
  const bareButton: CSSObject = {
    position: 'relative',
    boxSizing: 'border-box',
    margin: 0,
    padding: 0,
    border: 0,
    color: 'inherit',
    backgroundColor: 'transparent',
    ...plainButtonBase,
    textDecoration: 'none',
    '&:focus-visible': focusRing,
  };
  // Borders written as `1px solid` have no colour here because the components set `borderColor`
  // inline. In the list, `:not(style)` leaves inserted style elements out of the spacing, and
  // doubling it gives the margin reset the same specificity as the 12 px rule, which wins by
  // coming later. The plate's frame is 30 px high including its 1 px borders, so 28 px remain
  // inside; the rule is 30 px with -1 px margins to run across both borders. The dial's 118 by 72
  // must match the defaults of `VehicleGauge`.
  return {
    // The list: a column of 12 px steps, its children's own outer margins given up, as a stack's are.
    '&.vehicle-list': {
      display: 'flex',
      flexDirection: 'column',
      '& > :not(style):not(style)': { margin: 0 },
      '& > :not(style) ~ :not(style)': { marginTop: 12 },
    },
    '& .vehicle-list__sell-hint': {
      ...typography.caption,
      margin: 0,
      textAlign: 'center',
      color: colors.onSurfaceVariant,
      '& strong': { color: colors.error, fontWeight: 800 },
    },
    '& .vehicle-card-slot--skipped': { contentVisibility: 'auto', containIntrinsicSize: 'auto 300px' },
    '& .vehicle-card': {
      margin: '4px 0',
      overflow: 'hidden',
      borderRadius: 16,
      color: text.primary,
      backgroundColor: colors.surface,
      backgroundImage: theme.palette.mode === 'dark' ? `linear-gradient(${overlay}, ${overlay})` : undefined,
      border: '1px solid',
      boxShadow: `0 1px 4px ${alpha(colors.shadow, 0.06)}`,
      '& svg': { display: 'block', flexShrink: 0, fill: 'currentColor' },
      '& p': { margin: 0 },
    },
    '& .vehicle-card__body': {
      display: 'flex',
      flexDirection: 'column',
      gap: 12,
      padding: 12,
      cursor: 'pointer',
      userSelect: 'none',
      WebkitTouchCallout: 'none',
    },
    '& .vehicle-card__row': { display: 'flex', alignItems: 'flex-start', gap: 10 },
    '& .vehicle-card__avatar': {
      display: 'flex',
      flex: 'none',
      alignItems: 'center',
      justifyContent: 'center',
      width: 40,
      height: 40,
      borderRadius: '50%',
      overflow: 'hidden',
      backgroundColor: colors.primaryContainer,
      color: colors.onPrimaryContainer,
      '& svg': { width: 24, height: 24 },
    },
    '& .vehicle-card__title': {
      ...bareButton,
      flex: 1,
      minWidth: 0,
      display: 'block',
      textAlign: 'start',
      borderRadius: 8,
      '&:active': { backgroundColor: alpha(colors.primary, 0.06) },
    },
    '& .vehicle-card__model': {
      ...typography.body1,
      display: 'block',
      fontWeight: 800,
      overflowWrap: 'anywhere',
    },
    '& .vehicle-card__subtitle': {
      ...typography.caption,
      display: 'block',
      fontWeight: 300,
      color: colors.onSurfaceVariant,
      textAlign: 'start',
      overflowWrap: 'anywhere',
    },
    '& .vehicle-card__side': {
      display: 'flex',
      flexDirection: 'column',
      gap: 6,
      alignItems: 'flex-end',
      flex: 'none',
    },
    '& .vehicle-card__tools': { display: 'flex', flexDirection: 'column', flex: 'none' },
    '& .vehicle-card__tool': {
      ...bareButton,
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 5,
      borderRadius: '50%',
      color: action.active,
      '& svg': { width: 20, height: 20 },
      '@media (hover: hover)': { '&:hover': { backgroundColor: alpha(action.active, action.hoverOpacity) } },
      '&:active': { backgroundColor: alpha(action.active, action.activatedOpacity) },
    },
    '& .vehicle-care-score': {
      display: 'inline-flex',
      alignItems: 'center',
      gap: 4,
      padding: '2px 8px',
      borderRadius: 999,
      border: '1px solid',
      fontWeight: 900,
      fontSize: 13,
      lineHeight: 1.4,
      '& svg': { width: 16, height: 16 },
      '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: 2 },
    },
    '& .vehicle-plate': { display: 'flex', justifyContent: 'flex-end', minWidth: 0 },
    '& .vehicle-plate__frame': {
      display: 'inline-flex',
      alignItems: 'center',
      gap: 6,
      height: 30,
      maxWidth: '100%',
      boxSizing: 'border-box',
      padding: '0 8px',
      backgroundColor: theme.palette.background.paper,
      border: `1px solid ${colors.outline}`,
      borderRadius: 7,
      overflow: 'hidden',
    },
    '& .vehicle-plate__text': {
      ...typography.body2,
      fontSize: 12,
      lineHeight: 1.2,
      fontWeight: 900,
      letterSpacing: 0,
      color: text.primary,
      whiteSpace: 'nowrap',
    },
    '& .vehicle-plate__text--fallback': {
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      textAlign: 'center',
      minWidth: 0,
    },
    '& .vehicle-plate__rule': {
      alignSelf: 'stretch',
      width: 1,
      height: 30,
      margin: '-1px 0',
      backgroundColor: theme.palette.divider,
    },
    '& .vehicle-plate__region': {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      lineHeight: 1,
    },
    '& .vehicle-plate__iran': { fontSize: 8, fontWeight: 700, lineHeight: 1.1, color: text.secondary },
    '& .vehicle-plate__code': { fontSize: 11, fontWeight: 700, lineHeight: 1.1, color: text.primary },
    '& .vehicle-gauge': {
      display: 'flex',
      alignItems: 'center',
      gap: 8,
      padding: 8,
      borderRadius: 14,
      border: '1px solid',
    },
    '& .vehicle-gauge__dial': { position: 'relative', width: 118, height: 72, flex: 'none' },
    '& .vehicle-gauge__icon': {
      position: 'absolute',
      bottom: 0,
      left: '50%',
      transform: 'translateX(-50%)',
      '& svg': { width: 24, height: 24 },
    },
    '& .vehicle-gauge__text': { flex: 1, minWidth: 0 },
    '& .vehicle-gauge__caption': { ...typography.caption, color: colors.onSurfaceVariant },
    '& .vehicle-gauge__label': { ...typography.body1, fontWeight: 900, lineHeight: 1.4 },
    '& .vehicle-gauge__description': {
      ...typography.caption,
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      color: colors.onSurfaceVariant,
    },
    '& .vehicle-gauge__score': {
      ...typography.body1,
      flex: 'none',
      fontSize: 22,
      fontWeight: 900,
      lineHeight: 1,
    },
    '& .vehicle-document': {
      ...typography.body2,
      display: 'flex',
      alignItems: 'center',
      gap: 6,
      padding: '6px 10px',
      borderRadius: 10,
      border: '1px solid',
      fontWeight: 800,
      '& svg': { width: 18, height: 18 },
    },
    '& .vehicle-shortcut': { display: 'flex', justifyContent: 'flex-start' },
    '& .vehicle-shortcut__button': {
      ...bareButton,
      ...typography.button,
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      minWidth: 64,
      minHeight: 44,
      padding: '4px 10px',
      fontSize: '0.8125rem',
      fontWeight: 800,
      borderRadius: theme.shape.borderRadius,
      color: colors.onPrimaryContainer,
      backgroundColor: colors.primaryContainer,
      transition: theme.transitions.create(['background-color', 'box-shadow', 'border-color', 'color'], {
        duration: theme.transitions.duration.short,
      }),
      '&:active': { backgroundColor: alpha(colors.onPrimaryContainer, 0.12) },
    },
    '& .vehicle-shortcut__icon': {
      display: 'inherit',
      marginLeft: -2,
      marginRight: 8,
      '& svg': { width: 18, height: 18 },
    },
  };
}

/** The vehicles tab around the list: the bar of its two pages and the pages side by side. */
function vehiclesTabStylesOf(theme: Theme): CSSObject {
  // The track is twice the viewport's width and each page is half the track, so a page fills the
  // viewport: at 400 px the track is 800 px and a page 400 px. The transition animates a
  // `transform` that has to be set on the track element itself. `minHeight: 0` lets the viewport
  // shrink below its content, which keeps the bar in view, and the 100% heights need a parent of
  // definite height.
  return {
    '.vehicles-tab': { height: '100%', display: 'flex', flexDirection: 'column' },
    // The bar stands on the page's own colour with a line below it, so the list scrolled up under it
    // ends cleanly instead of showing beside the pill's round ends.
    '.vehicles-tab__bar': {
      flex: 'none',
      position: 'relative',
      zIndex: 1,
      padding: '12px 16px 8px',
      backgroundColor: theme.palette.background.default,
      boxShadow: `0 1px 0 ${theme.palette.divider}`,
    },
    '.vehicles-tab__viewport': { flex: 1, minHeight: 0, overflow: 'hidden' },
    '.vehicles-tab__track': {
      display: 'flex',
      width: '200%',
      height: '100%',
      transition: 'transform 250ms ease',
      '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
    },
    '.vehicles-tab__page': { width: '50%', height: '100%', minWidth: 0 },
  };
}

/**
 * The one style sheet of every vehicle card, made from the theme: the list draws it once and again only
 * when the theme changes, never per card. The colours that follow a card's grades are set on the card.
 */
export const VehicleCardStyles = memo(function VehicleCardStyles() {
  // The component takes no props, so `memo` stops every render that comes from a parent. The two
  // sets of rules use different top-level selectors, so neither overwrites the other when they are
  // merged.
  return (
    <GlobalStyles
      styles={(theme) => ({
        ...vehiclesTabStylesOf(theme),
        [`.${vehicleCardListClass}`]: vehicleCardStylesOf(theme),
      })}
    />
  );
});
