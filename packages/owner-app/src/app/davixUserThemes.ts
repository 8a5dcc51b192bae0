import { faIR as pickersFaIR } from '@mui/x-date-pickers/locales';
import { createDavixTheme } from '@davix/core';

/** The owner themes with the date pickers' Persian texts on top of the toolkit's own Persian texts. */
export const davixUserThemes = {
  light: createDavixTheme('light', true, pickersFaIR),
  dark: createDavixTheme('dark', true, pickersFaIR),
} as const;
