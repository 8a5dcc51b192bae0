import type { ReactElement, ReactNode } from 'react';
import { DavixRtlProvider } from './DavixRtlProvider.tsx';

export const DavixAppBuilders = {
  /** `child` under right-to-left direction; dialogs and sheets rendered outside it wrap themselves again. */
  rtl(child?: ReactNode): ReactElement {
    return <DavixRtlProvider>{child}</DavixRtlProvider>;
  },
};
