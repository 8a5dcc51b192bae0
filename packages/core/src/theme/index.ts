import './davixPaletteTypes.ts';

export { DavixTheme, createDavixTheme } from './DavixTheme.ts';
export type { DavixColorRoles } from './davixColorRoles.ts';
export { davixLightColors, davixDarkColors, davixSplashStrength } from './davixColors.ts';
export {
  davixSheetLook,
  davixCornerRadius,
  davixTypefaceFamily,
  davixTypefaceName,
} from './davixSheetLook.ts';
export { loadDavixTypefaces } from './loadDavixTypefaces.ts';
