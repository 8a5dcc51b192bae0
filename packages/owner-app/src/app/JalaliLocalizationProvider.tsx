import { useSyncExternalStore, type ReactNode } from 'react';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { faIR as pickersFaIR } from '@mui/x-date-pickers/locales';
import type { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';

type JalaliAdapter = typeof AdapterDateFnsJalali;

let adapter: JalaliAdapter | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/**
 * Fetches the Jalali calendar of the date pickers. The library is large and the login page shows no
 * picker, so the pages that can open one (the home page) ask for it when they open.
 */
export function loadJalaliCalendar(): Promise<void> {
  loading ??= import('@mui/x-date-pickers/AdapterDateFnsJalali').then(
    (module) => {
      adapter = module.AdapterDateFnsJalali;
      for (const listener of [...listeners]) listener();
    },
    () => {
      // A file gone after a deploy reloads the app (staleChunkReload); otherwise the next page may retry.
      loading = undefined;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentAdapter = (): JalaliAdapter | undefined => adapter;

// Given here rather than merged into the themes, so the core's owner themes are used as they are.
const persianPickerTexts = pickersFaIR.components.MuiLocalizationProvider.defaultProps.localeText;

/**
 * The date pickers' Jalali calendar and Persian texts for the whole app. The provider is there from the
 * first frame, so nothing below it is rebuilt when the calendar arrives.
 */
export function JalaliLocalizationProvider({ children }: { children: ReactNode }) {
  const dateAdapter = useSyncExternalStore(subscribe, currentAdapter, currentAdapter);
  return (
    <LocalizationProvider dateAdapter={dateAdapter} localeText={persianPickerTexts}>
      {children}
    </LocalizationProvider>
  );
}
