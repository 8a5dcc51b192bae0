import { createTheme, type PaletteMode, type Theme } from '@mui/material/styles';
import { faIR } from '@mui/material/locale';
import { createDavixBaseThemeOptions } from './createDavixBaseThemeOptions.ts';
import { createDavixOwnerComponents } from './createDavixOwnerComponents.ts';
import { davixDarkColors, davixLightColors, davixSplashStrength } from './davixColors.ts';

type ThemeExtension = Parameters<typeof createTheme>[1];

/**
 * Builds a Davix theme for one mode. `owner` adds the owner app's component settings to the base look;
 * `extensions` are merged last (the app passes the date pickers' Persian texts here).
 */
export function createDavixTheme(mode: PaletteMode, owner: boolean, ...extensions: ThemeExtension[]): Theme {
  const colors = mode === 'dark' ? davixDarkColors : davixLightColors;
  const options = createDavixBaseThemeOptions(mode, colors);
  if (owner) options.components = createDavixOwnerComponents(colors, davixSplashStrength[mode]);
  return createTheme(options, faIR, ...extensions);
}

export const DavixTheme = {
  light: createDavixTheme('light', false),
  dark: createDavixTheme('dark', false),
  userLight: createDavixTheme('light', true),
  userDark: createDavixTheme('dark', true),
} as const;
