/*
 * Turns one set of colour roles and a ripple strength into MUI component settings: corners, fills,
 * borders, sizes and font weights. createDavixTheme calls it for owner themes only and puts the
 * result into the theme options before createTheme merges the component texts and any extensions
 * over it. Apart from the app bar's shadow, colours come from the roles passed in, so light and
 * dark share the same rules. The clock face settings are built from those same roles by
 * davixClockLook.
 */
import { alpha, type Components, type Theme } from '@mui/material/styles';
import { davixClockLook } from './davixClockLook.ts';
import type { DavixColorRoles } from './davixColorRoles.ts';
import { davixCornerRadius, davixSheetLook } from './davixSheetLook.ts';

// MUI's ripple animates its circle to 30% opacity; the colour is scaled so the visible tint is `splashStrength`.
const rippleOpacity = 0.3;

/**
 * Divides the wanted tint by the ripple's own opacity, because the two multiply on screen. A
 * change to `rippleOpacity` that doesn't match MUI's animation would shift the visible tint of
 * every button-like control.
 */
function rippleColor(colors: DavixColorRoles, splashStrength: number): string {
  // A strength of 0.12 gives alpha 0.4, and 0.4 × 0.3 shows as 0.12. A strength of 0.45 would give
  // 1.5, outside the alpha range, so it is capped at 1 and the tint stops at 0.3.
  return alpha(colors.primary, Math.min(1, splashStrength / rippleOpacity));
}

/** The component settings of the owner themes, on top of the base look. */
export function createDavixOwnerComponents(
  colors: DavixColorRoles,
  splashStrength: number,
): Components<Omit<Theme, 'components'>> {
  // Plain numbers in style overrides become pixels, unlike in `sx`, where MUI multiplies a border
  // radius by the theme's shape, so 8 here means 8px.
  const radius = davixCornerRadius;
  const sheetRadius = davixSheetLook.topCornerRadius;
  // Kept apart from the sheet radius although both are 18 now: this one rounds the side drawers'
  // corners that face the page, the other the top of bottom sheets.
  const drawerRadius = davixSheetLook.drawerOuterCornerRadius;
  // The spread is shallow, so a clock key repeated below would replace the clock's whole entry.
  // The outlined default yields to a variant set on the field itself, as the plate fields do with
  // `standard`. The barrier colour is limited to visible backdrops so that invisible ones, such as
  // those behind menus, don't dim the page. `backgroundImage: 'none'` removes the overlay MUI lays
  // on raised paper in dark mode, which would tint the role's colour.
  return {
    ...davixClockLook(colors),
    MuiCard: {
      defaultProps: { elevation: 0 },
      styleOverrides: {
        root: {
          borderRadius: radius,
          border: `1px solid ${colors.outlineVariant}`,
          backgroundColor: colors.cardBackground,
          boxShadow: 'none',
          marginTop: 4,
          marginBottom: 4,
        },
      },
    },
    MuiButton: {
      styleOverrides: {
        root: {
          borderRadius: radius,
          variants: [
            { props: { variant: 'contained' }, style: { minHeight: 44, fontWeight: 800 } },
            { props: { variant: 'outlined' }, style: { minHeight: 44, fontWeight: 800 } },
            { props: { variant: 'text' }, style: { minHeight: 42 } },
          ],
        },
      },
    },
    MuiButtonBase: {
      styleOverrides: {
        root: { '& .MuiTouchRipple-child': { backgroundColor: rippleColor(colors, splashStrength) } },
      },
    },
    MuiTextField: { defaultProps: { variant: 'outlined' } },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          borderRadius: radius,
          backgroundColor: colors.inputFill,
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: colors.primary,
            borderWidth: 1.35,
          },
          '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: colors.error },
        },
        input: {
          '&::placeholder': {
            color: alpha(colors.onSurfaceVariant, 0.78),
            opacity: 1,
          },
        },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        root: {
          color: colors.onSurfaceVariant,
          '&.Mui-focused': { color: colors.primary },
          '&.Mui-error': { color: colors.error },
        },
      },
    },
    MuiChip: { styleOverrides: { root: { borderRadius: radius } } },
    MuiDialog: {
      styleOverrides: { paper: { borderRadius: radius, backgroundColor: colors.cardBackground } },
    },
    MuiSnackbarContent: {
      styleOverrides: {
        root: {
          borderRadius: radius,
          backgroundColor: colors.snackBarBackground,
          color: colors.onSnackBar,
          fontWeight: 700,
        },
      },
    },
    MuiBackdrop: {
      styleOverrides: {
        root: {
          variants: [{ props: { invisible: false }, style: { backgroundColor: colors.modalBarrier } }],
        },
      },
    },
    MuiDrawer: {
      styleOverrides: {
        // Written as for left to right; the right-to-left style pass mirrors both the side and the corners.
        root: {
          '&.MuiDrawer-anchorBottom .MuiDrawer-paper': {
            borderTopLeftRadius: sheetRadius,
            borderTopRightRadius: sheetRadius,
          },
          '&.MuiDrawer-anchorLeft .MuiDrawer-paper': {
            borderTopRightRadius: drawerRadius,
            borderBottomRightRadius: drawerRadius,
          },
          '&.MuiDrawer-anchorRight .MuiDrawer-paper': {
            borderTopLeftRadius: drawerRadius,
            borderBottomLeftRadius: drawerRadius,
          },
        },
        paper: { backgroundColor: colors.cardBackground, backgroundImage: 'none' },
      },
    },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'inherit' },
      styleOverrides: {
        root: {
          backgroundColor: colors.barBackground,
          color: colors.onSurface,
          backgroundImage: 'none',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
          '& .MuiToolbar-root > .MuiTypography-root': { fontWeight: 900 },
        },
      },
    },
    MuiBottomNavigation: {
      styleOverrides: {
        root: { height: 68, backgroundColor: colors.barBackground, boxShadow: 'none' },
      },
    },
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: {
          color: colors.onSurfaceVariant,
          '& .MuiSvgIcon-root': {
            fontSize: 23,
            boxSizing: 'content-box',
            padding: '4px 16px',
            borderRadius: radius,
          },
          '&.Mui-selected': { color: colors.primary },
          '&.Mui-selected .MuiSvgIcon-root': { fontSize: 25, backgroundColor: colors.primaryContainer },
        },
        label: {
          fontSize: 12,
          fontWeight: 700,
          '&.Mui-selected': { fontSize: 12, fontWeight: 900 },
        },
      },
    },
  };
}
