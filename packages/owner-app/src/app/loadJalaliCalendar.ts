import type { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';

export type JalaliAdapter = typeof AdapterDateFnsJalali;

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

/** Subscribes to the calendar's arrival, for `useSyncExternalStore`. */
export function subscribeToJalaliCalendar(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The calendar once it has arrived. */
export const loadedJalaliCalendar = (): JalaliAdapter | undefined => adapter;
