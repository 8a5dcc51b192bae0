const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

function isFocusable(element: HTMLElement): boolean {
  if (element.tabIndex < 0 || element.getAttribute('aria-hidden') === 'true') return false;
  return !element.closest('[inert], [aria-hidden="true"]');
}

/** Moves focus to the control that follows `from` in the document's order, or lets go of focus at the end. */
export function focusNextControl(from: HTMLElement): void {
  const controls = Array.from(from.ownerDocument.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    isFocusable,
  );
  const next = controls.find(
    (candidate) => from.compareDocumentPosition(candidate) & Node.DOCUMENT_POSITION_FOLLOWING,
  );
  if (next) next.focus();
  else from.blur();
}
