import { createTheme, type PaletteMode, type Theme } from '@mui/material/styles';
import { createDavixBaseThemeOptions } from './createDavixBaseThemeOptions.ts';
import { createDavixOwnerComponents } from './createDavixOwnerComponents.ts';
import { davixComponentTexts } from './davixComponentTexts.ts';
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
  return createTheme(options, davixComponentTexts, ...extensions);
}

/** A theme built on first use: building one takes a noticeable time on slow phones, and a start needs one. */
function builtOnFirstUse(build: () => Theme): () => Theme {
  let theme: Theme | undefined;
  return () => (theme ??= build());
}

const lightTheme = builtOnFirstUse(() => createDavixTheme('light', false));
const darkTheme = builtOnFirstUse(() => createDavixTheme('dark', false));
const userLightTheme = builtOnFirstUse(() => createDavixTheme('light', true));
const userDarkTheme = builtOnFirstUse(() => createDavixTheme('dark', true));

export const DavixTheme = {
  get light(): Theme {
    return lightTheme();
  },
  get dark(): Theme {
    return darkTheme();
  },
  get userLight(): Theme {
    return userLightTheme();
  },
  get userDark(): Theme {
    return userDarkTheme();
  },
} as const;
