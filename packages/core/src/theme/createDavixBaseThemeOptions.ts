/*
 * Maps one set of colour roles onto the MUI options that the plain and the owner themes both start
 * from. The bare import of the palette types declares the `tertiary` and `davix` keys, which MUI's
 * own palette types lack.
 */
import type { PaletteMode, ThemeOptions } from '@mui/material/styles';
import type { DavixColorRoles } from './davixColorRoles.ts';
import { davixCornerRadius, davixTypefaceFamily } from './davixSheetLook.ts';
import './davixPaletteTypes.ts';

/** The core's base look for one mode: the typeface, the scheme of the colour roles and plain shapes. */
export function createDavixBaseThemeOptions(mode: PaletteMode, colors: DavixColorRoles): ThemeOptions {
  // `components` stays unset here: `createDavixTheme` assigns it on the returned object for the
  // owner themes alone.
  return {
    direction: 'rtl',
    shape: { borderRadius: davixCornerRadius },
    typography: { fontFamily: davixTypefaceFamily },
    palette: {
      mode,
      primary: { main: colors.primary, contrastText: colors.onPrimary },
      secondary: { main: colors.secondary, contrastText: colors.onSecondary },
      tertiary: { main: colors.tertiary, contrastText: colors.onTertiary },
      error: { main: colors.error, contrastText: colors.onError },
      background: { default: colors.pageBackground, paper: colors.cardBackground },
      text: { primary: colors.onSurface, secondary: colors.onSurfaceVariant },
      divider: colors.outlineVariant,
      action: { hover: colors.splash },
      davix: colors,
    },
  };
}
