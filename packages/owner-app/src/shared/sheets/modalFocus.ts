import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/** The element holding focus, or null when nothing but the page itself has it. */
export function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Whether focus may go to `element`: still on the page and not hidden from assistive technology. */
export function canTakeFocus(element: HTMLElement): boolean {
  return element.isConnected && !element.closest('[aria-hidden="true"], [inert]');
}

export interface LetGoOfFocusProps {
  open: boolean;
  /** The modal's content, marked with `data-modal-focus` set to this text. */
  modalId: string;
  /** As the modal opens, with what held focus until then. */
  onOpening?: (opener: HTMLElement | null) => void;
}

/**
 * Render just before a modal. As it opens, and before it hides the page behind from assistive
 * technology, focus is let go of (a screen reader would lose its place in what is hidden) and the
 * modal's own focus trap then takes it; as it closes, and before it hides itself, focus inside it is
 * let go of too. Its effects run right before the modal's own, with nothing in between, so no focus
 * trap can pull focus back first.
 */
export function LetGoOfFocus({ open, modalId, onOpening }: LetGoOfFocusProps): null {
  const onOpeningRef = useRef(onOpening);
  const wasOpen = useRef(false);
  useLayoutEffect(() => {
    onOpeningRef.current = onOpening;
  });
  useEffect(() => {
    const focused = focusedElement();
    if (open) {
      wasOpen.current = true;
      onOpeningRef.current?.(focused);
      focused?.blur();
    } else if (wasOpen.current) {
      wasOpen.current = false;
      if (focused?.closest(`[data-modal-focus="${modalId}"]`)) focused.blur();
    }
  }, [open, modalId]);
  return null;
}

/**
 * For a modal opened without showSheet (the drawer), used with the modal's own focus restoring off:
 * gives focus back to what held it once the modal has shown the page again, unless something else
 * has taken it meanwhile. Gives the `onOpening` for `LetGoOfFocus`.
 */
export function useFocusReturnOnClose(open: boolean): (opener: HTMLElement | null) => void {
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = opener.current;
    if (open || !element) return;
    opener.current = null;
    if (focusedElement() === null && canTakeFocus(element)) element.focus();
  }, [open]);
  return useCallback((element: HTMLElement | null) => {
    opener.current = element;
  }, []);
}

/** The attribute that marks a modal's content for `LetGoOfFocus`, to spread into its props. */
export function modalFocusMark(modalId: string): object {
  return { 'data-modal-focus': modalId };
}
