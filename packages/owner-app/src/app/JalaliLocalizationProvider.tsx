import { useSyncExternalStore, type ReactNode } from 'react';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { faIR as pickersFaIR } from '@mui/x-date-pickers/locales';
import { loadedJalaliCalendar, subscribeToJalaliCalendar } from './loadJalaliCalendar.ts';

// Given here rather than merged into the themes, so the core's owner themes are used as they are.
const persianPickerTexts = pickersFaIR.components.MuiLocalizationProvider.defaultProps.localeText;

/**
 * The date pickers' Jalali calendar and Persian texts for the pages that show pickers. Should the calendar
 * arrive after the page, only the provider's value changes, so nothing below it is rebuilt.
 */
export function JalaliLocalizationProvider({ children }: { children: ReactNode }) {
  const dateAdapter = useSyncExternalStore(
    subscribeToJalaliCalendar,
    loadedJalaliCalendar,
    loadedJalaliCalendar,
  );
  return (
    <LocalizationProvider dateAdapter={dateAdapter} localeText={persianPickerTexts}>
      {children}
    </LocalizationProvider>
  );
}
