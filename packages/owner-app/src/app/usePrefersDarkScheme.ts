import { useSyncExternalStore } from 'react';

const query = '(prefers-color-scheme: dark)';

function mediaQuery(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;
}

function subscribe(listener: () => void): () => void {
  const media = mediaQuery();
  media?.addEventListener('change', listener);
  return () => media?.removeEventListener('change', listener);
}

const prefersDark = (): boolean => mediaQuery()?.matches ?? false;

/** Whether the device asks for dark colours, following changes while the app runs. */
export function usePrefersDarkScheme(): boolean {
  return useSyncExternalStore(subscribe, prefersDark, () => false);
}
