import type { DavixColorRoles } from './davixColorRoles.ts';

declare module '@mui/material/styles' {
  interface Palette {
    tertiary: Palette['primary'];
    /** Every colour role of the Davix look, including those MUI has no slot for. */
    davix: DavixColorRoles;
  }
  interface PaletteOptions {
    tertiary?: PaletteOptions['primary'];
    davix?: DavixColorRoles;
  }
}

declare module '@mui/material/Button' {
  interface ButtonPropsColorOverrides {
    tertiary: true;
  }
}

declare module '@mui/material/Chip' {
  interface ChipPropsColorOverrides {
    tertiary: true;
  }
}

export {};
