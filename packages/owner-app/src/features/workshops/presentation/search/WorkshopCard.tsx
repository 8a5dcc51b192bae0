/*
 * Draws workshop cards as plain HTML and supplies the style sheet that gives them their look. A
 * card turns a profile, the sort mode and a position into texts, pills and buttons, and hands
 * clicks back through callbacks. Class names are the only tie between the two halves: the markup
 * writes them, and the sheet matches them below workshopCardListClass. A list therefore has to put
 * that class on an element around its cards and render WorkshopCardStyles, or the cards appear
 * without their look.
 */
import { memo } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { alpha, getOverlayAlpha, type CSSObject, type Theme } from '@mui/material/styles';
import { DashboardFormat } from '@davix/core/client';
import type { GeoPoint } from '@features/workshops/domain/GeoPoint.ts';
import { WorkshopProfile } from '@features/workshops/domain/WorkshopProfile.ts';
import type { WorkshopSortMode } from '@features/workshops/domain/WorkshopSortMode.ts';
import { starColor } from '@features/workshops/presentation/starColor.ts';
import {
  publicBadgeKind,
  publicBadgeTexts,
  publicBadgeTints,
} from '@features/workshops/presentation/WorkshopPublicBadge.tsx';
import { workshopsTexts } from '@features/workshops/presentation/workshopsTexts.ts';
import { CardIcon, type CardIconName } from './workshopCardIcons.tsx';
import { plainButtonBase } from '@shared/views/plainButtonBase.ts';

/**
 * memo compares these props by identity, so the list has to pass the same workshop, location and
 * callbacks while nothing has changed. A handler written inline in the list would be new on each
 * of its renders and redraw every card.
 */
export interface WorkshopCardProps {
  workshop: WorkshopProfile;
  /**
   * The card does no sorting. It reads the mode only to decide whether a missing distance deserves
   * the needs-location note.
   */
  sortMode: WorkshopSortMode;
  location: GeoPoint | null;
  onReserve: (workshop: WorkshopProfile) => void;
  onDetails: (workshop: WorkshopProfile) => void;
  /**
   * The anchor is the share button that was clicked, which gives the receiver an element to place
   * a menu or popover against.
   */
  onShare: (workshop: WorkshopProfile, anchor: Element | null) => void;
}

/** The rating rounded to one decimal, " از " and 5, in Persian digits. */
export function ratingText(ratingAverage: number): string {
  return `${DashboardFormat.oneDecimal(ratingAverage)}${workshopsTexts.outOf}${DashboardFormat.number(5)}`;
}

/**
 * The keys come from the return type of publicBadgeKind, so a new kind does not compile until it
 * has an icon here. It also needs a workshop-card__badge-- rule in the sheet below, which the
 * compiler does not check.
 */
const badgeIcons: Record<ReturnType<typeof publicBadgeKind>, CardIconName> = {
  featured: 'premium',
  appActive: 'verified',
  registered: 'addBusiness',
};

/**
 * The label has a span of its own because the ellipsis needs an element that clips its text; the
 * icon beside it does not shrink. The tone becomes part of a class name, so a new tone needs its
 * own workshop-card__pill-- rule.
 */
function Pill({ label, icon, tone }: { label: string; icon: CardIconName; tone: 'primary' | 'secondary' }) {
  return (
    <span className={`workshop-card__pill workshop-card__pill--${tone}`}>
      <CardIcon name={icon} />
      <span className="workshop-card__pill-label">{label}</span>
    </span>
  );
}

/**
 * One workshop of the list, drawn as plain elements inside a `workshopCardListClass` element: the one style
 * sheet of `WorkshopCardStyles` gives every card its look, so a card looks up no theme and runs no styles
 * of its own. Memoised: scrolling and re-sorting redraw only cards whose inputs changed.
 */
export const WorkshopCard = memo(function WorkshopCard({
  workshop,
  sortMode,
  location,
  onReserve,
  onDetails,
  onShare,
}: WorkshopCardProps) {
  // The checks below compare with null instead of testing for truth, so a distance of 0 still gets
  // its pill. The pill needs a distance and the needs-location note needs its absence, so the two
  // never appear together.
  const distance = location ? WorkshopProfile.distanceFrom(workshop, location) : null;
  // The kind chooses the badge's icon, its text and its class suffix together, which keeps the
  // three in step.
  const badge = publicBadgeKind(workshop.publicBadge);

  // Each workshop type is its own React key below, so a workshop must not list the same type
  // twice. Without types the whole row is left out, and its top margin with it.
  return (
    <div className="workshop-card">
      <div className="workshop-card__head">
        <span className="workshop-card__avatar">
          <CardIcon name="storefront" />
        </span>
        <div className="workshop-card__title">
          <h3 className="workshop-card__name">{workshop.name}</h3>
          <span className={`workshop-card__badge workshop-card__badge--${badge}`}>
            <CardIcon name={badgeIcons[badge]} />
            {publicBadgeTexts[badge]}
          </span>
          <p className="workshop-card__address">{WorkshopProfile.fullAddress(workshop)}</p>
        </div>
        {distance !== null ? (
          <Pill
            label={DashboardFormat.oneDecimal(distance) + workshopsTexts.km}
            icon="nearMe"
            tone="primary"
          />
        ) : null}
        <button
          type="button"
          className="workshop-card__share"
          aria-label={workshopsTexts.share}
          title={workshopsTexts.share}
          onClick={(event) => onShare(workshop, event.currentTarget)}
        >
          <CardIcon name="share" />
        </button>
      </div>
      {workshop.workshopTypes.length > 0 ? (
        <div className="workshop-card__types">
          {workshop.workshopTypes.map((type) => (
            <Pill key={type} label={type} icon="build" tone="secondary" />
          ))}
        </div>
      ) : null}
      <div className="workshop-card__rating">
        <CardIcon name="star" className="workshop-card__star" />
        <p className="workshop-card__score">{ratingText(workshop.ratingAverage)}</p>
        <p className="workshop-card__note">
          {DashboardFormat.number(workshop.reviewCount) + workshopsTexts.reviews}
        </p>
        {sortMode === 'nearest' && distance === null ? (
          <p className="workshop-card__note workshop-card__note--end">{workshopsTexts.needsLocation}</p>
        ) : null}
      </div>
      <div className="workshop-card__actions">
        <button
          type="button"
          className="workshop-card__action workshop-card__action--contained"
          onClick={() => onReserve(workshop)}
        >
          <span className="workshop-card__action-icon">
            <CardIcon name="calendar" />
          </span>
          {WorkshopProfile.requestActionLabel(workshop)}
        </button>
        <button
          type="button"
          className="workshop-card__action workshop-card__action--outlined"
          onClick={() => onDetails(workshop)}
        >
          {workshopsTexts.details}
        </button>
      </div>
    </div>
  );
});

/** The space below each card of the list, in pixels. */
export const workshopCardGap = 12;

/**
 * Makes a pill's look from one colour: full strength for the text, 10 percent for the fill and 22
 * percent for the border. The base pill rule sets a border without a colour, which resets it to
 * the text colour, so the tone rules have to stay after that rule for borderColor to hold. alpha
 * has to parse the colour, so a CSS variable would not do.
 */
function pillTone(color: string): CSSObject {
  return { color, backgroundColor: alpha(color, 0.1), borderColor: alpha(color, 0.22) };
}

/** The look of the app's cards, pills, badges, icon buttons and buttons, written out for plain elements. */
function cardStylesOf(theme: Theme): CSSObject {
  const colors = theme.palette.davix;
  // MUI's own primary and action colours serve the buttons, while the davix palette serves the
  // rest of the card. Hover looks sit inside a hover media query so that a touch screen does not
  // keep them after a tap; pressed looks apply everywhere.
  const { action, primary } = theme.palette;
  // The opacity MUI gives a surface at elevation 2. It is used in dark mode only, as a gradient
  // from one colour to the same colour, because a gradient can lie over the background colour
  // where a second plain colour cannot.
  const overlay = alpha('#fff', getOverlayAlpha(2));
  // An outline takes no room, so focus moves nothing. The ring reaches 4 pixels out (offset 2 plus
  // width 2), and the card clips what leaves it: the padding of 16 leaves enough space, and so do
  // the 10 pixels above the share button, which is pulled up by 6.
  const focusRing = { outline: `2px solid ${colors.primary}`, outlineOffset: '2px' };
  // Shared by the share button and both action buttons. Spread order decides here: the weight of
  // 800 replaces the one from the theme's typography, and plainButtonBase can replace anything
  // above it. The share button spreads this object first and then clears the minimum size, since
  // 64 by 44 would spoil its circle: an icon of 24 with padding 8 on each side makes 40 by 40.
  const button: CSSObject = {
    ...theme.typography.button,
    position: 'relative',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    minWidth: 64,
    minHeight: 44,
    margin: 0,
    borderRadius: theme.shape.borderRadius,
    fontWeight: 800,
    ...plainButtonBase,
    transition: theme.transitions.create(['background-color', 'box-shadow', 'border-color', 'color'], {
      duration: theme.transitions.duration.short,
    }),
    '&:focus-visible': focusRing,
  };
  // Many rules here have equal specificity, so the later one wins: modifiers must follow their
  // base rule, and the smaller icon sizes of badge and pill must follow the card's 24. The
  // outlined button has padding 5 by 15 plus a border of 1, the contained one 6 by 16 without a
  // border, so both come out equally large. Neighbouring cards stand 20 pixels apart: a margin of
  // 4, the slot's padding of 12 and the next margin of 4.
  return {
    boxSizing: 'border-box',
    // The virtualizer keeps the page still when a card above the screen changes height.
    overflowAnchor: 'none',
    // Each row holds its card's margins, so its measured height is the room it takes in the list.
    '& .workshop-card__slot': { display: 'flow-root', paddingBottom: workshopCardGap },
    '& .workshop-card': {
      margin: '4px 0',
      overflow: 'hidden',
      padding: 16,
      borderRadius: 16,
      color: theme.palette.text.primary,
      backgroundColor: colors.surface,
      backgroundImage: theme.palette.mode === 'dark' ? `linear-gradient(${overlay}, ${overlay})` : undefined,
      border: `1px solid ${alpha(colors.outline, 0.42)}`,
      boxShadow: `0 1px 4px ${alpha(colors.shadow, 0.06)}`,
      '& svg': { display: 'block', flexShrink: 0, width: 24, height: 24, fill: 'currentColor' },
      '& p, & h3': { margin: 0 },
    },
    '& .workshop-card__head': { display: 'flex', alignItems: 'flex-start', gap: 12 },
    '& .workshop-card__avatar': {
      display: 'flex',
      flexShrink: 0,
      alignItems: 'center',
      justifyContent: 'center',
      width: 40,
      height: 40,
      borderRadius: '50%',
      overflow: 'hidden',
      backgroundColor: colors.primaryContainer,
      color: colors.onPrimaryContainer,
    },
    '& .workshop-card__title': { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 },
    '& .workshop-card__name': { fontWeight: 900, fontSize: 16, lineHeight: 1.4 },
    '& .workshop-card__badge': {
      alignSelf: 'flex-start',
      display: 'inline-flex',
      alignItems: 'center',
      gap: 4,
      padding: '2px 8px',
      borderRadius: 999,
      fontSize: 11,
      fontWeight: 800,
      lineHeight: 1.6,
      '& svg': { width: 15, height: 15 },
    },
    '& .workshop-card__badge--featured': {
      color: publicBadgeTints.featured.fg,
      backgroundColor: publicBadgeTints.featured.bg,
    },
    '& .workshop-card__badge--appActive': {
      color: publicBadgeTints.appActive.fg,
      backgroundColor: publicBadgeTints.appActive.bg,
    },
    '& .workshop-card__badge--registered': {
      color: colors.onSurfaceVariant,
      backgroundColor: colors.surfaceContainerHighest,
    },
    '& .workshop-card__address': {
      color: colors.onSurfaceVariant,
      fontSize: 13,
      lineHeight: 1.5,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    '& .workshop-card__pill': {
      display: 'inline-flex',
      alignItems: 'center',
      gap: 4,
      maxWidth: '100%',
      boxSizing: 'border-box',
      padding: '3px 8px',
      border: '1px solid',
      borderRadius: 999,
      fontSize: 12,
      fontWeight: 800,
      lineHeight: 1.3,
      '& svg': { width: 14, height: 14 },
    },
    '& .workshop-card__pill--primary': pillTone(colors.primary),
    '& .workshop-card__pill--secondary': pillTone(colors.secondary),
    '& .workshop-card__pill-label': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
    '& .workshop-card__share': {
      ...button,
      flexShrink: 0,
      minWidth: 0,
      minHeight: 0,
      marginTop: -6,
      padding: 8,
      border: 0,
      borderRadius: '50%',
      color: action.active,
      backgroundColor: 'transparent',
      '@media (hover: hover)': { '&:hover': { backgroundColor: alpha(action.active, action.hoverOpacity) } },
      '&:active': { backgroundColor: alpha(action.active, action.activatedOpacity) },
    },
    '& .workshop-card__types': { display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 12 },
    '& .workshop-card__rating': { display: 'flex', alignItems: 'center', gap: 6, marginTop: 12 },
    '& .workshop-card__star': { color: starColor },
    '& .workshop-card__score': { fontWeight: 900, lineHeight: 1.5 },
    '& .workshop-card__note': { color: colors.onSurfaceVariant, fontSize: 13, lineHeight: 1.5 },
    '& .workshop-card__note--end': { marginLeft: 'auto', fontSize: 12 },
    '& .workshop-card__actions': { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, marginTop: 12 },
    '& .workshop-card__action': button,
    '& .workshop-card__action--contained': {
      padding: '6px 16px',
      border: 0,
      color: primary.contrastText,
      backgroundColor: primary.main,
      boxShadow: theme.shadows[2],
      '@media (hover: hover)': {
        '&:hover': { backgroundColor: primary.dark, boxShadow: theme.shadows[4] },
      },
      '&:active': { backgroundColor: primary.dark, boxShadow: theme.shadows[8] },
    },
    '& .workshop-card__action--outlined': {
      padding: '5px 15px',
      border: `1px solid ${alpha(primary.main, 0.5)}`,
      color: primary.main,
      backgroundColor: 'transparent',
      '@media (hover: hover)': {
        '&:hover': { borderColor: primary.main, backgroundColor: alpha(primary.main, action.hoverOpacity) },
      },
      '&:active': { borderColor: primary.main, backgroundColor: alpha(primary.main, action.focusOpacity) },
    },
    '& .workshop-card__action-icon': {
      display: 'inherit',
      marginLeft: -4,
      marginRight: 8,
      '& svg': { width: 20, height: 20 },
    },
  };
}

/** The class of the element around the workshop cards; the cards take their look from it. */
export const workshopCardListClass = 'workshop-card-list';

/**
 * The one style sheet of every workshop card, made from the theme: a list draws it once and again only when
 * the theme changes, never per card or per search. Each card's slot (`workshop-card__slot`) stands in the
 * list's flow, below the slots before it, with the gap under its card.
 */
export const WorkshopCardStyles = memo(function WorkshopCardStyles() {
  // The list class becomes the parent selector, so "&" in the rules stands for the list element:
  // "& .workshop-card__pill" turns into ".workshop-card-list .workshop-card__pill". The component
  // has no props, so memo skips it whenever the list renders again, while a new theme still
  // arrives through context and calls this function anew.
  return <GlobalStyles styles={(theme) => ({ [`.${workshopCardListClass}`]: cardStylesOf(theme) })} />;
});
