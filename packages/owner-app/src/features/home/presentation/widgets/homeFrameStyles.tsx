import { memo } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';

/** The height of the home page's bottom bar, in pixels. */
export const homeBottomBarHeight = 68;

/** The look of the home page's frame: the page, its tab panels and the bottom bar of tabs. */
function homeFrameStylesOf(theme: Theme): CSSObject {
  const colors = theme.palette.davix;
  return {
    // Short messages rise above the bottom bar, so the tabs stay reachable while one is shown.
    'body .notistack-SnackbarContainer': { bottom: homeBottomBarHeight + 8 },
    '.home-page': {
      height: '100dvh',
      display: 'flex',
      flexDirection: 'column',
      backgroundColor: theme.palette.background.default,
    },
    '.home-page__main': { flex: 1, minHeight: 0, position: 'relative' },
    '.home-page__loading': {
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    '.home-page__add--hidden': { display: 'none' },
    '.home-tab-panel': { position: 'absolute', inset: 0 },
    '.home-tab-panel--hidden': { visibility: 'hidden', contentVisibility: 'hidden' },
    '.home-bottom-bar': {
      display: 'flex',
      flex: 'none',
      justifyContent: 'center',
      height: homeBottomBarHeight,
      backgroundColor: colors.barBackground,
    },
    '.home-tab': {
      position: 'relative',
      display: 'inline-flex',
      flex: 1,
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      boxSizing: 'border-box',
      minWidth: 0,
      maxWidth: 168,
      margin: 0,
      padding: '0 4px',
      border: 0,
      borderRadius: 0,
      color: colors.onSurfaceVariant,
      backgroundColor: 'transparent',
      cursor: 'pointer',
      userSelect: 'none',
      verticalAlign: 'middle',
      appearance: 'none',
      textDecoration: 'none',
      WebkitTapHighlightColor: 'transparent',
      outline: 0,
      '&:active': { backgroundColor: theme.palette.action.hover },
      '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: '-2px' },
    },
    '.home-tab--selected': { color: colors.primary },
    '.home-tab__icon': {
      display: 'inline-block',
      flexShrink: 0,
      width: '1em',
      height: '1em',
      boxSizing: 'content-box',
      padding: '4px 16px',
      borderRadius: theme.shape.borderRadius,
      fontSize: 23,
      fill: 'currentColor',
      userSelect: 'none',
    },
    '.home-tab--selected .home-tab__icon': { fontSize: 25, backgroundColor: colors.primaryContainer },
    '.home-tab__label': {
      maxWidth: '100%',
      overflow: 'hidden',
      whiteSpace: 'nowrap',
      fontFamily: theme.typography.fontFamily,
      fontSize: 12,
      fontWeight: 700,
    },
    '.home-tab--selected .home-tab__label': { fontWeight: 900 },
  };
}

/** The one style sheet of the home page's frame, made from the theme and drawn again only when it changes. */
export const HomeFrameStyles = memo(function HomeFrameStyles() {
  return <GlobalStyles styles={homeFrameStylesOf} />;
});
