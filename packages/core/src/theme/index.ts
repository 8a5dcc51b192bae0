import './davixPaletteTypes.ts';

export { DavixTheme, createDavixTheme } from './DavixTheme.ts';
export type { DavixColorRoles } from './davixColorRoles.ts';
export { davixLightColors, davixDarkColors, davixSplashStrength } from './davixColors.ts';
export { davixSheetLook, davixCornerRadius, davixTypefaceFamily } from './davixSheetLook.ts';
