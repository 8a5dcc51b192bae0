import type { ReactNode } from 'react';
import NiceModal from '@ebay/nice-modal-react';

/** Hosts the sheets and dialogs that `showSheet` and `showDialog` open; mount it once, inside the theme. */
export function SheetHost({ children }: { children: ReactNode }) {
  return <NiceModal.Provider>{children}</NiceModal.Provider>;
}
