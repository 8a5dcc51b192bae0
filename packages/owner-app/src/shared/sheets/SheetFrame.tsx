import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { DavixSheetDragHandle } from '@davix/core';
import { SheetTitleContext } from './SheetTitleContext.ts';

export interface SheetFrameProps {
  open: boolean;
  /** Escape, a tap on the barrier or a swipe down. */
  onDismiss: () => void;
  onExited: () => void;
  /** The accessible name when the body has no title of its own that takes the sheet's title id. */
  ariaLabel?: string;
  children: ReactNode;
}

const noop = () => {};

/** A modal bottom sheet: rounded top corners, a drag handle, the dimmed barrier, focus kept inside. */
export function SheetFrame({ open, onDismiss, onExited, ariaLabel, children }: SheetFrameProps) {
  const titleId = useId();

  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onDismiss}
      onOpen={noop}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        transition: { onExited },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': ariaLabel,
          'aria-labelledby': ariaLabel ? undefined : titleId,
          sx: { maxHeight: '90dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden' },
        },
      }}
    >
      <Box data-testid="sheet-drag-handle" sx={{ flex: 'none' }}>
        <DavixSheetDragHandle />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SheetTitleContext.Provider value={titleId}>{children}</SheetTitleContext.Provider>
      </Box>
    </SwipeableDrawer>
  );
}
