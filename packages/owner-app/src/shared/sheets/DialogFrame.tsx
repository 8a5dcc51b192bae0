import { useId, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import { SheetTitleContext } from './SheetTitleContext.ts';

export interface DialogFrameProps {
  open: boolean;
  onDismiss: () => void;
  onExited: () => void;
  ariaLabel?: string;
  children: ReactNode;
}

/** A centred modal dialog with the same contract as the bottom sheet. */
export function DialogFrame({ open, onDismiss, onExited, ariaLabel, children }: DialogFrameProps) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onDismiss}
      fullWidth
      aria-labelledby={ariaLabel ? undefined : titleId}
      slotProps={{ transition: { onExited }, paper: { 'aria-label': ariaLabel } }}
    >
      <SheetTitleContext.Provider value={titleId}>{children}</SheetTitleContext.Provider>
    </Dialog>
  );
}
