/*
 * Turns the theme into one set of global CSS rules for the home page's frame and injects it while
 * HomeFrameStyles is mounted. The frame's elements are plain HTML that pick up these rules by
 * class name, so a class renamed here must be renamed in the component that uses it too. The rules
 * reach the whole document, which is why one of them can move the snackbar container that lies
 * outside the frame. The bar's height is a shared constant, so the bar and the snackbar offset
 * change together.
 */
import { memo } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { alpha, type CSSObject, type Theme } from '@mui/material/styles';
import { plainButtonBase } from '@shared/views/plainButtonBase.ts';

/** The height of the home page's bottom bar, in pixels. */
export const homeBottomBarHeight = 68;

/** The look of the home page's frame: the page, its app bar, its tab panels and the bottom bar of tabs. */
function homeFrameStylesOf(theme: Theme): CSSObject {
  // A custom palette group that a stock MUI theme does not have. The theme in context must define
  // it, or reading colors.onSurface below throws.
  const colors = theme.palette.davix;
  // The app bar's buttons mix their hover and pressed tints from action.active and the theme's
  // opacities, so the tint follows the icon colour in both light and dark themes.
  const { action } = theme.palette;
  // Plain numbers become pixels except for unitless properties such as flex, so snackbars sit at
  // 68 + 8 = 76px. Single classes tie in specificity, so the --start, --end and --selected rules
  // must stay after their base rules to win, as marginLeft -12 does over margin 0. Panels lie on
  // top of each other, absolute inside the relative .home-page__main, whose minHeight of 0 lets it
  // shrink between the bars. Hidden panels use visibility because display none would drop their
  // boxes and scroll positions.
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
    '.home-app-bar': {
      position: 'static',
      display: 'flex',
      flexDirection: 'column',
      flexShrink: 0,
      width: '100%',
      boxSizing: 'border-box',
      color: colors.onSurface,
      backgroundColor: colors.barBackground,
      boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
    },
    '.home-app-bar__toolbar': {
      ...theme.mixins.toolbar,
      position: 'relative',
      display: 'flex',
      alignItems: 'center',
      gap: 8,
      paddingLeft: 16,
      paddingRight: 16,
      [theme.breakpoints.up('sm')]: {
        ...(theme.mixins.toolbar[theme.breakpoints.up('sm')] as CSSObject),
        paddingLeft: 24,
        paddingRight: 24,
      },
    },
    '.home-app-bar__button': {
      position: 'relative',
      display: 'inline-flex',
      flex: '0 0 auto',
      alignItems: 'center',
      justifyContent: 'center',
      boxSizing: 'border-box',
      margin: 0,
      padding: 8,
      border: 0,
      borderRadius: '50%',
      color: action.active,
      backgroundColor: 'transparent',
      ...plainButtonBase,
      transition: theme.transitions.create('background-color', {
        duration: theme.transitions.duration.shortest,
      }),
      '@media (hover: hover)': { '&:hover': { backgroundColor: alpha(action.active, action.hoverOpacity) } },
      '&:active': { backgroundColor: alpha(action.active, action.activatedOpacity) },
      '&:focus-visible': { outline: `2px solid ${colors.primary}`, outlineOffset: '-2px' },
    },
    '.home-app-bar__button--start': { marginLeft: -12 },
    '.home-app-bar__button--end': { marginRight: -12 },
    '.home-app-bar__icon': { display: 'block', flexShrink: 0, width: 24, height: 24, fill: 'currentColor' },
    '.home-app-bar__logo': { height: 28, width: 'auto' },
    '.home-app-bar__title': {
      ...theme.typography.h6,
      flex: 1,
      minWidth: 0,
      margin: 0,
      fontWeight: 900,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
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
      ...plainButtonBase,
      textDecoration: 'none',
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
  // Passes the function itself, so GlobalStyles calls it with the theme from context. The
  // component has no props, so memo stops redraws coming from the parent, while a theme change
  // still arrives through context.
  return <GlobalStyles styles={homeFrameStylesOf} />;
});
