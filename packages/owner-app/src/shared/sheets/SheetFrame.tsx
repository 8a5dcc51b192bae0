import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { DavixSheetDragHandle } from '@davix/core';
import { LetGoOfFocus, modalFocusMark } from './modalFocus.ts';
import { SheetTitleContext } from './SheetTitleContext.ts';
import { barlessScrolling } from '@shared/views/barlessScrolling.ts';

export interface SheetFrameProps {
  open: boolean;
  /** Escape, a tap on the barrier or a swipe down. */
  onDismiss: () => void;
  onExited: () => void;
  /** As the frame opens, with what held focus until then. */
  onOpening?: (opener: HTMLElement | null) => void;
  /** The accessible name when the body has no title of its own that takes the sheet's title id. */
  ariaLabel?: string;
  /** The whole height of the screen, without the drag handle. */
  fullHeight?: boolean;
  /** The greatest height (a CSS length) of a sheet that is not full height; 90 % of the screen by default. */
  maxHeight?: string;
  children: ReactNode;
}

const noop = () => {};

/** A modal bottom sheet: rounded top corners, a drag handle, the dimmed barrier, focus kept inside. */
export function SheetFrame({
  open,
  onDismiss,
  onExited,
  onOpening,
  ariaLabel,
  fullHeight = false,
  maxHeight = '90dvh',
  children,
}: SheetFrameProps) {
  const titleId = useId();

  return (
    <>
      <LetGoOfFocus open={open} modalId={titleId} onOpening={onOpening} />
      <SwipeableDrawer
        anchor="bottom"
        open={open}
        onClose={onDismiss}
        onOpen={noop}
        disableSwipeToOpen
        disableDiscovery
        // showSheet hands focus back to the sheet's opener itself.
        ModalProps={{ disableRestoreFocus: true }}
        slotProps={{
          transition: { onExited },
          paper: {
            ...modalFocusMark(titleId),
            role: 'dialog',
            'aria-modal': true,
            'aria-label': ariaLabel,
            'aria-labelledby': ariaLabel ? undefined : titleId,
            sx: {
              ...(fullHeight ? { height: '100dvh', maxHeight: '100dvh' } : { maxHeight }),
              display: 'flex',
              flexDirection: 'column',
              overflow: 'hidden',
            },
          },
        }}
      >
        {fullHeight ? null : (
          <Box data-testid="sheet-drag-handle" sx={{ flex: 'none' }}>
            <DavixSheetDragHandle />
          </Box>
        )}
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', ...barlessScrolling }}>
          <SheetTitleContext.Provider value={titleId}>{children}</SheetTitleContext.Provider>
        </Box>
      </SwipeableDrawer>
    </>
  );
}
