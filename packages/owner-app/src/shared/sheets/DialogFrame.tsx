import { useId, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import { LetGoOfFocus, modalFocusMark } from './modalFocus.ts';
import { SheetTitleContext } from './SheetTitleContext.ts';

export interface DialogFrameProps {
  open: boolean;
  onDismiss: () => void;
  onExited: () => void;
  /** As the frame opens, with what held focus until then. */
  onOpening?: (opener: HTMLElement | null) => void;
  ariaLabel?: string;
  children: ReactNode;
}

/** A centred modal dialog with the same contract as the bottom sheet. */
export function DialogFrame({ open, onDismiss, onExited, onOpening, ariaLabel, children }: DialogFrameProps) {
  const titleId = useId();
  return (
    <>
      <LetGoOfFocus open={open} modalId={titleId} onOpening={onOpening} />
      <Dialog
        open={open}
        onClose={onDismiss}
        fullWidth
        // showDialog hands focus back to the dialog's opener itself.
        disableRestoreFocus
        aria-labelledby={ariaLabel ? undefined : titleId}
        slotProps={{
          transition: { onExited },
          paper: { 'aria-label': ariaLabel, ...modalFocusMark(titleId) },
        }}
      >
        <SheetTitleContext.Provider value={titleId}>{children}</SheetTitleContext.Provider>
      </Dialog>
    </>
  );
}
