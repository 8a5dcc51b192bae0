import { CacheProvider } from '@emotion/react';
import type { ReactNode } from 'react';
import { davixRtlCache } from './davixRtlCache.ts';

export interface DavixRtlProviderProps {
  children?: ReactNode;
}

/** Lays its children out right to left: mirrored styles through the RTL cache and a Persian `dir="rtl"` box. */
export function DavixRtlProvider({ children }: DavixRtlProviderProps) {
  return (
    <CacheProvider value={davixRtlCache}>
      <div dir="rtl" lang="fa" style={{ display: 'contents' }}>
        {children}
      </div>
    </CacheProvider>
  );
}
