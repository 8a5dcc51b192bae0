import { darken, type Theme } from '@mui/material/styles';
import { GradeColor } from '@owner/domain';

/** The colours the records tab marks records and invoices with. */
export type ToneColor = 'green' | 'orange' | 'primary' | 'secondary' | 'tertiary';

const lightTertiaryDarkening = 0.35;

export const ToneColor = {
  resolve(tone: ToneColor, theme: Theme): string {
    const colors = theme.palette.davix;
    switch (tone) {
      case 'green':
      case 'orange':
        return GradeColor.resolve(tone, colors.error, theme.palette.mode);
      case 'primary':
        return colors.primary;
      case 'secondary':
        return colors.secondary;
      case 'tertiary': {
        // A theme without a tertiary colour falls back to the secondary one.
        const tertiary = colors.tertiary || colors.secondary;
        // The light theme's amber is too pale for small text on its own tint.
        return theme.palette.mode === 'light' ? darken(tertiary, lightTertiaryDarkening) : tertiary;
      }
    }
  },
} as const;
